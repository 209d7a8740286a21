export { bindLightControlEventConsumersToStore } from './bind_light_control_event_consumers_to_store';
