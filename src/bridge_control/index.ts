export { eventTypes, type EventType } from './event_type';
export * from './resources';
export * from './bridge_home_actions';
export * from './feature_toggles';
