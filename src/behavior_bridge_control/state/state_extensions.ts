import { BridgeId, type HomeId } from '../../common_state';
import type { BehaviorState } from '../behavior_state';
import { GeofenceParticipationChoice } from '../geofence_participation_choice';

// Lookups of this phone's part in a home's location-based automations. A bridge is the
// only kind of home, so the slice's maps are keyed by bridge id.

const asBridgeId = (homeId: HomeId): BridgeId | undefined => (homeId instanceof BridgeId ? homeId : undefined);

export function getGeofenceParticipationChoiceForBridge(state: BehaviorState, homeId: HomeId): GeofenceParticipationChoice {
  const bridgeId = asBridgeId(homeId);
  return (bridgeId && state.geofenceParticipationChoices.get(bridgeId)) ?? GeofenceParticipationChoice.unknown;
}

/** Whether this phone's own client is in the home's client list; none while the list is not read. */
export function appGeofenceClientExistsOnBridge(state: BehaviorState, homeId: HomeId): boolean | undefined {
  const bridgeId = asBridgeId(homeId);
  const clients = bridgeId && state.bridgeGeofenceClients.get(bridgeId);
  if (bridgeId === undefined || clients === undefined) return undefined;
  const ownId = state.geofenceClientIds.get(bridgeId);
  return ownId !== undefined && clients.some((client) => client.id.equals(ownId));
}
