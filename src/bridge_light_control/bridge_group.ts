import { ValueRecord } from '../utils';
import type { GroupId, RoomId, ZoneId } from '../light_state';
import type { BridgeId } from '../common_state';
import type { GroupedLightId } from '../bridge_control';
import type { RoomIdV1, ZoneIdV1 } from './ids';

/** A room or zone of a bridge; code that treats both alike reads the group's id through this base. */
export abstract class BridgeGroup extends ValueRecord {
  abstract readonly bridgeId: BridgeId;
  /** The app's id of the group; its text is the group resource's version-2 id. */
  abstract readonly id: GroupId;
  abstract readonly groupedLightId: GroupedLightId | undefined;

  /** A copy with `groupedLightId`, or with the old one when none is given; nothing else ever changes. */
  abstract copyWith(groupedLightId?: GroupedLightId): BridgeGroup;
}

/** A room of a bridge. */
export class BridgeRoom extends BridgeGroup {
  /**
   * @param idV1 absent until the bridge reports the version-1 path
   * @param groupedLightId absent until the bridge names the room's grouped light
   */
  constructor(
    readonly bridgeId: BridgeId,
    readonly id: RoomId,
    readonly idV1: RoomIdV1 | undefined,
    readonly groupedLightId: GroupedLightId | undefined,
  ) {
    super();
  }

  copyWith(groupedLightId?: GroupedLightId): BridgeRoom {
    return new BridgeRoom(this.bridgeId, this.id, this.idV1, groupedLightId ?? this.groupedLightId);
  }
}

/** A zone of a bridge. */
export class BridgeZone extends BridgeGroup {
  /**
   * @param idV1 absent until the bridge reports the version-1 path
   * @param groupedLightId absent until the bridge names the zone's grouped light
   */
  constructor(
    readonly bridgeId: BridgeId,
    readonly id: ZoneId,
    readonly idV1: ZoneIdV1 | undefined,
    readonly groupedLightId: GroupedLightId | undefined,
  ) {
    super();
  }

  copyWith(groupedLightId?: GroupedLightId): BridgeZone {
    return new BridgeZone(this.bridgeId, this.id, this.idV1, groupedLightId ?? this.groupedLightId);
  }
}
