export type { PortalClient, PortalEnvironment } from './portal_clients';
export { standardPortalClients } from './portal_clients';
export { DigestChallenges } from './digest_challenge';
export { PortalGrants } from './portal_grants';
export type { PortalState } from './portal_service';
export { portalService } from './portal_service';
export type { BridgeAnswer } from './bridge_relay';
export { callBridge } from './bridge_relay';
export { ApplicationKeys } from './application_keys';
