import type { BridgeId } from '../common_state';
import { ControllableStatus, type LightsControllableStatus } from '../common_ui';
import type { LightId, Room } from '../light_state';
import type { BridgeRoom } from './bridge_group';
import type { BridgeLightControlState } from './bridge_light_control_state';

/**
 * The bridge's lights, in the state's order, that no room of that bridge holds and that are not
 * unreachable: the lights a search found and the set-up still has to place. A light without a
 * controllable status counts, as only an unreachable one is known to be out of reach.
 */
export function unassignedReachableLightsForBridge(
  bridgeId: BridgeId,
  state: BridgeLightControlState,
  bridgeRooms: readonly BridgeRoom[],
  controllableStatus: LightsControllableStatus,
  rooms: readonly Room[],
): LightId[] {
  const ofBridge = (room: Room) => bridgeRooms.some((mapping) => mapping.id.equals(room.id) && mapping.bridgeId.equals(bridgeId));
  const inRooms = rooms.filter(ofBridge).flatMap((room) => room.lights);
  return state.bridgeLights
    .filter((light) => light.bridgeId.equals(bridgeId))
    .map((light) => light.id)
    .filter((id) => !inRooms.some((roomLight) => roomLight.equals(id)))
    .filter((id) => controllableStatus.status.get(id)?.controllableStatus !== ControllableStatus.unreachable);
}
