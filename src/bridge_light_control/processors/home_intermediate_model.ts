import type { ActiveHome, BridgeId } from '../../common_state';
import { HomeIntermediateModel } from '../../light_state';
import type { BridgeLightControlState } from '../bridge_light_control_state';

/** What of the light-control state belongs to the active bridge, in list order; nothing without an active bridge. */
export function createHomeIntermediateModel(activeHome: ActiveHome, state: BridgeLightControlState): HomeIntermediateModel {
  const active = activeHome.bridgeId;
  if (active === undefined) return new HomeIntermediateModel([], [], []);
  const ofActive = (entry: { readonly bridgeId: BridgeId }) => entry.bridgeId.equals(active);
  return new HomeIntermediateModel(
    state.bridgeLights.filter(ofActive).map((light) => light.id),
    state.bridgeRooms.filter(ofActive).map((room) => room.id),
    state.bridgeZones.filter(ofActive).map((zone) => zone.id),
  );
}
