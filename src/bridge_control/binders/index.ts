export { bindBridgesClientToStore, toStoreConnectionStatus, type BridgesClientBinding } from './bind_bridges_client_to_store';
export { BridgeStateFetchFinishedConsumerMultiplexer } from './bridge_state_fetch_finished_consumer_multiplexer';
export { bindBridgeStateFetchFinishedEventConsumerToStore } from './bind_bridge_state_fetch_finished_event_consumer_to_store';
export { convertDiscoveredBridge } from './convert_discovered_bridge';
export { activeBridge, placeholderBridge } from './active_bridge';
