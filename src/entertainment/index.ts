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
export { requireArea } from './state/entertainment_queries';

// Links between a light's records
export { EntertainmentLinks, EntertainmentLinkException } from './links/entertainment_links';

// Requests and middlewares
export { BridgeEntertainmentLib } from './control/bridge_entertainment_lib';
export { EntertainmentControlClient, type ServiceLocations } from './control/entertainment_control_client';
export { NoSpaceForNewEntertainmentConfigurationException } from './control/no_space_for_new_entertainment_configuration_exception';
export { createEntertainmentMiddleware, type EntertainmentMiddlewareInputs } from './control/create_entertainment_middleware';

// Streaming
export { ColorUpdate, type FrameInput } from './streaming/color_update';
export { encodeXyb, encodeLightId, encodeFrame, maxLightsPerFrame } from './streaming/frame_encoding';
export { StreamingClient, ConnectionInput, streamingPort } from './streaming/streaming_client';
export { ConnectStreamingClientAction, DisconnectStreamingClientAction, UpdateBrightnessAction } from './streaming/streaming_actions';

// Texts
export { EntertainmentTranslation } from './entertainment_translation';

// Creating an area
export {
  showEntertainmentConfigurationCreationFlow,
  useEntertainmentCreationContext,
  type EntertainmentCreationContext,
} from './ui/creation/show_entertainment_configuration_creation_flow';
export { createEntertainmentAreaSetup, type EntertainmentAreaSetup } from './ui/creation/entertainment_area_setup';

// The areas' overview, editing and dashboard notice
export { EntertainmentOverview, createEntertainmentSetupBuilder, type EntertainmentSetupStoreState } from './ui/entertainment_overview';
export { createEntertainmentNotificationViewModelForHome, createEntertainmentNotificationViewModelForGroup, type GroupNotificationInputs } from './ui/entertainment_notification';
