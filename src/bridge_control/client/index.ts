export { ConnectionType } from './connection_type';
export { AuthorizedData } from './authorized_data';
// The store keeps a status of the same name without the pairing credentials (state/); this one is the client's.
export { BridgeConnectionStatus as BridgeClientConnectionStatus } from './bridge_connection_status';
export { ConnectionErrorAndType } from './connection_error_and_type';
export { ConnectionError } from './connection_error';
export { BridgeConnectionParameters } from './bridge_connection_parameters';
export { BridgeFeatureParams, RequestDispatchIntervals } from './bridge_feature_params';
export { BridgeConnectionStatusUpdate, BridgeConnectionTypeUpdate } from './bridge_connection_updates';
export {
  BridgeClient,
  type BridgeClientOptions,
  type BridgeConnection,
  type BridgeResourceEventDistributor,
  type BridgeLibFactory,
  type TypelessGetBridgeLibFactory,
  type PortalSettings,
  type LocalConnectionFactoryArgs,
  type RemoteConnectionFactoryArgs,
  type ResourceEventDistributorFactoryArgs,
} from './bridge_client';
export { BridgeClientFactory, type BridgeClientFactoryOptions, type BridgeClientParts, type BridgeClientCallbacks } from './bridge_client_factory';
export { BridgesClient, type BridgeClientSources, type CreateHttp } from './bridges_client';
export { PairingCancelledException, cancelledPairings } from './pairing_cancelled_exception';
