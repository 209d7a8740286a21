/*
 * Exercises the identity service of a running test cloud over HTTP: discovery, the PKCE login,
 * refused authorization requests, denial and refreshing. A login takes three steps that share one
 * verifier: its hash goes into the authorize query, the login form's answer carries a code in its
 * redirect, and the token request trades that code together with the verifier itself. The tests
 * share one cloud, started before the first and stopped after the last, while each login obtains
 * its own code.
 */
import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Cloud } from '../cloud';
import { control, removeTestData, send, startTestCloud } from '../test_support/cloud_fixture';
import { IDENTITY_CLIENT_ID } from './identity_service';

/**
 * Assigned in beforeAll, so nothing evaluated while the tests are being collected, such as the
 * it.each table, may read it.
 */
let cloud: Cloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  // Stopping comes first, so the cloud is no longer running when its data is removed.
  await cloud.stop();
  await removeTestData();
});

/**
 * A function rather than a constant, because the identity origin is known only once the cloud has
 * started.
 */
const redirectUri = () => `ovra-auth0://${new URL(cloud.origins.identity).host}/com.quorvik.ovra/callback`;

/**
 * A valid authorization query, with `change` spread last so that it overrides single fields. An
 * override of '' still sends the parameter, but empty. The state holds a quote, a line separator
 * and an ampersand, which come back unchanged only if page and redirect both encode them properly.
 */
function authorizeQuery(verifier: string, change: Record<string, string> = {}): URLSearchParams {
  return new URLSearchParams({
    response_type: 'code',
    client_id: IDENTITY_CLIENT_ID,
    redirect_uri: redirectUri(),
    scope: 'openid profile offline_access',
    state: 'st"ate\u2028&1',
    nonce: 'n0nce',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    prompt: 'login',
    audience: cloud.origins.accountSite,
    ...change,
  });
}

/** Logs in on the login page as the default account; answers the callback's query. */
async function logIn(verifier: string): Promise<URLSearchParams> {
  const query = authorizeQuery(verifier);
  const page = await send(cloud, `${cloud.origins.identity}/authorize?${query.toString()}`);
  expect(page.body).toContain('Log in as Sam Reed (sam.reed@example.com)');
  // The form post repeats the whole authorization query and adds the chosen account.
  const answer = await send(cloud, `${cloud.origins.identity}/authorize`, { method: 'POST', body: new URLSearchParams([...query, ['account', 'account-1']]).toString() });
  expect(answer.status).toBe(302);
  const location = String(answer.headers.location);
  // The trailing "?" makes the whole redirect address match, not just its beginning.
  expect(location.startsWith(`${redirectUri()}?`)).toBe(true);
  return new URL(location).searchParams;
}

function tokenRequest(fields: Record<string, string>) {
  return send(cloud, `${cloud.origins.identity}/oauth/token`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ client_id: IDENTITY_CLIENT_ID, ...fields }).toString() });
}

/**
 * Decodes the middle part of the JWT without checking the signature, so the assertions built on it
 * cover claims only.
 */
const payloadOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;

describe('identity service', () => {
  it('describes itself at the issuer\'s discovery address', async () => {
    const discovery = JSON.parse((await send(cloud, `${cloud.origins.identity}/.well-known/openid-configuration`)).body) as Record<string, unknown>;
    expect(discovery).toMatchObject({
      issuer: cloud.origins.identity,
      authorization_endpoint: `${cloud.origins.identity}/authorize`,
      token_endpoint: `${cloud.origins.identity}/oauth/token`,
      code_challenge_methods_supported: ['S256'],
    });
  });

  it('logs in with PKCE: the state echoed, the code good once and only with its verifier, a JWT with "sub" and the e-mail claim', async () => {
    const verifier = randomBytes(32).toString('base64url');
    const callback = await logIn(verifier);
    expect(callback.get('state')).toBe('st"ate\u2028&1');
    const code = callback.get('code') ?? '';
    // Keeps the code fixed and varies the verifier, so the same exchange can be repeated below.
    const exchange = (codeVerifier: string) => tokenRequest({ grant_type: 'authorization_code', code, code_verifier: codeVerifier, redirect_uri: redirectUri() });
    const answer = await exchange(verifier);
    expect(answer.status).toBe(200);
    const tokens = JSON.parse(answer.body) as { access_token: string; id_token: string; refresh_token: string };
    expect(payloadOf(tokens.access_token)).toMatchObject({ sub: 'account-1', [`${cloud.origins.accountSite}/email`]: 'sam.reed@example.com', aud: cloud.origins.accountSite, iss: cloud.origins.identity });
    expect(payloadOf(tokens.id_token)).toMatchObject({ nonce: 'n0nce', aud: IDENTITY_CLIENT_ID });
    expect(tokens.refresh_token).toMatch(/^[\w-]+$/);
    // Even the right verifier gets 400 now, since the first exchange used the code up.
    expect((await exchange(verifier)).status).toBe(400);

    // A fresh login is needed because the first code is spent; the challenge stays the same, as
    // the verifier does.
    const other = (await logIn(verifier)).get('code') ?? '';
    const wrong = await tokenRequest({ grant_type: 'authorization_code', code: other, code_verifier: randomBytes(32).toString('base64url'), redirect_uri: redirectUri() });
    expect(wrong).toMatchObject({ status: 400, body: expect.stringContaining('code_verifier') });
    // A failed attempt used the code up.
    expect((await tokenRequest({ grant_type: 'authorization_code', code: other, code_verifier: verifier, redirect_uri: redirectUri() })).status).toBe(400);
  });

  it.each([
    ['plain PKCE', { code_challenge_method: 'plain' }, 'S256'],
    ['no PKCE', { code_challenge: '' }, 'code_challenge'],
    ['no nonce', { nonce: '' }, 'nonce'],
    ['no login prompt', { prompt: 'none' }, 'prompt'],
    ['another audience', { audience: 'https://127.0.0.1:1' }, 'audience'],
  ])('sends a request with %s back to the callback as invalid, with its state', async (_case, change, named) => {
    // 43 characters is the shortest verifier PKCE allows. It is only hashed here, as no token
    // request follows.
    const answer = await send(cloud, `${cloud.origins.identity}/authorize?${authorizeQuery('v'.repeat(43), change).toString()}`);
    const callback = new URL(String(answer.headers.location)).searchParams;
    expect([answer.status, callback.get('error'), callback.get('state')]).toEqual([302, 'invalid_request', 'st"ate\u2028&1']);
    expect(callback.get('error_description')).toContain(named);
  });

  it('refuses another redirect address or client without redirecting', async () => {
    // With the address or client unknown, the error must not travel to the callback as in the
    // cases above: a plain 400 without a location is expected.
    const changes: Record<string, string>[] = [{ redirect_uri: 'ovra-auth0://elsewhere/com.quorvik.ovra/callback' }, { client_id: 'someone' }];
    for (const change of changes) {
      const answer = await send(cloud, `${cloud.origins.identity}/authorize?${authorizeQuery('v'.repeat(43), change).toString()}`);
      expect([answer.status, answer.headers.location]).toEqual([400, undefined]);
    }
  });

  it('denies on the user\'s word, and refreshes until the refresh token is invalidated', async () => {
    // The denial posts the same query with "deny" in place of "account", and still ends in a
    // redirect to the callback.
    const query = authorizeQuery('v'.repeat(43));
    const denied = await send(cloud, `${cloud.origins.identity}/authorize`, { method: 'POST', body: new URLSearchParams([...query, ['deny', '1']]).toString() });
    expect(new URL(String(denied.headers.location)).searchParams.get('error')).toBe('access_denied');

    const verifier = randomBytes(32).toString('base64url');
    const code = (await logIn(verifier)).get('code') ?? '';
    const { refresh_token } = JSON.parse((await tokenRequest({ grant_type: 'authorization_code', code, code_verifier: verifier, redirect_uri: redirectUri() })).body) as { refresh_token: string };
    const refreshed = JSON.parse((await tokenRequest({ grant_type: 'refresh_token', refresh_token })).body) as Record<string, unknown>;
    expect(refreshed.access_token).toEqual(expect.any(String));
    // The answer brings no new refresh token, so the client goes on using the first one, which is
    // why the same token is sent again below.
    expect(refreshed.refresh_token).toBeUndefined();
    // Without "accountId" this ends the refresh tokens of every account at the identity service.
    await control(cloud, 'POST', '/tokens/invalidate', { service: 'identity', kind: 'refresh' });
    expect((await tokenRequest({ grant_type: 'refresh_token', refresh_token })).status).toBe(400);
  });
});
