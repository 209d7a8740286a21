// State, actions and persistence
export { BridgeAccessoriesState, DashboardGroupOrderType } from './bridge_accessories_state';
export {
  BridgeAccessoryButtonTappedAction,
  BridgeAccessoryServiceAddedAction,
  BridgeAccessoryServiceUpdatedAction,
  BridgeAccessoryStateUpdatedAction,
  DashboardGroupOrderTypeUpdatedAction,
  InitializeBridgeResourceLinksAction,
  UpdateBridgeAccessoryStateAction,
} from './bridge_accessories_actions';
export { bridgeAccessoriesStateReducer } from './bridge_accessories_state_reducer';
export {
  PersistentAccessoriesState,
  PersistentDashboardGroupOrderType,
  transformAccessoriesState,
  untransformBridgeAccessoriesState,
} from './persistency/persistent_accessories_state';

// Events of the bridges
export {
  BehaviorAccessoriesEvent,
  BridgeAccessoryButtonUpdate,
  BridgeAccessoryServiceAdded,
  BridgeAccessoryServiceUpdated,
  type SensorServiceId,
} from './events/behavior_accessories_event';
export { BehaviorAccessoriesEventConsumer } from './events/behavior_accessories_event_consumer';
export { BehaviorAccessoriesEventConsumerMultiplexer } from './events/behavior_accessories_event_consumer_multiplexer';
export { bindBehaviorAccessoriesEventConsumersToStore } from './events/bind_behavior_accessories_event_consumers_to_store';

// Sensor-service requests and middleware
export { BridgeAccessoriesControlLib } from './bridge/bridge_accessories_control_lib';
export { BridgeAccessoriesControlClient } from './bridge/bridge_accessories_control_client';
export { LightLevelServiceTaskData, MotionServiceTaskData, TemperatureServiceTaskData } from './bridge/sensor_service_task_data';
export { AccessoriesMiddlewareAnalytics } from './middleware/accessories_middleware_analytics';
export { createBridgeAccessoryMiddleware, type BridgeAccessoryMiddlewareInputs } from './middleware/create_bridge_accessory_middleware';

// Classification
export { AccessoryGroupType, getAccessoryGroupTypeFromDevice } from './util/accessory_group_type';
export { AccessoryConfigurationType, getAccessoryConfigurationType, modelIdToResourceLinkClassIds } from './util/accessory_configuration_type';
export { isAccessoryReachable } from './util/accessory_reachability';

// Deletion dependencies
export {
  createAccessoriesDeletionFinders,
  type AccessoriesDeletionFinderServices,
  type AccessoriesDeletionFinders,
} from './deletion_dependencies/accessories_deletion_finders';
export { checkBehaviorsToMigrate } from './deletion_dependencies/check_behaviors_to_migrate';

// Texts
export { BehaviorAccessoriesTranslation } from './behavior_accessories_translation';

// Screens: the dashboard, its overview and the add flow
export { AccessoriesOverviewDashboard, AccessoriesOverviewDashboardScreen } from './dashboard/accessories_overview_dashboard';
