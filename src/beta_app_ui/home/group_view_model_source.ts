import type { GroupViewModel } from './group_view_model';
import type { RoomsAndZonesViewModel } from './rooms_and_zones_view_model';

/** The key that names a group's card among the dashboard's cards (and as its React key). */
export const groupCardKey = (group: GroupViewModel) => group.id.toString();

/**
 * The dashboard's card view models by their cards' keys, followed by each card on its own: the
 * screen publishes every new build, and only the cards whose view model is another object are told.
 * A card gets it explicitly, not through a context, as a picked-up card is drawn in the overlay.
 */
export class GroupViewModelSource {
  private groups: ReadonlyMap<string, GroupViewModel>;
  private readonly listeners = new Set<() => void>();

  constructor(roomsAndZones: RoomsAndZonesViewModel) {
    this.groups = GroupViewModelSource.byKey(roomsAndZones);
  }

  get(key: string): GroupViewModel | undefined {
    return this.groups.get(key);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  publish(roomsAndZones: RoomsAndZonesViewModel): void {
    const groups = GroupViewModelSource.byKey(roomsAndZones);
    const changed = groups.size !== this.groups.size || [...groups].some(([key, group]) => this.groups.get(key) !== group);
    this.groups = groups;
    if (changed) for (const listener of [...this.listeners]) listener();
  }

  private static byKey(roomsAndZones: RoomsAndZonesViewModel): ReadonlyMap<string, GroupViewModel> {
    const groups = new Map<string, GroupViewModel>();
    for (const section of roomsAndZones.categories.values()) for (const group of section) groups.set(groupCardKey(group), group);
    return groups;
  }
}
