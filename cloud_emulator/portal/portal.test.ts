/*
 * Exercises a running cloud emulator over HTTPS, with a fake bridge behind it, from sign-in to
 * requests routed to that bridge. `signIn` yields an authorization code, `exchange` turns it into
 * an access and a refresh token, `renew` swaps the refresh token for a new pair, and the access
 * token then opens the routes under test. One cloud and its clock serve the whole file, so expired
 * tokens and changed registrations carry over from test to test. Groups that need a token
 * therefore sign in anew, and a few steps must keep their place in the order.
 */
import { request as httpsRequest, Agent } from 'node:https';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Cloud } from '../cloud';
import { control, removeTestData, send, startTestCloud } from '../test_support/cloud_fixture';
import { selfSigned, startFakeBridge, type SelfSigned } from '../test_support/fake_bridge';
import { ANDROID_PRODUCTION, IOS_PRODUCTION, IOS_SYSTEM, challengeOf as challengeAt, digestHeader, exchangeCode, renewTokens } from '../test_support/portal_exchange';
const BRIDGE_ID = 'C0FFEEFFFE000001';

/**
 * Set in `beforeAll`, so these three can be read inside hooks, tests and helpers called from them,
 * but not while the `describe` bodies are being collected.
 */
let cloud: Cloud;
let bridgeCertificate: SelfSigned;
let bridge: Awaited<ReturnType<typeof startFakeBridge>>;
beforeAll(async () => {
  // With 60 s for access tokens, equal to the fixed lifetime of a code, advancing the clock by 61
  // s outlasts both kinds.
  cloud = await startTestCloud({ tokenLifetimes: { portalAccessTokenSeconds: 60 } });
  bridgeCertificate = await selfSigned(BRIDGE_ID.toLowerCase());
  // The bridge needs its certificate to start, and the registration below needs the port it then
  // listens on, so these steps can't be reordered.
  bridge = await startFakeBridge(bridgeCertificate);
  await control(cloud, 'PUT', `/bridges/${BRIDGE_ID}`, { address: '127.0.0.1', httpsPort: bridge.port, certificatePem: bridgeCertificate.certificatePem });
});
afterAll(async () => {
  bridge.server.close();
  await cloud.stop();
  await removeTestData();
});

const challengeOf = (origin: string, path: string) => challengeAt(cloud, `${origin}${path}`);

/** Signs in on the sign-in page as the default account with the bridge, answering the app link's query. */
async function signIn(client = IOS_PRODUCTION, state = 'Ab3'.repeat(10), accountId = 'account-1'): Promise<URLSearchParams> {
  const query = new URLSearchParams({ client_id: client.clientId, state, device_id: 'Phone of Sam', app_id: client.appId, response_type: 'code' });
  const url = `${cloud.origins.portalProduction}/v2/oauth2/authorize?${query.toString()}`;
  const page = await send(cloud, url);
  expect(page.status).toBe(200);
  expect(page.body).toContain(`Sign in as Sam Reed (sam.reed@example.com)`);
  // The posted form repeats the whole sign-in query and adds what the user picks on the page: the
  // account and the bridge.
  const form = new URLSearchParams([...query, ['account', accountId], ['bridge', BRIDGE_ID]]);
  const answer = await send(cloud, url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: form.toString() });
  expect(answer.status).toBe(302);
  const location = new URL(String(answer.headers.location));
  // The app link's scheme isn't one that URLs treat specially, so "authenticate" parses as the
  // host and the path is empty. The scheme is chosen by object identity: a copy of
  // `ANDROID_PRODUCTION` would be expected to redirect to the iOS scheme.
  expect(`${location.protocol}//${location.host}${location.pathname}`).toBe(`${client === ANDROID_PRODUCTION ? 'trovraandroidappl2' : 'trovraiosappl2'}://authenticate`);
  return location.searchParams;
}

/**
 * The default origin is evaluated at each call, by which time `beforeAll` has set `cloud`; the
 * same holds for `renew`.
 */
const exchange = (code: string, client = IOS_PRODUCTION, origin = cloud.origins.portalProduction, path = '/v2/oauth2/token') => exchangeCode(cloud, code, client, origin, path);

const renew = (refreshToken: string, client = IOS_PRODUCTION, origin = cloud.origins.portalProduction, path = '/v2/oauth2/token') => renewTokens(cloud, refreshToken, client, origin, path);

describe('portal sign-in', () => {
  it('redirects to the client\'s app link with a code and the state echoed as sent', async () => {
    // These characters break a link or a page when left unescaped: "&" would start another
    // parameter, "#" would end the query, and the quote or "<" could end an HTML attribute or open
    // a tag. The ü checks the UTF-8 encoding.
    const state = 'Zq8 &=?#"<ü';
    expect((await signIn(ANDROID_PRODUCTION, state)).get('state')).toBe(state);
    expect((await signIn()).get('code')).toMatch(/^[\w-]{20,}$/);
  });

  // Each case changes one aspect of an otherwise valid request. The system client brings its own
  // app id along, so the pair matches and only its environment is wrong.
  it.each([
    ['an unknown client id', { client_id: 'nobody' }],
    ['another client\'s app id', { app_id: 'ovra_android_app' }],
    ['a system client on the production portal', { client_id: IOS_SYSTEM.clientId, app_id: IOS_SYSTEM.appId }],
    ['no state', { state: '' }],
    ['another response type', { response_type: 'token' }],
  ])('refuses a sign-in request with %s, redirecting nowhere', async (_case, change) => {
    // `change` is spread last so that its values replace the valid ones.
    const query = new URLSearchParams({ client_id: IOS_PRODUCTION.clientId, state: 's', device_id: 'd', app_id: IOS_PRODUCTION.appId, response_type: 'code', ...change });
    const answer = await send(cloud, `${cloud.origins.portalProduction}/v2/oauth2/authorize?${query.toString()}`);
    expect(answer.status).toBe(400);
    expect(answer.headers.location).toBeUndefined();
  });
});

describe('portal token endpoint', () => {
  it('answers the challenge with a single-use nonce and takes only the exact Digest header of the client\'s secret', async () => {
    const challenge = await challengeOf(cloud.origins.portalProduction, '/v2/oauth2/token');
    // Neither value may hold a quote, comma or equals sign, which are the characters that delimit
    // parameters in the header.
    expect(challenge).toMatch(/^Digest realm="[^",=]+", nonce="[^",=]+"$/);
    const { code } = Object.fromEntries(await signIn());
    const url = `${cloud.origins.portalProduction}/v2/oauth2/token?code=${code}&grant_type=authorization_code`;
    const body = `grant_type=authorization_code&code=${code}`;
    // Built from the first nonce but not sent until the refusals are through, since naming a nonce
    // in a well-formed header spends it.
    const exact = digestHeader(IOS_PRODUCTION, challenge, '/v2/oauth2/token');
    // `DigestChallenges.check` stops these at different steps. Quotes become part of the captured
    // username, so no client has that id; the second fails when the responses are compared; the
    // third names another path than the one requested; the trailing qop no longer fits the
    // anchored pattern.
    const refused = [
      exact.replace(/username=(\w+)/, 'username="$1"'),
      digestHeader({ ...IOS_PRODUCTION, secret: 'wrong' }, challenge, '/v2/oauth2/token'),
      digestHeader(IOS_PRODUCTION, challenge, '/oauth2/token'),
      `${exact}, qop=auth`,
    ];
    for (const authorization of refused) {
      // Every attempt gets its own nonce in place of the first, which stays unspent for `exact`.
      // The refusals must also leave the code unredeemed, or the exchange after the loop would
      // fail.
      const fresh = await challengeOf(cloud.origins.portalProduction, '/v2/oauth2/token');
      const nonce = /nonce="([^"]*)"/.exec(challenge)?.[1] ?? '';
      const answer = await send(cloud, url, { method: 'POST', headers: { authorization: authorization.replace(nonce, /nonce="([^"]*)"/.exec(fresh)?.[1] ?? '') }, body });
      expect(answer.status, authorization).toBe(401);
    }
    const accepted = await send(cloud, url, { method: 'POST', headers: { authorization: exact }, body });
    expect(accepted.status).toBe(200);
    expect(Object.keys(JSON.parse(accepted.body))).toEqual(expect.arrayContaining(['access_token', 'refresh_token']));
    // The same nonce again, even with a right header, is refused.
    expect((await send(cloud, url, { method: 'POST', headers: { authorization: exact }, body })).status).toBe(401);
  });

  it('redeems a code once, only for the client it was issued to', async () => {
    const first = (await signIn()).get('code') ?? '';
    expect((await exchange(first)).status).toBe(200);
    expect(await exchange(first)).toMatchObject({ status: 400, body: expect.stringContaining('invalid_grant') });
    const second = (await signIn()).get('code') ?? '';
    // An attempt by the wrong client still uses the code up, which is why the rightful client
    // fails on the next line.
    expect((await exchange(second, ANDROID_PRODUCTION)).status).toBe(400);
    expect((await exchange(second)).status).toBe(400);
    const late = (await signIn()).get('code') ?? '';
    // One second past the code's 60 s. The clock isn't set back, so access tokens issued before
    // this point have expired too.
    await control(cloud, 'POST', '/clock', { advanceSeconds: 61 });
    expect(await exchange(late)).toMatchObject({ status: 400, body: expect.stringContaining('expired') });
  });

  it('rotates refresh tokens: each renews once and ends the access token it came with', async () => {
    const tokens = JSON.parse((await exchange((await signIn()).get('code') ?? '')).body) as { access_token: string; refresh_token: string };
    const renewed = await renew(tokens.refresh_token);
    expect(renewed.status).toBe(200);
    const next = JSON.parse(renewed.body) as { access_token: string; refresh_token: string };
    expect(next.refresh_token).not.toBe(tokens.refresh_token);
    expect((await renew(tokens.refresh_token)).status).toBe(400);
    // The old access token still has time left on the clock; it is refused because the renewal
    // deleted it along with its refresh token.
    expect((await send(cloud, `${cloud.origins.portalProduction}/route/api/config`, { headers: { authorization: `Bearer ${tokens.access_token}` } })).status).toBe(401);
    expect((await send(cloud, `${cloud.origins.portalProduction}/route/api/config`, { headers: { authorization: `Bearer ${next.access_token}` } })).status).toBe(200);
    // Another account's invalidation leaves these tokens alone.
    expect(await control(cloud, 'POST', '/tokens/invalidate', { service: 'portal', kind: 'refresh', accountId: 'someone-else' })).toEqual({ invalidated: 0 });
    const last = JSON.parse((await renew(next.refresh_token)).body) as { refresh_token: string };
    // The kind "refresh" ends the account's access tokens as well as its refresh tokens, so no
    // token issued to account-1 earlier in the file survives this.
    await control(cloud, 'POST', '/tokens/invalidate', { service: 'portal', kind: 'refresh', accountId: 'account-1' });
    expect((await renew(last.refresh_token)).status).toBe(400);
  });

  it('speaks version 1 on the system portal: its sign-in keys, "/oauth2/token" and "/oauth2/refresh"', async () => {
    // Signs in by hand because `signIn` is tied to the production origin, path and query keys.
    const query = new URLSearchParams({ clientid: IOS_SYSTEM.clientId, state: 'S'.repeat(30), deviceid: 'd', appid: IOS_SYSTEM.appId, response_type: 'code' });
    const url = `${cloud.origins.portalSystem}/oauth2/auth?${query.toString()}`;
    const form = new URLSearchParams([...query, ['account', 'account-1'], ['bridge', BRIDGE_ID]]);
    const location = new URL(String((await send(cloud, url, { method: 'POST', body: form.toString() })).headers.location));
    const exchanged = await exchange(location.searchParams.get('code') ?? '', IOS_SYSTEM, cloud.origins.portalSystem, '/oauth2/token');
    expect(exchanged.status).toBe(200);
    const { refresh_token } = JSON.parse(exchanged.body) as { refresh_token: string };
    expect((await renew(refresh_token, IOS_SYSTEM, cloud.origins.portalSystem, '/oauth2/refresh')).status).toBe(200);
  });
});

describe('the remote route to a bridge', () => {
  // Shared by the tests of this group and good for 60 s, so the test that advances the clock has
  // to stay the last one here.
  let accessToken: string;
  beforeAll(async () => {
    accessToken = (JSON.parse((await exchange((await signIn()).get('code') ?? '')).body) as { access_token: string }).access_token;
  });

  it('forwards version-1 and version-2 requests with the app\'s headers, never its bearer token', async () => {
    // `bridge.seen` grows through the whole file, so tests remember its length and look at what
    // was added after it.
    const before = bridge.seen.length;
    const v2 = await send(cloud, `${cloud.origins.portalProduction}/route/clip/v2/resource/light/abc?x=1`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${accessToken}`, 'ovra-application-key': 'KEY', 'content-type': 'application/json' },
      body: '{"on":{"on":true}}',
    });
    // The bridge sees the path without its "/route" prefix and with the query intact.
    expect(v2).toMatchObject({ status: 200, body: '{"bridgeSaw":"PUT /clip/v2/resource/light/abc?x=1"}' });
    const config = await send(cloud, `${cloud.origins.portalProduction}/route/api/config`, { headers: { authorization: `Bearer ${accessToken}` } });
    expect(config.body).toBe('{"bridgeSaw":"GET /api/config"}');
    expect((await send(cloud, `${cloud.origins.portalProduction}/route/api/KEY/missing`, { headers: { authorization: `Bearer ${accessToken}` } })).status).toBe(404);
    const [put] = bridge.seen.slice(before);
    expect(put).toMatchObject({ method: 'PUT', body: '{"on":{"on":true}}', headers: expect.objectContaining({ 'ovra-application-key': 'KEY', 'content-type': 'application/json' }) });
    expect(put?.headers.authorization).toBeUndefined();
  });

  it('relays the bridge\'s event stream on "/events/sub", opened with the key the app last sent', async () => {
    // This version-1 request carries its key in the path, not in a header. It replaces "KEY" from
    // the test before as the key last sent, and the stream request below names none.
    await send(cloud, `${cloud.origins.portalProduction}/route/api/V1KEY/lights`, { headers: { authorization: `Bearer ${accessToken}` } });
    const firstEvent = await new Promise<string>((resolve, reject) => {
      // An event stream stays open, so the request is made directly and settles on the first chunk
      // instead of the end of the body. The agent must be given the cloud's CA to accept its
      // certificate.
      const request = httpsRequest(`${cloud.origins.portalProduction}/events/sub`, { headers: { authorization: `Bearer ${accessToken}`, accept: 'text/event-stream' }, agent: new Agent({ ca: cloud.caCertificatePem }) }, (response) => {
        response.setEncoding('utf8');
        response.once('data', (chunk: string) => {
          // Resolving comes before `destroy`: if tearing down the connection raises an error, the
          // later `reject` has no effect on a settled promise.
          resolve(`${response.headers['content-type']} ${chunk}`);
          request.destroy();
        });
      });
      request.on('error', reject);
      request.end();
    });
    expect(firstEvent).toBe('text/event-stream id: 1:0\ndata: [{"type":"update"}]\n\n');
    expect(bridge.seen.at(-1)).toMatchObject({ path: '/eventstream/clip/v2', headers: expect.objectContaining({ 'ovra-application-key': 'V1KEY' }) });
  });

  it('reaches an account\'s own registration of a bridge apart from another account\'s bridge of the same id', async () => {
    const otherCertificate = await selfSigned(BRIDGE_ID.toLowerCase());
    const otherBridge = await startFakeBridge(otherCertificate);
    try {
      // The id matches the shared bridge, but port and certificate differ, so only a lookup by
      // account as well as id can reach the right server.
      const own = { id: BRIDGE_ID, address: '127.0.0.1', httpsPort: otherBridge.port, certificatePem: otherCertificate.certificatePem };
      await control(cloud, 'POST', '/accounts', { id: 'account-own', email: 'own@example.com', name: 'Own', bridges: [own] });
      const code = (await signIn(IOS_PRODUCTION, 's', 'account-own')).get('code') ?? '';
      const ownToken = (JSON.parse((await exchange(code)).body) as { access_token: string }).access_token;
      await send(cloud, `${cloud.origins.portalProduction}/route/api/config`, { headers: { authorization: `Bearer ${ownToken}` } });
      expect(otherBridge.seen.map((seen) => seen.path)).toEqual(['/api/config']);
      const before = bridge.seen.length;
      await send(cloud, `${cloud.origins.portalProduction}/route/api/config`, { headers: { authorization: `Bearer ${accessToken}` } });
      // One new request at the shared bridge, and the other still at the single one from before:
      // the second call went to account-1's bridge alone.
      expect([bridge.seen.length - before, otherBridge.seen.length]).toEqual([1, 1]);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the extra server listening.
      otherBridge.server.close();
    }
  });

  it('refuses an expired token, and a bridge that shows another certificate than the pinned one', async () => {
    // Made for the same name as the bridge's real certificate but generated separately, so a check
    // of the name alone would let the bridge through.
    const other = await selfSigned(BRIDGE_ID.toLowerCase());
    await control(cloud, 'PUT', `/bridges/${BRIDGE_ID}`, { address: '127.0.0.1', httpsPort: bridge.port, certificatePem: other.certificatePem });
    const before = bridge.seen.length;
    const refused = await send(cloud, `${cloud.origins.portalProduction}/route/api/config`, { headers: { authorization: `Bearer ${accessToken}` } });
    expect(refused).toMatchObject({ status: 502, body: expect.stringContaining('pinned') });
    // The mismatch has to be noticed before anything is sent: the bridge must not have seen the
    // request at all.
    expect(bridge.seen.length).toBe(before);
    // Puts the matching certificate back, so the 401 that follows comes from the token's age and
    // later tests find the bridge as it was.
    await control(cloud, 'PUT', `/bridges/${BRIDGE_ID}`, { address: '127.0.0.1', httpsPort: bridge.port, certificatePem: bridgeCertificate.certificatePem });
    await control(cloud, 'POST', '/clock', { advanceSeconds: 61 });
    expect((await send(cloud, `${cloud.origins.portalProduction}/route/api/config`, { headers: { authorization: `Bearer ${accessToken}` } })).status).toBe(401);
  });
});

describe('the linked bridges', () => {
  it('lists the account\'s bridges as {id, internalIpAddress}, and an account without any as 401 {"code": 102}', async () => {
    const tokens = JSON.parse((await exchange((await signIn()).get('code') ?? '')).body) as { access_token: string };
    const listed = await send(cloud, `${cloud.origins.portalProduction}/v2/bridges/`, { headers: { authorization: `Bearer ${tokens.access_token}` } });
    expect(JSON.parse(listed.body)).toEqual([{ id: BRIDGE_ID, internalIpAddress: '127.0.0.1' }]);
    // Unlinks the bridge from the account used throughout the file, so a test placed after this
    // one would find account-1 without it.
    await send(cloud, `${cloud.origins.control}/accounts/account-1/bridges/${BRIDGE_ID}`, { method: 'DELETE' });
    const none = await send(cloud, `${cloud.origins.portalProduction}/v2/bridges/`, { headers: { authorization: `Bearer ${tokens.access_token}` } });
    expect(none.status).toBe(401);
    // Both refusals have status 401, and only the code tells them apart: 102 means the token is
    // still good but its account has no bridge, 101 that the token itself isn't accepted.
    expect(JSON.parse(none.body)).toMatchObject({ code: 102 });
    expect(JSON.parse((await send(cloud, `${cloud.origins.portalProduction}/v2/bridges/`, { headers: { authorization: 'Bearer nothing' } })).body)).toMatchObject({ code: 101 });
  });
});
