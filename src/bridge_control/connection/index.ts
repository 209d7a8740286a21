export { UnauthorizedReason, describeUnauthorizedReason } from './unauthorized_reason';
export { WatchdogConnectionState } from './watchdog_connection_state';
export { DisconnectionReason } from './disconnection_reason';
export { ConnectionEvent } from './connection_event';
export { BridgeConnectionWatchdog, type BridgeConnectionWatchdogOptions } from './bridge_connection_watchdog';
export { Connection, type ConnectionOptions } from './connection';
