// State
export {
  EntertainmentConfigurationType,
  EntertainmentConfigurationStatus,
  ProxyMode,
  LightPosition,
  Segmentation,
  StreamingProxy,
  EntertainmentConfiguration,
  Entertainment,
  type EntertainmentConfigurationChange,
} from './state/entertainment_records';
export { EntertainmentState } from './state/entertainment_state';
export { entertainmentReducer } from './state/entertainment_reducer';

// Actions
export {
  EntertainmentConfigurationAddedAction,
  EntertainmentConfigurationUpdatedAction,
  EntertainmentConfigurationDeletedAction,
  EntertainmentAddedAction,
  EntertainmentUpdatedAction,
  EntertainmentRemovedAction,
  StopEntertainmentStreamingAction,
  CreateEntertainmentConfigurationParams,
  CreateEntertainmentConfigurationAction,
  UpdateEntertainmentConfigurationParams,
  UpdateEntertainmentConfigurationAction,
  bridgeAsProxy,
  type ProxyNodeChoice,
  UpdateEntertainmentConfigurationStreamProxyParams,
  UpdateEntertainmentConfigurationStreamProxyAction,
  DeleteEntertainmentConfigurationAction,
} from './state/entertainment_actions';

// Events from the bridges
export {
  EntertainmentEvent,
  type EntertainmentEventCases,
  Location,
  BridgeEntertainmentStreamingProxy,
  BridgeEntertainmentConfigurationAdded,
  BridgeEntertainmentConfigurationUpdated,
  BridgeEntertainmentConfigurationDeleted,
  BridgeEntertainmentAdded,
  BridgeEntertainmentUpdated,
  BridgeEntertainmentDeleted,
} from './events/entertainment_event';
export { EntertainmentEventConsumer } from './events/entertainment_event_consumer';
export { EntertainmentConsumerMultiplexer } from './events/entertainment_consumer_multiplexer';
export { bindEntertainmentEventConsumersToStore } from './events/bind_entertainment_event_consumers_to_store';
export { convertConfigurationType } from './events/convert_configuration_type';
export { EntertainmentConfigurationProcessor, EntertainmentProcessor } from './events/entertainment_processors';
