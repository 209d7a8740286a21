import type { BridgeId } from '../common_state';
import { isActionOfKind } from '../utils';
import { AddBridgeThatFailedToMigrateBehaviorsAction } from './add_bridge_that_failed_to_migrate_behaviors_action';
import { BehaviorState } from './behavior_state';
import { SetBridgeGeolocation } from './actions/home_location_actions';
import type { BridgeGeolocation } from './geofence/bridge_geolocation';
import { SetBehaviorsToMigrateAction } from './set_behaviors_to_migrate_action';

interface BehaviorStateChanges {
  readonly bridgeGeolocations?: Iterable<readonly [BridgeId, BridgeGeolocation]>;
  readonly bridgeIdsForBehaviorsToMigrate?: Iterable<BridgeId>;
  readonly bridgesThatFailedToMigrateBehaviors?: readonly BridgeId[];
}

function copyWith(state: BehaviorState, changes: BehaviorStateChanges): BehaviorState {
  return new BehaviorState(
    state.behaviors,
    state.geofenceParticipationChoices,
    state.geofenceClientIds,
    state.bridgeGeofenceClients,
    changes.bridgeGeolocations ?? state.bridgeGeolocations,
    state.homeLocations,
    changes.bridgeIdsForBehaviorsToMigrate ?? state.bridgeIdsForBehaviorsToMigrate,
    changes.bridgesThatFailedToMigrateBehaviors ?? state.bridgesThatFailedToMigrateBehaviors,
  );
}

/**
 * The automation slice's reducer. A fetched geolocation replaces the bridge's earlier
 * one; a bridge whose migration failed is appended, also when it is listed already; a
 * bridge with automations to migrate is in the set once, and leaves it when it has none.
 * Every other action returns the slice itself.
 */
export function behaviorStateReducer(state: BehaviorState, action: unknown): BehaviorState {
  if (isActionOfKind(action, SetBridgeGeolocation)) {
    // A key set again keeps its place and takes the new value.
    return copyWith(state, { bridgeGeolocations: [...state.bridgeGeolocations, [action.bridgeId, action.geolocation]] });
  }
  if (isActionOfKind(action, AddBridgeThatFailedToMigrateBehaviorsAction)) {
    return copyWith(state, { bridgesThatFailedToMigrateBehaviors: [...state.bridgesThatFailedToMigrateBehaviors, action.bridgeId] });
  }
  if (isActionOfKind(action, SetBehaviorsToMigrateAction)) {
    const listed = state.bridgeIdsForBehaviorsToMigrate;
    if (listed.has(action.bridgeId) === action.hasBehaviorsToMigrate) return state;
    const bridgeIds = action.hasBehaviorsToMigrate ? [...listed, action.bridgeId] : [...listed].filter((bridgeId) => !bridgeId.equals(action.bridgeId));
    return copyWith(state, { bridgeIdsForBehaviorsToMigrate: bridgeIds });
  }
  return state;
}
