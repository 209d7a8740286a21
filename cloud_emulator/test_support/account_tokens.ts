import { createHash, randomBytes } from 'node:crypto';
import type { Cloud } from '../cloud';
import { IDENTITY_CLIENT_ID } from '../identity';
import { send, type Answer } from './cloud_fixture';
import { IOS_PRODUCTION, exchangeCode } from './portal_exchange';

export const ACCOUNT_SITE_MEDIA_TYPE = 'application/vnd.kelvane.v1+json';

/** The tokens of an account's login, as the app's OAuth client runs it (with offline access: a refresh token too). */
export async function accountLogin(cloud: Cloud, accountId = 'account-1'): Promise<{ access_token: string; refresh_token: string }> {
  const verifier = randomBytes(32).toString('base64url');
  const redirectUri = `ovra-auth0://${new URL(cloud.origins.identity).host}/com.quorvik.ovra/callback`;
  const query = new URLSearchParams({
    response_type: 'code', client_id: IDENTITY_CLIENT_ID, redirect_uri: redirectUri, scope: 'openid profile offline_access', state: 's', nonce: 'n',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'), code_challenge_method: 'S256', prompt: 'login', audience: cloud.origins.accountSite,
  });
  const callback = await send(cloud, `${cloud.origins.identity}/authorize`, { method: 'POST', body: new URLSearchParams([...query, ['account', accountId]]).toString() });
  const code = new URL(String(callback.headers.location)).searchParams.get('code') ?? '';
  const tokens = await send(cloud, `${cloud.origins.identity}/oauth/token`, {
    method: 'POST',
    body: new URLSearchParams({ grant_type: 'authorization_code', client_id: IDENTITY_CLIENT_ID, code, code_verifier: verifier, redirect_uri: redirectUri }).toString(),
  });
  return JSON.parse(tokens.body) as { access_token: string; refresh_token: string };
}

/** An account access token, by the login the app's OAuth client runs. */
export async function accountAccessToken(cloud: Cloud, accountId = 'account-1'): Promise<string> {
  return (await accountLogin(cloud, accountId)).access_token;
}

/** The account site's "POST /api/request-token" with the app's media type. */
export function requestToken(cloud: Cloud, accessToken: string, json: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  return send(cloud, `${cloud.origins.accountSite}/api/request-token`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, accept: ACCOUNT_SITE_MEDIA_TYPE, 'content-type': ACCOUNT_SITE_MEDIA_TYPE, ...headers },
    body: JSON.stringify(json),
  });
}

/** The request-token body of a portal client, in the one order the app sends it. */
export function requestTokenBody(client: { clientId: string; appId: string } = IOS_PRODUCTION, redirectUrlBase = 'trovraiosappl2://authenticate') {
  return { clientId: client.clientId, response_type: 'code', code_challenge_method: 'S256', appId: client.appId, appName: 'Trelmar Ovra + Spotify', redirectUrlBase, revision: '2' };
}

/** Portal tokens of the app's iOS client for the account, as the app gets its application tokens. */
export async function appPortalTokens(cloud: Cloud, accountId = 'account-1'): Promise<{ access_token: string; refresh_token: string }> {
  const answer = await requestToken(cloud, await accountAccessToken(cloud, accountId), requestTokenBody());
  const tokens = await exchangeCode(cloud, (JSON.parse(answer.body) as { code: string }).code);
  return JSON.parse(tokens.body) as { access_token: string; refresh_token: string };
}

/** A portal access token of the app's iOS client for the account, as the app gets its application tokens. */
export async function appPortalAccessToken(cloud: Cloud, accountId = 'account-1'): Promise<string> {
  return (await appPortalTokens(cloud, accountId)).access_token;
}
