import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Cloud } from '../cloud';
import { accountAccessToken } from '../test_support/account_tokens';
import { control, removeTestData, send, startTestCloud } from '../test_support/cloud_fixture';
import { ANDROID_PRODUCTION, IOS_PRODUCTION, exchangeCode } from '../test_support/portal_exchange';

/**
 * Must equal the service's own constant, since requestToken sends it both as content-type and as
 * accept.
 */
const MEDIA_TYPE = 'application/vnd.kelvane.v1+json';

let cloud: Cloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  await cloud.stop();
  await removeTestData();
});

/**
 * The service compares the joined key names, so their order here matters. Spreading a change over
 * an existing key replaces its value but keeps its position, which lets a case alter one field
 * without failing the order check.
 */
const body = (change: Record<string, string> = {}) => ({
  clientId: IOS_PRODUCTION.clientId,
  response_type: 'code',
  code_challenge_method: 'S256',
  appId: IOS_PRODUCTION.appId,
  appName: 'Trelmar Ovra + Spotify',
  redirectUrlBase: 'trovraiosappl2://authenticate',
  revision: '2',
  ...change,
});

/**
 * The headers argument is spread last, so a case can replace a default such as accept by using the
 * same lower-case name.
 */
function requestToken(accessToken: string, json: unknown, headers: Record<string, string> = {}) {
  return send(cloud, `${cloud.origins.accountSite}/api/request-token`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, accept: MEDIA_TYPE, 'content-type': MEDIA_TYPE, ...headers },
    body: JSON.stringify(json),
  });
}

describe('account site', () => {
  it('hands out a code for the app\'s portal client, redeemed once through the Digest exchange by that client only', async () => {
    const accessToken = await accountAccessToken(cloud);
    // The app's HTTP client names the body's charset.
    const answer = await requestToken(accessToken, body(), { 'content-type': `${MEDIA_TYPE}; charset=utf-8` });
    expect(answer.status).toBe(200);
    const { code } = JSON.parse(answer.body) as { code: string };
    expect((await exchangeCode(cloud, code, ANDROID_PRODUCTION)).status).toBe(400);
    // A second code is requested so that the successful exchange does not depend on what the
    // refused one did to the first code.
    const again = (JSON.parse((await requestToken(accessToken, body())).body) as { code: string }).code;
    const redeemed = await exchangeCode(cloud, again);
    expect(redeemed.status).toBe(200);
    const { access_token } = JSON.parse(redeemed.body) as { access_token: string };
    // The same client and code as the exchange just accepted, so only the earlier redemption can
    // account for the refusal.
    expect((await exchangeCode(cloud, again)).status).toBe(400);
    // The application's token reads the account's linked bridges (none here).
    const bridges = await send(cloud, `${cloud.origins.portalProduction}/v2/bridges/`, { headers: { authorization: `Bearer ${access_token}` } });
    expect(JSON.parse(bridges.body)).toMatchObject({ code: 102 });
  });

  // Each row departs from a valid request in one respect, so its status points to one check. In
  // the first row clientId is taken out and added back last, which leaves the same seven keys in
  // another order. In the fourth row both ids exist, but no single client holds the pair.
  it.each([
    ['keys in another order', (() => { const { clientId, ...rest } = body(); return { ...rest, clientId }; })(), {}, 400],
    ['a key too many', { ...body(), code_challenge: 'x' }, {}, 400],
    ['an unknown application name', body({ appName: 'Trelmar Ovra' }), {}, 400],
    ['a client id and app id of two clients', body({ appId: ANDROID_PRODUCTION.appId }), {}, 400],
    ['the redirect of another client', body({ redirectUrlBase: 'musicsyncbackend://authenticate' }), {}, 400],
    ['another media type', body(), { 'content-type': 'application/json' }, 415],
    ['not accepting the media type', body(), { accept: 'application/json' }, 406],
  ])('refuses a request with %s', async (_case, json, headers, status) => {
    expect((await requestToken(await accountAccessToken(cloud), json, headers)).status).toBe(status);
  });

  it('refuses a token that is not a current account access token', async () => {
    const accessToken = await accountAccessToken(cloud);
    const [header, payload, signature] = accessToken.split('.');
    const claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
    // Changes the subject but keeps the old signature, which no longer matches the payload.
    const forged = `${header}.${Buffer.from(JSON.stringify({ ...claims, sub: 'account-2' })).toString('base64url')}.${signature}`;
    expect((await requestToken(forged, body())).status).toBe(401);
    await control(cloud, 'POST', '/tokens/invalidate', { service: 'identity', kind: 'access' });
    expect((await requestToken(accessToken, body())).status).toBe(401);
    const fresh = await accountAccessToken(cloud);
    await control(cloud, 'POST', '/clock', { advanceSeconds: 3601 });
    expect((await requestToken(fresh, body())).status).toBe(401);
  });
});
