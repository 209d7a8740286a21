export { BridgeSpecificAction } from './bridge_specific_action';
export {
  DiscoverBridgesAction,
  StopBridgeDiscoveryAction,
  BridgeDiscoveryFinishedAction,
  BridgesDiscoveredAction,
  AddBridgeByIpAction,
  AddBridgeByIpFailedAction,
  AddDiscoveredBridgesAction,
  RemoveDiscoveredBridgesAction,
  AuthorizeBridgesAction,
  BridgeUpdateRequiredAction,
  BridgeNoUpdateRequiredAction,
} from './discovery_actions';
export {
  ConnectBridgeAction,
  DisconnectBridgeAction,
  BridgeConnectionStatusChangedAction,
  BridgeConnectionTypeChangedAction,
  OnBridgeConnectionErrorAction,
  BridgeIpChangedAction,
  BridgeCertificatePinnedAction,
  CleanBridgeStateAction,
} from './connection_actions';
export {
  FetchBridgeStateAction,
  BridgeStateResourcesFetchedAction,
  BridgeStateFetchFinishedAction,
  BridgeStateInvalidatedAction,
  LastEventIdUpdatedAction,
  BridgeNameUpdatedAction,
  BridgeSoftwareVersionUpdatedAction,
  BridgeDeviceIdUpdatedAction,
  RetrieveBridgeLocalTimeAction,
  BridgeLocalTimeOffsetRetrievedAction,
} from './bridge_state_actions';
export {
  FindBridgeLinkedToAccountAction,
  PortalTokensForBridgeUpdatedAction,
  PortalLogoutCompletedForBridgeAction,
  BridgeAccessTokenExpiredAction,
  LogBridgeTokensStorageStateAction,
  BridgeRefreshTokenFailedAction,
  BridgeRefreshTokenExpiredAction,
  AccountLinkedWithWrongBridgeAction,
  PortalAppDeactivatedAction,
  RemoveRemoteConnectionWarningsForBridgeAction,
} from './remote_access_actions';
export {
  ImportApp3BridgesAction,
  App3SDKStorageFoundAction,
  App3SDKDatabaseDataFoundAction,
  ImportedBridgesFromV3DatabaseAction,
  ImportedBridgeCredentials,
  AddImportedBridgeCredentialsActionParams,
  AddImportedBridgeCredentialsAction,
  NoBridgesToMigrateAction,
  DeleteApp3BridgesAction,
} from './migration_actions';
