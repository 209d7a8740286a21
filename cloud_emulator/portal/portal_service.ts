import { sendJson } from '../http';
import type { CloudContext, ServiceHandler } from '../service';
import type { ApplicationKeys } from './application_keys';
import { isBridgeRelayPath, serveBridgeRelay } from './bridge_relay';
import type { DigestChallenges } from './digest_challenge';
import { serveLinkedBridges } from './linked_bridges';
import { OAUTH_PATHS } from './oauth_paths';
import type { PortalClient, PortalEnvironment } from './portal_clients';
import type { PortalGrants } from './portal_grants';
import { servePortalSignIn } from './portal_sign_in';
import { serveTokenEndpoint } from './token_endpoint';

/** What both portal environments share: the clients, the grants and the Digest nonces; and each one's application keys. */
export interface PortalState {
  readonly clients: readonly PortalClient[];
  readonly grants: PortalGrants;
  readonly digest: DigestChallenges;
  readonly applicationKeys: Readonly<Record<PortalEnvironment, ApplicationKeys>>;
}

/** The portal of one environment: its OAuth paths, the remote route to bridges and the linked-bridges list. */
export function portalService(context: CloudContext, environment: PortalEnvironment, state: PortalState): ServiceHandler {
  const paths = OAUTH_PATHS[environment];
  const clients = state.clients.filter((client) => client.environment === environment);
  const targets = { context, paths, clients, grants: state.grants, digest: state.digest, applicationKeys: state.applicationKeys[environment] };
  return (request, response) => {
    const path = request.url.pathname;
    if (path === paths.authorization) return servePortalSignIn(targets, request, response);
    if (path === paths.accessToken || path === paths.tokenRenewal) return serveTokenEndpoint(targets, request, response);
    if (path === '/v2/bridges/') return serveLinkedBridges(context, state.grants, request, response);
    if (isBridgeRelayPath(path)) return serveBridgeRelay(targets, request, response);
    sendJson(response, 404, { error: 'not found' });
  };
}
