export { SynchronousConsumer } from './synchronous_consumer';
export { SynchronousConsumerMultiplexer } from './synchronous_consumer_multiplexer';
export { LightControlEvent, type LightControlEventCases } from './light_control_event';
export { LightControlEventConsumer, type LightUpdateCoalescer } from './light_control_event_consumer';
export { LightControlEventConsumerMultiplexer } from './light_control_event_consumer_multiplexer';
export {
  BridgeLightAdded,
  BridgeLightUpdated,
  BridgeLightRemoved,
  BridgeLightCapabilities,
  BridgeLightDynamicsCapabilities,
  type BridgeLightUpdatedFields,
} from './bridge_light_events';
export { BridgeDeviceAdded, BridgeDeviceUpdated, BridgeDeviceRemoved, TypedServiceId, ServiceType } from './bridge_device_events';
export { BridgeGroupAdded, BridgeGroupUpdated, BridgeGroupRemoved, GroupType, Reference } from './bridge_group_events';
export { LightConnectivityAdded, LightConnectivityUpdated, ZgpAccessoryConnectivityAdded, ZgpAccessoryConnectivityUpdated } from './connectivity_events';
export { BridgeHomeAddedOrUpdated } from './bridge_home_added_or_updated';
export { bridgeLightUpdatedOf } from './light_control_event_from_resource';
export { requiredField } from './required_field';
