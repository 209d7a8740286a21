import type { GroupArchetype, LightId, RoomId, ZoneId } from '../light_state';
import type { BridgeId } from '../common_state';
import type { GroupedLightId } from '../bridge_control';
import { RecordWithUnorderedLights, RoomCreatedAction, ZoneCreatedAction } from '../lights';
import { BridgeRoomAddedAction, BridgeZoneAddedAction } from './bridge_group_added_actions';
import type { RoomIdV1, ZoneIdV1 } from './ids';

/** A bridge reported a room: the app room is created and its bridge mapping recorded, in one action. */
export class BridgeRoomAddedCombinedAction extends RecordWithUnorderedLights implements RoomCreatedAction, BridgeRoomAddedAction {
  static readonly countsAs = [RoomCreatedAction, BridgeRoomAddedAction];

  constructor(
    readonly roomId: RoomId,
    readonly roomIdV1: RoomIdV1 | undefined,
    readonly bridgeId: BridgeId,
    readonly name: string,
    readonly archetype: GroupArchetype,
    readonly lights: readonly LightId[],
    readonly groupedLightId: GroupedLightId | undefined,
  ) {
    super();
  }
}

/** A bridge reported a zone: the app zone is created and its bridge mapping recorded, in one action. */
export class BridgeZoneAddedCombinedAction extends RecordWithUnorderedLights implements ZoneCreatedAction, BridgeZoneAddedAction {
  static readonly countsAs = [ZoneCreatedAction, BridgeZoneAddedAction];

  constructor(
    readonly id: ZoneId,
    readonly idV1: ZoneIdV1 | undefined,
    readonly bridgeId: BridgeId,
    readonly name: string,
    readonly archetype: GroupArchetype,
    readonly lights: readonly LightId[],
    readonly groupedLightId: GroupedLightId | undefined,
  ) {
    super();
  }
}
