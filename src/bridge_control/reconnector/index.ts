export { BridgeReconnector, type BridgeReconnectorOptions, type BridgeReconnectorBinding } from './bridge_reconnector';
