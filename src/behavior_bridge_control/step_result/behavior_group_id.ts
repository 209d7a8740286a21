import { ClosedUnion, Unit, type CaseFields } from '../../utils';
import type { RoomId, ZoneId } from '../../light_state';

interface BehaviorGroupIdCases {
  readonly roomId: RoomId;
  readonly zoneId: ZoneId;
  readonly homeId: Unit;
  /** An entertainment area, by its id. */
  readonly entertainmentConfigurationId: string;
}

/** What an automation acts on; the automation's own group reference, apart from the light model's groups. */
export class GroupId extends ClosedUnion<BehaviorGroupIdCases> implements CaseFields<BehaviorGroupIdCases> {
  /** Every light of the home. */
  static readonly homeId = new GroupId(undefined, undefined, Unit.value);

  private constructor(
    readonly roomId?: RoomId,
    readonly zoneId?: ZoneId,
    readonly homeId?: Unit,
    readonly entertainmentConfigurationId?: string,
  ) {
    super();
  }

  static roomId(id: RoomId): GroupId {
    return new GroupId(id);
  }

  static zoneId(id: ZoneId): GroupId {
    return new GroupId(undefined, id);
  }

  static entertainmentConfigurationId(id: string): GroupId {
    return new GroupId(undefined, undefined, undefined, id);
  }
}
