import type { Dispatcher } from '../../common_state';
import type { LightControllableStatus, LightsControllableStatus } from '../../common_ui';
import type { Light, LightId, Room, Zone } from '../../light_state';
import type { AnalyticsSink } from '../../ui_utils';
import { GroupViewModel } from './group_view_model';

interface KeptCard {
  readonly group: Room | Zone;
  readonly lights: readonly Light[];
  readonly statuses: readonly (LightControllableStatus | undefined)[];
  readonly card: GroupViewModel;
}

interface LightIndex {
  readonly lights: readonly Light[];
  readonly positions: ReadonlyMap<string, number>;
}

function sameElements<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x, index) => same(x, b[index]!));
}

const sameStatus = (a: LightControllableStatus | undefined, b: LightControllableStatus | undefined) => a === b || (a !== undefined && a.equals(b));

/**
 * The cards' view models of the last build, each kept while its group, its lights (the same records)
 * and their controllable statuses stay as they were: a change of one light in a home of hundreds
 * rebuilds only the cards of the groups that hold it. A build keeps only the cards it used.
 */
export class GroupViewModelCache {
  private kept = new Map<string, KeptCard>();
  private used = new Map<string, KeptCard>();
  private index: LightIndex | undefined;

  constructor(
    private readonly dispatcher: Dispatcher,
    private readonly tracking: AnalyticsSink,
  ) {}

  room(room: Room, lights: readonly Light[], controllableStatus: LightsControllableStatus): GroupViewModel {
    return this.card(`room ${room.id.id}`, room, lights, controllableStatus, (groupLights) =>
      GroupViewModel.fromStateForRoom(this.dispatcher, room, groupLights, controllableStatus, this.tracking),
    );
  }

  zone(zone: Zone, lights: readonly Light[], controllableStatus: LightsControllableStatus): GroupViewModel {
    return this.card(`zone ${zone.id.id}`, zone, lights, controllableStatus, (groupLights) =>
      GroupViewModel.fromStateForZone(this.dispatcher, zone, groupLights, controllableStatus, this.tracking),
    );
  }

  /** Ends a build: the cards it did not use are dropped. */
  endBuild(): void {
    this.kept = this.used;
    this.used = new Map();
  }

  private card(key: string, group: Room | Zone, lights: readonly Light[], controllableStatus: LightsControllableStatus, build: (groupLights: readonly Light[]) => GroupViewModel): GroupViewModel {
    const groupLights = this.lightsOf(group.lights, lights);
    const statuses = groupLights.map((light) => controllableStatus.status.get(light.id));
    const kept = this.kept.get(key) ?? this.used.get(key);
    const reusable =
      kept !== undefined &&
      (kept.group === group || kept.group.equals(group)) &&
      sameElements(kept.lights, groupLights, Object.is) &&
      sameElements(kept.statuses, statuses, sameStatus);
    const card = reusable ? kept.card : build(groupLights);
    this.used.set(key, reusable ? kept : { group, lights: groupLights, statuses, card });
    return card;
  }

  /** The group's lights in the order of `lights`, each once. */
  private lightsOf(ids: readonly LightId[], lights: readonly Light[]): Light[] {
    if (this.index?.lights !== lights) this.index = { lights, positions: new Map(lights.map((light, position) => [light.id.id, position])) };
    const positions = this.index.positions;
    const found = new Set<number>();
    for (const id of ids) {
      const position = positions.get(id.id);
      if (position !== undefined) found.add(position);
    }
    return [...found].sort((a, b) => a - b).map((position) => lights[position]!);
  }
}
