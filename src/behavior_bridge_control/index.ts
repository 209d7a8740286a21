// The automation model
export { BehaviorId, ScriptId } from './step_result/behavior_ids';
export { Behavior, BehaviorInstanceState } from './step_result/behavior';
export { TimerState } from './step_result/timer_state';
export { StepResult } from './step_result/step_result';
export { StepResultKey, behaviorResultNameToStepResultKey } from './step_result/step_result_key';
export { StepResultValue } from './step_result/step_result_value';
export { GroupId } from './step_result/behavior_group_id';
export { LightSelectionInGroup } from './step_result/light_selection_in_group';
export { BehaviorWhere, BehaviorGroupAndLights } from './step_result/behavior_where';
export { SceneSelection } from './step_result/scene_selection';
export { BehaviorWhat, BehaviorGroupScene } from './step_result/behavior_what';
export { Weekday, allWeekdays } from './step_result/weekday';
export { BehaviorTimePoint, BehaviorTimePointWithTransition, BehaviorDaylightChangeTime, SunAlarmType } from './step_result/behavior_time_point';
export { BehaviorWhen, BehaviorWhenExtended } from './step_result/behavior_when';
export { BehaviorWhenConstrained, BetweenInterval } from './step_result/behavior_when_constrained';
export { LightsOff } from './step_result/lights_off';
export { BehaviorEndState, BehaviorStreamingEndState } from './step_result/end_states';
export { BehaviorTrigger } from './bridge_behavior/behavior_trigger';
export {
  valueForKey,
  valueForKeyOptional,
  getWhere,
  getWhat,
  getWhen,
  getWhenExtended,
  getWhenConstrained,
  getFadeDuration,
  getDuration,
  getEndState,
  getLightsOff,
  readEnabled,
  readName,
  getDurationStepResultByType,
} from './step_result/step_results_fields_query';
export { withStepResult, withWhere, withWhat, withWhen, withWhenExtended, withWhenConstrained, withFadeDuration, withDuration, withEndState, withLightsOff, withName } from './step_result/step_results_updater';

// The bridge's behavior instances and their conversion
export { BridgeBehavior, BridgeBehaviorMetadata, BridgeBehaviorState, BridgeTimerStateType } from './bridge_behavior/bridge_behavior';
export { BridgeBehaviorTrigger } from './bridge_behavior/bridge_behavior_trigger';
export { BridgeBehaviorConfiguration, BridgeStepResult } from './bridge_behavior/bridge_behavior_configuration';
export { BridgeStepResultValue } from './bridge_behavior/bridge_step_result_value';
export { BehaviorConverter } from './converter/behavior_converter';
export { BehaviorEncoder } from './converter/behavior_encoder';
export { BehaviorDecoder } from './converter/behavior_decoder';
export { BehaviorRecipes } from './converter/behavior_recipes';
export { BridgeResourceInfoQuery } from './converter/bridge_resource_info_query';

// Records of location-based automations
export { GeofenceClientRecordId } from './geofence_client_record_id';
export { GeofenceClientRecord } from './geofence_client_record';
export { GeoLocation2D } from './geo_location_2d';
export { GeofenceParticipationChoice } from './geofence_participation_choice';
export { BridgeGeolocation, BridgeGeolocationId } from './geofence/bridge_geolocation';
export { Geolocation } from './geofence/geolocation';
export { BridgeGeofenceClient } from './geofence/bridge_geofence_client';

// State
export { BehaviorState, type BehaviorStateChanges } from './behavior_state';
export { BehaviorStateQuery } from './state/behavior_state_query';
export { BridgeGeofenceClientRecordState } from './state/bridge_geofence_client_record_state';
export { getGeofenceParticipationChoiceForBridge, appGeofenceClientExistsOnBridge } from './state/state_extensions';
export { behaviorsOfCategory, getCategoryOfBehavior } from './state/behavior_category_query';

// Persistence
export { PersistentBehaviorState } from './persistent_behavior_state';
export { PersistentHomeLocation } from './persistent_home_location';
export { PersistentGeofenceParticipationChoice, PersistentGeofenceParticipationChoiceEnum } from './persistent_geofence_participation_choice';
export { transformBehaviorState } from './persistency_transformers';
export { untransformBehaviorState } from './persistency_untransformers';

// Actions and reducer
export { SetGeofenceClientAtHomeAction, SetGeofenceClientAtHomeActionParams } from './set_geofence_client_at_home_action';
export { FetchBridgeGeolocationAction } from './fetch_bridge_geolocation_action';
export {
  CreateBehaviorAction,
  CreateBehaviorActionParams,
  EditBehaviorAction,
  EditBehaviorActionParams,
  DeleteBehaviorAction,
  DeleteBehaviorActionParams,
  RetrieveBehaviorAction,
  RetrieveBehaviorActionParams,
  RetrieveBehaviorsAction,
  RetrieveBehaviorsActionParams,
  ToggleBehaviorAction,
  TriggerBehaviorAction,
} from './actions/behavior_requests';
export { BehaviorCreatedOrUpdatedAction, BehaviorUpdatedAction, BehaviorsDeletedAction, BehaviorStateChangedAction } from './actions/behavior_results';
export {
  CreateGeofenceClientAction,
  CreateGeofenceClientActionParams,
  SetGeofenceClientNameAction,
  SetGeofenceClientNameActionParams,
  DeleteGeofenceClientAction,
  DeleteGeofenceClientActionParams,
  FetchGeofenceClientsAction,
} from './actions/geofence_client_requests';
export {
  SetGeofenceClientsForBridgeAction,
  GeofenceClientUpdatedAction,
  RemoveGeofenceClientIdAction,
  RemoveGeofenceClientIdForThisDeviceAction,
  SetGeofenceClientIdForThisDeviceAction,
  AddGeofenceClientForBridgeAction,
  SetGeofenceParticipationChoiceAction,
} from './actions/geofence_client_changes';
export { SetHomeLocationAction, SetBridgeGeolocation } from './actions/home_location_actions';
export { RemoveBridgeThatFailedToMigrateBehaviorsAction } from './actions/remove_bridge_that_failed_to_migrate_behaviors_action';
export { AddBridgeThatFailedToMigrateBehaviorsAction } from './add_bridge_that_failed_to_migrate_behaviors_action';
export { SetBehaviorsToMigrateAction } from './set_behaviors_to_migrate_action';
export { behaviorStateReducer } from './behavior_state_reducer';

// Events from the bridges
export { BehaviorControlEvent, BridgeBehaviorAddition, BridgeBehaviorUpdate } from './events/behavior_control_event';
export { BehaviorControlEventConsumerMultiplexer } from './events/behavior_control_event_consumer_multiplexer';
export { BehaviorsProcessor } from './events/behaviors_processor';
export { bindBehaviorControlEventConsumersToStore } from './events/bind_behavior_control_event_consumers_to_store';

// Requests and middleware
export { BridgeBehaviorControlClient, BridgeBehaviorControlLib, BridgeBehaviorSaveException, type GeofenceClientChanges } from './client';
export { createBehaviorBridgeControlMiddleware, type BehaviorBridgeControlMiddlewareInputs } from './middleware';
