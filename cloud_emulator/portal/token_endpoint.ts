import type { ServerResponse } from 'node:http';
import { formFields, sendJson } from '../http';
import type { CloudContext, CloudRequest } from '../service';
import type { DigestChallenges } from './digest_challenge';
import type { OAuthPaths } from './oauth_paths';
import type { PortalClient } from './portal_clients';
import type { PortalGrants, PortalTokenPair } from './portal_grants';

export interface TokenEndpointTargets {
  readonly context: CloudContext;
  readonly paths: OAuthPaths;
  readonly clients: readonly PortalClient[];
  readonly grants: PortalGrants;
  readonly digest: DigestChallenges;
}

/**
 * The token endpoints: a request without a valid Digest authorization is answered 401 with a
 * fresh challenge; with one, the form body's grant is carried out for that client: a code
 * (good once, for its own client) or a refresh token (rotated) for a new token pair.
 */
export function serveTokenEndpoint(targets: TokenEndpointTargets, request: CloudRequest, response: ServerResponse): void {
  const path = request.url.pathname;
  if (request.method !== 'POST') {
    sendJson(response, 405, { error: 'invalid_request', error_description: 'use POST' });
    return;
  }
  const authorization = request.headers.authorization;
  const checked = authorization === undefined ? undefined : targets.digest.check(authorization, path, targets.clients);
  if (checked === undefined || !checked.ok) {
    sendJson(
      response,
      401,
      { error: 'invalid_client', error_description: checked === undefined ? 'Digest authentication required' : checked.reason },
      { 'www-authenticate': targets.digest.challenge() },
    );
    return;
  }
  const form = formFields(request.body);
  const grantType = form.get('grant_type');
  const lifetime = targets.context.lifetimes.portalAccessTokenSeconds;
  if (grantType === 'authorization_code' && path === targets.paths.accessToken) {
    const redemption = targets.grants.redeemCode(form.get('code') ?? '', checked.client.clientId);
    if (!redemption.ok) sendJson(response, 400, { error: 'invalid_grant', error_description: redemption.reason });
    else sendTokens(response, targets.grants.issueTokens(redemption.grant, lifetime));
    return;
  }
  if (grantType === 'refresh_token' && path === targets.paths.tokenRenewal) {
    const renewed = targets.grants.renew(form.get('refresh_token') ?? '', checked.client.clientId, lifetime);
    if (renewed === undefined) sendJson(response, 400, { error: 'invalid_grant', error_description: 'the refresh token is unknown, used or invalidated' });
    else sendTokens(response, renewed);
    return;
  }
  sendJson(response, 400, { error: 'unsupported_grant_type', error_description: `this path takes no grant "${grantType ?? ''}"` });
}

function sendTokens(response: ServerResponse, pair: PortalTokenPair): void {
  sendJson(response, 200, { access_token: pair.accessToken, refresh_token: pair.refreshToken, token_type: 'bearer', expires_in: pair.expiresInSeconds });
}
