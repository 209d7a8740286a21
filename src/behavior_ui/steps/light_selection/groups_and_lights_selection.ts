import type { LightSelectionInGroup } from '../../../behavior_bridge_control';
import type { RoomId, ZoneId } from '../../../light_state';
import { ClosedUnion, Unit, type CaseFields, type ValueMap } from '../../../utils';

interface GroupsAndLightsSelectionCases {
  readonly none: Unit;
  readonly home: LightSelectionInGroup;
  /** Never empty; in the order the rooms were chosen. */
  readonly rooms: ValueMap<RoomId, LightSelectionInGroup>;
  /** Never empty; in the order the zones were chosen. */
  readonly zones: ValueMap<ZoneId, LightSelectionInGroup>;
}

/**
 * The lights an automation is being given: nothing yet, the entire home, some rooms or some zones,
 * each whole or some of its lights. The maps are never changed once in a selection.
 */
export class GroupsAndLightsSelection extends ClosedUnion<GroupsAndLightsSelectionCases> implements CaseFields<GroupsAndLightsSelectionCases> {
  static readonly none = new GroupsAndLightsSelection(Unit.value);

  private constructor(
    readonly none?: Unit,
    readonly home?: LightSelectionInGroup,
    readonly rooms?: ValueMap<RoomId, LightSelectionInGroup>,
    readonly zones?: ValueMap<ZoneId, LightSelectionInGroup>,
  ) {
    super();
  }

  static home(lightSelection: LightSelectionInGroup): GroupsAndLightsSelection {
    return new GroupsAndLightsSelection(undefined, lightSelection);
  }

  static rooms(rooms: ValueMap<RoomId, LightSelectionInGroup>): GroupsAndLightsSelection {
    return new GroupsAndLightsSelection(undefined, undefined, rooms);
  }

  static zones(zones: ValueMap<ZoneId, LightSelectionInGroup>): GroupsAndLightsSelection {
    return new GroupsAndLightsSelection(undefined, undefined, undefined, zones);
  }
}
