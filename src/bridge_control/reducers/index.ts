export { bridgeControlStateReducer } from './bridge_control_state_reducer';
export { discoveredBridgesReducer } from './discovered_bridges_reducer';
export { bridgesReducer } from './bridges_reducer';
export { remoteConnectionWarningsReducer } from './remote_connection_warnings_reducer';
