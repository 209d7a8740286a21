import type { ActiveHome, BridgeId } from '../../../common_state';
import type { RoomId } from '../../../light_state';
import type { BridgeLightControlState } from '../../bridge_light_control_state';

/** The bridge that holds the room; for a room without a bridge record, the active home's bridge (none without one). */
export function bridgeOfRoom(roomId: RoomId, state: BridgeLightControlState, activeHome: ActiveHome): BridgeId | undefined {
  return state.bridgeRooms.find((room) => room.id.equals(roomId))?.bridgeId ?? activeHome.bridgeId;
}
