import { ValueRecord } from '../utils';
import type { RoomId, ZoneId } from '../light_state';
import type { BridgeId } from '../common_state';
import type { GroupedLightId } from '../bridge_control';
import type { RoomIdV1, ZoneIdV1 } from './ids';

// A bridge group becomes known to the light-control state without the app's room or
// zone being created (a scene names a group the app has not seen yet).

/** A room of the bridge becomes known; the bridge-rooms reducer adds or replaces its entry. */
export class BridgeRoomAddedAction extends ValueRecord {
  /** @param groupedLightId may be absent so that a combined room addition, whose event may name none, is of this kind */
  constructor(
    readonly bridgeId: BridgeId,
    readonly roomId: RoomId,
    readonly roomIdV1: RoomIdV1 | undefined,
    readonly groupedLightId: GroupedLightId | undefined,
  ) {
    super();
  }
}

/** A zone of the bridge becomes known; the bridge-zones reducer adds or replaces its entry. */
export class BridgeZoneAddedAction extends ValueRecord {
  /** @param groupedLightId may be absent so that a combined zone addition, whose event may name none, is of this kind */
  constructor(
    readonly bridgeId: BridgeId,
    readonly id: ZoneId,
    readonly idV1: ZoneIdV1 | undefined,
    readonly groupedLightId: GroupedLightId | undefined,
  ) {
    super();
  }
}
