// Records of location-based automations
export { GeofenceClientRecordId } from './geofence_client_record_id';
export { GeofenceClientRecord } from './geofence_client_record';
export { GeoLocation2D } from './geo_location_2d';
export { GeofenceParticipationChoice } from './geofence_participation_choice';

// State
export { BehaviorState } from './behavior_state';

// Persistence
export { PersistentBehaviorState } from './persistent_behavior_state';
export { PersistentHomeLocation } from './persistent_home_location';
export { PersistentGeofenceParticipationChoice, PersistentGeofenceParticipationChoiceEnum } from './persistent_geofence_participation_choice';
export { transformBehaviorState } from './persistency_transformers';
export { untransformBehaviorState } from './persistency_untransformers';

// Actions and reducer
export { SetGeofenceClientAtHomeAction, SetGeofenceClientAtHomeActionParams } from './set_geofence_client_at_home_action';
export { FetchBridgeGeolocationAction } from './fetch_bridge_geolocation_action';
export { BridgeGeolocationFetchedAction } from './bridge_geolocation_fetched_action';
export { AddBridgeThatFailedToMigrateBehaviorsAction } from './add_bridge_that_failed_to_migrate_behaviors_action';
export { SetBehaviorsToMigrateAction } from './set_behaviors_to_migrate_action';
export { behaviorStateReducer } from './behavior_state_reducer';

// Requests and middleware
export { BridgeBehaviorControlClient, BridgeBehaviorControlLib, type GeofenceClientChanges } from './client';
export { createBehaviorBridgeControlMiddleware, type BehaviorBridgeControlMiddlewareInputs } from './middleware';
