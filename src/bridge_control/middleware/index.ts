export { createBridgeControlMiddleware, type BridgeControlMiddlewareInputs } from './create_bridge_control_middleware';
export type { CredentialStorages } from './credential_storages';
export type { TokensRenewer } from './tokens_renewer';
export type { PortalConfiguration, PortalConfigurationProvider } from './portal_configuration_provider';
export { PortalBridgeLookupException } from './portal_middleware';
export { printableToken } from './printable_token';
export { dispatchBridgeLocalTimeRetrieved } from './bridge_control_main_middleware';
