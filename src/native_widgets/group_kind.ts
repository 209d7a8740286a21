import type { RoomId, ZoneId } from '../light_state';
import { ClosedUnion, ValueRecord, type CaseFields } from '../utils';
import type { AllLightsOnOffOption } from './all_lights_on_off_option';

/** A room or zone widget's option and the group it switches. */
export class GroupAllLightsOnOff<Id extends RoomId | ZoneId = RoomId | ZoneId> extends ValueRecord {
  constructor(
    readonly option: AllLightsOnOffOption,
    readonly groupId: Id,
  ) {
    super();
  }
}

interface GroupKindCases {
  readonly room: GroupAllLightsOnOff<RoomId>;
  readonly zone: GroupAllLightsOnOff<ZoneId>;
  /** All lights of the widget's bridge. */
  readonly home: AllLightsOnOffOption;
}

/** The group a widget switches: a room, a zone, or all lights of the bridge. */
export class GroupKind extends ClosedUnion<GroupKindCases> implements CaseFields<GroupKindCases> {
  private constructor(
    readonly room?: GroupAllLightsOnOff<RoomId>,
    readonly zone?: GroupAllLightsOnOff<ZoneId>,
    readonly home?: AllLightsOnOffOption,
  ) {
    super();
  }

  static room(group: GroupAllLightsOnOff<RoomId>): GroupKind {
    return new GroupKind(group);
  }

  static zone(group: GroupAllLightsOnOff<ZoneId>): GroupKind {
    return new GroupKind(undefined, group);
  }

  static home(option: AllLightsOnOffOption): GroupKind {
    return new GroupKind(undefined, undefined, option);
  }

  /** The group type that analytics events carry: "ROOM", "ZONE" or "BRIDGE_HOME". */
  get typeName(): string {
    return this.iswitch({ room: () => 'ROOM', zone: () => 'ZONE', home: () => 'BRIDGE_HOME' });
  }

  /** The option of any of the three cases. */
  get option(): AllLightsOnOffOption {
    return this.iswitch({ room: (group) => group.option, zone: (group) => group.option, home: (option) => option });
  }
}
