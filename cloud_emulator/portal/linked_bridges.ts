import type { ServerResponse } from 'node:http';
import { bearerToken, sendJson } from '../http';
import type { CloudContext, CloudRequest } from '../service';
import type { PortalGrants } from './portal_grants';

/**
 * "GET /v2/bridges/": the bridges linked to the bearer token's account, as [{"id",
 * "internalIpAddress"}]. An account with none is answered 401 {"code": 102}, as the portal
 * API answers it; an unknown or expired token 401 {"code": 101}.
 */
export function serveLinkedBridges(context: CloudContext, grants: PortalGrants, request: CloudRequest, response: ServerResponse): void {
  if (request.method !== 'GET') {
    sendJson(response, 405, { error: 'use GET' });
    return;
  }
  const grant = grants.grantOf(bearerToken(request.headers) ?? '');
  const account = grant === undefined ? undefined : context.directory.account(grant.accountId);
  if (account === undefined) {
    sendJson(response, 401, { code: 101, description: 'the access token is unknown or has expired' });
    return;
  }
  if (account.bridgeIds.length === 0) {
    sendJson(response, 401, { code: 102, description: 'no bridge is linked to this account' });
    return;
  }
  sendJson(
    response,
    200,
    account.bridgeIds.map((id) => ({ id, internalIpAddress: context.directory.bridge(id, account.id)?.address ?? '' })),
  );
}
