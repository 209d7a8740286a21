/*
 * Holds an immutable selection value and swaps it for a new one on each command. A selection is
 * nothing, the home, rooms or zones, never a mix, so commands check the current kind before they
 * build the next value. Light commands first work out the group's new lights, then store them
 * under the home or the room. All changes end in `replace`, which stores the value and then calls
 * the listeners.
 */
import { LightSelectionInGroup } from '../../../behavior_bridge_control';
import type { LightId, RoomId, ZoneId } from '../../../light_state';
import type { ChangeNotifier } from '../../../ui_utils';
import { StateError, ValueMap } from '../../../utils';
import { GroupsAndLightsSelection } from './groups_and_lights_selection';
import { updateLightSelectionWithRoom, updateLightSelectionWithZone } from './light_selection_utils';

const refuse = (message: string): never => {
  throw new StateError(message);
};

const without = (lights: readonly LightId[], light: LightId) => lights.filter((each) => !each.equals(light));
/**
 * A whole group has no list of lights, so it counts as holding whichever light is asked about,
 * capable or not.
 */
const holds = (lights: LightSelectionInGroup, light: LightId) => lights.all !== undefined || (lights.partial ?? []).some((each) => each.equals(light));

/** A group's lights after one light is chosen or dropped: `all` once every capable light is in, none once empty. */
function groupLightsAfter(current: LightSelectionInGroup, capable: readonly LightId[], light: LightId, selected: boolean, fullyMessage: string): LightSelectionInGroup | undefined {
  if (current.all !== undefined && selected) return refuse(fullyMessage);
  // A whole group has to be spelled out before one light can leave it: with capable lights 1, 2,
  // 3, dropping 2 from `all` gives the list 1, 3.
  const lights = current.all !== undefined ? without(capable, light) : selected ? [...(current.partial ?? []), light] : without(current.partial ?? [], light);
  if (lights.length === 0) return undefined;
  // Only an added light can make the group whole. Without the `selected` check, dropping 3 from a
  // stored 1, 2, 3 while just 1 and 2 are capable would turn the remaining two into `all`.
  return selected && lights.length === capable.length ? LightSelectionInGroup.all : LightSelectionInGroup.partial(lights);
}

/**
 * The selection of a lights step while the user edits it. Every command either replaces the
 * selection and tells the listeners once, or is refused (the lists never offer a refused one) and
 * changes nothing.
 */
export class LightSelectionController implements ChangeNotifier {
  private readonly listeners = new Set<() => void>();

  constructor(private current: GroupsAndLightsSelection) {}

  get selection(): GroupsAndLightsSelection {
    return this.current;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get homeSelected(): boolean {
    return this.current.home !== undefined;
  }

  get roomsSelectedCount(): number {
    return this.current.rooms?.size ?? 0;
  }

  get zonesSelectedCount(): number {
    return this.current.zones?.size ?? 0;
  }

  roomSelected(roomId: RoomId): boolean {
    return this.current.rooms?.has(roomId) ?? false;
  }

  zoneSelected(zoneId: ZoneId): boolean {
    return this.current.zones?.has(zoneId) ?? false;
  }

  lightInRoomSelected(roomId: RoomId, lightId: LightId): boolean {
    const room = this.current.rooms?.get(roomId);
    return room !== undefined && holds(room, lightId);
  }

  lightInHomeSelected(lightId: LightId): boolean {
    return this.current.home !== undefined && holds(this.current.home, lightId);
  }

  /**
   * Also allowed when the home is already chosen in part; the list of single lights then gives way
   * to the whole home.
   */
  selectEntireHome(): void {
    if (this.current.rooms !== undefined || this.current.zones !== undefined) refuse('Home selection is not allowed.');
    this.replace(GroupsAndLightsSelection.home(LightSelectionInGroup.all));
  }

  deselectEntireHome(): void {
    if (this.current.home === undefined) refuse('Home selection is not allowed.');
    this.replace(GroupsAndLightsSelection.none);
  }

  toggleRoomSelected(roomId: RoomId, selected: boolean): void {
    this.replace(updateLightSelectionWithRoom(LightSelectionInGroup.all, roomId, selected, this.current));
  }

  /**
   * The zone helper takes the id last, unlike the room helper, which takes it second.
   */
  toggleZoneSelected(zoneId: ZoneId, selected: boolean): void {
    this.replace(updateLightSelectionWithZone(LightSelectionInGroup.all, selected, this.current, zoneId));
  }

  /** `capable`: the ids of the home's lights that can run the automation. */
  toggleLightSelectedInHome(capable: readonly LightId[], lightId: LightId, selected: boolean): void {
    const current = this.current;
    if (current.none !== undefined) {
      this.replace(GroupsAndLightsSelection.home(LightSelectionInGroup.partial([lightId])));
      return;
    }
    // The `return` is needed for the types: a call to `refuse` alone wouldn't narrow
    // `current.home` for the lines below.
    if (current.home === undefined) return refuse('Light-in-home selection is not allowed.');
    const lights = groupLightsAfter(current.home, capable, lightId, selected, 'Home is already fully selected');
    this.replace(lights === undefined ? GroupsAndLightsSelection.none : GroupsAndLightsSelection.home(lights));
  }

  /** `capable`: the ids of the room's lights that can run the automation. */
  toggleLightSelectedInRoom(capable: readonly LightId[], lightId: LightId, roomId: RoomId, selected: boolean): void {
    const current = this.current;
    if (current.none !== undefined) {
      // The first light is a list of one, even when it is the room's only capable light.
      this.replace(GroupsAndLightsSelection.rooms(new ValueMap([[roomId, LightSelectionInGroup.partial([lightId])]])));
      return;
    }
    if (current.rooms === undefined) return refuse('Light-in-room selection is not allowed.');
    const room = current.rooms.get(roomId);
    let lights: LightSelectionInGroup | undefined;
    if (room === undefined) {
      if (!selected) return refuse('Room is not selected');
      // A room that joins other rooms becomes whole at once if this light is its only capable one.
      lights = capable.length === 1 && capable[0]!.equals(lightId) ? LightSelectionInGroup.all : LightSelectionInGroup.partial([lightId]);
    } else {
      lights = groupLightsAfter(room, capable, lightId, selected, 'Room is already fully selected');
    }
    // When no light is left, the room is deselected through the same helper, which also turns an
    // emptied map into no selection; `all` merely fills the argument then.
    this.replace(updateLightSelectionWithRoom(lights ?? LightSelectionInGroup.all, roomId, lights !== undefined, current));
  }

  private replace(selection: GroupsAndLightsSelection): void {
    this.current = selection;
    // Iterates over a copy, so listeners added or removed during the round don't change who is
    // called.
    for (const listener of [...this.listeners]) listener();
  }
}
