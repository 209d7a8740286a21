import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { formFields, isJsonObject, parseJson, sendJson } from '../http';
import type { CloudContext, CloudRequest } from '../service';
import type { IdentityGrants, IdentityTokens } from './identity_grants';

export interface IdentityTokenTargets {
  readonly context: CloudContext;
  readonly grants: IdentityGrants;
  readonly clientId: string;
  readonly redirectUri: string;
}

/** "/oauth/token": a code with its PKCE verifier, or a refresh token, for tokens; the body a form or JSON. */
export function serveIdentityToken(targets: IdentityTokenTargets, request: CloudRequest, response: ServerResponse): void {
  if (request.method !== 'POST') {
    sendJson(response, 405, { error: 'invalid_request', error_description: 'use POST' });
    return;
  }
  const fields = bodyFields(request);
  if (fields.get('client_id') !== targets.clientId) {
    sendJson(response, 401, { error: 'invalid_client', error_description: 'unknown client' });
    return;
  }
  const lifetime = targets.context.lifetimes.identityAccessTokenSeconds;
  const grantType = fields.get('grant_type');
  if (grantType === 'authorization_code') {
    const pending = targets.grants.takeCode(fields.get('code') ?? '');
    const verifier = fields.get('code_verifier') ?? '';
    if (pending === undefined) return invalidGrant(response, 'the code is unknown, used or expired');
    if (fields.get('redirect_uri') !== targets.redirectUri) return invalidGrant(response, 'redirect_uri is not the one of the login');
    if (!/^[\w.~-]{43,128}$/.test(verifier) || createHash('sha256').update(verifier).digest('base64url') !== pending.codeChallenge) {
      return invalidGrant(response, 'the code_verifier does not match the code_challenge');
    }
    sendTokens(response, targets.grants.issueTokens(pending.login, lifetime));
    return;
  }
  if (grantType === 'refresh_token') {
    const refreshToken = fields.get('refresh_token') ?? '';
    const login = targets.grants.loginOfRefreshToken(refreshToken);
    if (login === undefined) return invalidGrant(response, 'the refresh token is unknown or invalidated');
    sendTokens(response, targets.grants.issueTokens(login, lifetime, refreshToken));
    return;
  }
  sendJson(response, 400, { error: 'unsupported_grant_type', error_description: `no grant "${grantType ?? ''}"` });
}

function bodyFields(request: CloudRequest): ReadonlyMap<string, string> {
  if (!(request.headers['content-type'] ?? '').startsWith('application/json')) return formFields(request.body);
  const json = parseJson(request.body);
  if (!isJsonObject(json)) return new Map();
  return new Map(Object.entries(json).flatMap(([name, value]) => (typeof value === 'string' ? [[name, value] as const] : [])));
}

function invalidGrant(response: ServerResponse, description: string): void {
  sendJson(response, 400, { error: 'invalid_grant', error_description: description });
}

function sendTokens(response: ServerResponse, tokens: IdentityTokens): void {
  sendJson(response, 200, {
    access_token: tokens.accessToken,
    id_token: tokens.idToken,
    ...(tokens.refreshToken === undefined ? {} : { refresh_token: tokens.refreshToken }),
    token_type: 'Bearer',
    expires_in: tokens.expiresInSeconds,
    scope: tokens.scope,
  });
}
