/*
 * Exercises the music-sync service from outside, through its HTTPS calls, its sessions and the
 * control API that plans faults. One cloud serves all the tests, so linked accounts, the request
 * log and the player carry over from one to the next. Most tests therefore link a music account of
 * their own and use its token and uuid for calls and handshakes, and the planned faults name an
 * account or uuid so that they meet only the requests they are meant for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Cloud } from '../cloud';
import { accountAccessToken, appPortalAccessToken, requestToken, requestTokenBody } from '../test_support/account_tokens';
import { linkMusicAccount, musicLoginCode, musicSyncCall, openSyncSession, type Discovery, type SyncSession } from '../test_support/music_sync_link';
import { control, removeTestData, send, startTestCloud } from '../test_support/cloud_fixture';
import { MUSIC_SERVICE_REGISTRATION } from './music_sync_state';

/**
 * Two accounts are needed to show that one cannot reach the music accounts of the other and that a
 * fault planned for one spares the other.
 */
const ACCOUNTS = [
  { id: 'account-1', email: 'sam.reed@example.com', name: 'Sam Reed' },
  { id: 'account-2', email: 'kim.lo@example.com', name: 'Kim Lo' },
];

let cloud: Cloud;
beforeAll(async () => {
  cloud = await startTestCloud({ accounts: ACCOUNTS });
});
afterAll(async () => {
  await cloud.stop();
  await removeTestData();
});

/**
 * These wrappers read the cloud when they are called, not when they are defined, because it is
 * assigned only in beforeAll.
 */
const api = (path: string, token: string | undefined, init: { method?: string; uuid?: string; body?: string } = {}) => musicSyncCall(cloud, path, token, init);
const linkAccount = (accountId: string) => linkMusicAccount(cloud, accountId);
const openSession = (headers: Record<string, string>) => openSyncSession(cloud, headers);

describe('music-sync HTTPS calls', () => {
  it('links a music account through both code exchanges, each code and state good once, and lists, checks, selects an area for and unlinks it', async () => {
    const token = await appPortalAccessToken(cloud, 'account-1');
    // The empty user list below holds only while account-1 has no linked music account. Later
    // tests link some and leave them, so this test has to come before them.
    const before = await api('api/discover/authentication', token);
    expect(before.status).toBe(200);
    const discovery = JSON.parse(before.body) as Discovery;
    expect(discovery).toMatchObject({ ovra_response_type: 'code', sonvia_client_id: MUSIC_SERVICE_REGISTRATION.clientId, sonvia_callbackurl: 'ovra://sonvia-login-callback', users: [] });

    // The first exchange: the account's access token gets a portal code, requested with the client
    // id, app id and callback that discovery has just given.
    const backendCode = await requestToken(cloud, await accountAccessToken(cloud), requestTokenBody({ clientId: discovery.ovra_client_id, appId: discovery.ovra_app_id }, discovery.ovra_callbackurl));
    const portalCode = (JSON.parse(backendCode.body) as { code: string }).code;
    // The answer is plain text, not JSON: its body is the state that the second exchange has to
    // bring back.
    const exchange = await api(`callback/ovra?uid=account-1&code=${encodeURIComponent(portalCode)}`, token);
    expect([exchange.status, exchange.headers['content-type']]).toEqual([200, 'text/plain; charset=utf-8']);
    // The portal code was used up by the call above, so the same request now fails.
    expect((await api(`callback/ovra?uid=account-1&code=${encodeURIComponent(portalCode)}`, token)).status).toBe(400);

    const musicCode = await musicLoginCode(cloud);
    // The second exchange joins both logins: the state stands for the portal's side and the code
    // for the music service's.
    const callback = (state: string) => `callback/sonvia?state=${encodeURIComponent(state)}&code=${encodeURIComponent(musicCode)}&redirect_uri=${encodeURIComponent('ovra://sonvia-login-callback')}`;
    const linked = await api(callback(exchange.body), token);
    expect(linked.status).toBe(200);
    const user = JSON.parse(linked.body) as { uuid: string; sonvia_username: string };
    expect(user.sonvia_username).toBe('Sam Listens');
    // State and music code are both used up by now, and the answer names the state.
    const reused = await api(callback(exchange.body), token);
    expect([reused.status, JSON.parse(reused.body)]).toEqual([400, { fault: { faultstring: 'Invalid state', detail: {} } }]);

    // Discovery must list exactly the object that the link call returned, and nothing else.
    expect((JSON.parse((await api('api/discover/authentication', token)).body) as Discovery).users).toEqual([user]);
    expect((await api('api/control/user', token, { uuid: user.uuid })).status).toBe(200);
    expect((await api('api/control', token, { method: 'PUT', uuid: user.uuid, body: '{"entertainment_id":"area-7"}' })).status).toBe(200);
    // Reads the area back through the control API, since the status of the PUT alone does not show
    // that it was stored.
    const users = (await control(cloud, 'GET', '/music-sync/users')) as { uuid: string; settings: { entertainment_id?: string } }[];
    expect(users.find((entry) => entry.uuid === user.uuid)?.settings.entertainment_id).toBe('area-7');
    expect((await api('api/control/user', token, { method: 'DELETE', uuid: user.uuid })).status).toBe(200);
    // Once unlinked, the uuid is answered like one that never existed.
    expect((await api('api/control/user', token, { uuid: user.uuid })).status).toBe(404);
  });

  // The calls are functions because the table is built while the tests are collected, before
  // beforeAll has started the cloud. A uuid of another account gives the same 404 as an unknown
  // one, whereas a foreign uid gives 403.
  it.each([
    ['no bearer token', () => api('api/discover/authentication', undefined), 401],
    ['an unknown uuid', async () => api('api/control/user', await appPortalAccessToken(cloud), { uuid: 'nobody' }), 404],
    ['a uuid of another account', async () => api('api/control/user', await appPortalAccessToken(cloud, 'account-2'), { uuid: (await linkAccount('account-1')).uuid }), 404],
    ['the uid of another account', async () => api('callback/ovra?uid=account-2&code=x', await appPortalAccessToken(cloud)), 403],
    ['an unknown portal code', async () => api('callback/ovra?uid=account-1&code=unknown', await appPortalAccessToken(cloud)), 400],
    ['a body without entertainment_id', async () => {
      // The account is properly linked, so the missing field is the only thing wrong with the
      // request.
      const { token, uuid } = await linkAccount('account-2');
      return api('api/control', token, { method: 'PUT', uuid, body: '{"id":"area-7"}' });
    }, 400],
  ])('answers %s with the gateway fault body', async (_case, call, status) => {
    const answer = await call();
    expect(answer.status).toBe(status);
    // Only the shape of the fault is fixed here; the wording may differ from case to case.
    expect(JSON.parse(answer.body)).toEqual({ fault: { faultstring: expect.any(String), detail: expect.any(Object) } });
  });

  it('takes a fault planned for one account only on that account\'s requests, and logs each request\'s account, as tests sharing the stand-in need them', async () => {
    const own = await linkAccount('account-2');
    const other = await linkAccount('account-1');
    // The plan covers one account and one path. The calls below show which requests leave it
    // waiting and which one takes it.
    await control(cloud, 'POST', '/faults', { service: 'portalProduction', mode: 'fail', status: 500, pathPrefix: '/sonvia/api/control/user', accountId: 'account-2', body: { fault: { faultstring: 'planned', detail: {} } } });
    expect((await api('api/control/user', other.token, { uuid: other.uuid })).status).toBe(200);
    // Without a token the request belongs to no account, so it gets the usual 401 and does not use
    // up the fault.
    expect((await api('api/control/user', undefined, { uuid: own.uuid })).status).toBe(401);
    expect((await api('api/control/user', own.token, { uuid: own.uuid })).status).toBe(500);
    // The fault was good for one request, so the same call succeeds again.
    expect((await api('api/control/user', own.token, { uuid: own.uuid })).status).toBe(200);
    const logged = (await control(cloud, 'GET', '/requests')) as { path: string; accountId?: string; status: number }[];
    // The log also holds calls that earlier tests made to this path, so only the last four are
    // compared, in the order they were sent.
    expect(logged.filter((request) => request.path === '/sonvia/api/control/user').slice(-4).map((request) => [request.accountId, request.status])).toEqual([
      ['account-1', 200],
      [undefined, 401],
      ['account-2', 500],
      ['account-2', 200],
    ]);
  });

  it.each([
    ['client_id', 'someone-else'],
    ['scope', 'everything'],
    ['redirect_uri', 'https://127.0.0.1:9/elsewhere'],
  ])('the music service refuses a login whose %s is not the registration\'s', async (field, value) => {
    const { clientId, scope, callbackUrl } = MUSIC_SERVICE_REGISTRATION;
    const form = new URLSearchParams({ client_id: clientId, scope, redirect_uri: callbackUrl });
    // The form starts out valid and one field is replaced, so the 400 can only come from that
    // field.
    form.set(field, value);
    expect((await send(cloud, `${cloud.origins.musicService}/authorize`, { method: 'POST', body: form.toString() })).status).toBe(400);
  });
});

/** Reads the three messages every session starts with. */
async function skipGreeting(session: SyncSession): Promise<void> {
  // The order is fixed: options, settings, player.
  for (let index = 0; index < 3; index += 1) await session.next();
}

describe('music-sync sessions', () => {
  it('sends the options, settings and player, applies control messages, answers pings and hears the player change', async () => {
    const { token, uuid } = await linkAccount('account-1');
    // "Auth" carries the bare token; the refusal cases further down show that a "Bearer " prefix
    // is not accepted.
    const { socket, next } = await openSession({ Auth: token, 'x-sonvia-uuid': uuid });
    const enums = await next();
    expect(enums.type).toBe('enums');
    const palettes = enums.data.color_palettes as { name: string; locale_name: Record<string, string> }[];
    expect(palettes.map((palette) => palette.name)).toContain('custom');
    // The position counts as well: sunset has to be the second palette. The two locale keys are
    // spelled in different styles, and the test holds them to exactly that.
    expect(palettes[1]?.locale_name).toEqual({ en_us: 'Sunset', 'de-DE': 'Sonnenuntergang' });
    // A newly linked music account starts stopped and at full brightness.
    expect((await next()).data).toMatchObject({ sync_status: 'stop', brightness: 100 });
    const player = await next();
    const art = (player.data.album as { albumart_urls: { width: number; url: string }[] }).albumart_urls;
    expect(art.map((entry) => entry.width)).toEqual([64, 300, 640]);
    // Fetches the first address as the app would, which shows that the addresses in the player
    // message lead to the drawn covers.
    const image = await send(cloud, art[0]?.url ?? '');
    expect([image.status, image.headers['access-control-allow-origin']]).toEqual([200, '*']);

    socket.send(JSON.stringify({ type: 'control', data: { sync_status: 'start', brightness: 80 } }));
    expect(await next()).toEqual({ type: 'control', data: expect.objectContaining({ sync_status: 'start', brightness: 80 }) });
    // Brightness ends at 100, so 101 is answered with an error message while the session stays
    // open for the ping that follows.
    socket.send(JSON.stringify({ type: 'control', data: { brightness: 101 } }));
    expect(await next()).toMatchObject({ type: 'error', data: { code: 400 } });
    socket.send('{"type": "ping", "data": {}}');
    expect((await next()).type).toBe('pong');
    await control(cloud, 'POST', '/music-sync/player', { action: 'next' });
    // The player message arrives without being asked for. The player belongs to the cloud and not
    // to one account, so this name holds only if no earlier test has moved to another track.
    expect(((await next()).data.track as { name: string }).name).toBe('Amber Hour');
    socket.close();
  });

  it.each([
    ['without "Auth"', async (_token: string, uuid: string) => ({ 'x-sonvia-uuid': uuid })],
    ['with a "Bearer " token', async (token: string, uuid: string) => ({ Auth: `Bearer ${token}`, 'x-sonvia-uuid': uuid })],
    ['for a uuid not linked to the account', async (token: string) => ({ Auth: token, 'x-sonvia-uuid': 'nobody' })],
    ['while the control API refuses the next handshake', async (token: string, uuid: string) => {
      // The refusal is planned just before the handshake and for this uuid only, so the otherwise
      // valid headers below are what gets refused.
      await control(cloud, 'POST', '/music-sync/handshakes', { refuseNext: 1, uuid });
      return { Auth: token, 'x-sonvia-uuid': uuid };
    }],
  ])('refuses a handshake %s with 401', async (_case, headersOf: (token: string, uuid: string) => Promise<Record<string, string>>) => {
    const { token, uuid } = await linkAccount('account-2');
    // Each case links a fresh music account first, so the handshake fails because of the headers
    // or the plan and not for want of a link.
    await expect(openSession(await headersOf(token, uuid))).rejects.toThrow('refused 401');
  });
});

describe('music-sync session faults of the control API', () => {
  it.each([
    ['closes the next session before its first message', { call: 'session-close', body: { when: 'beforeFirstMessage' } }, ['closed 1000']],
    ['closes the next session after its first message', { call: 'session-close', body: { when: 'afterFirstMessage' } }, ['enums', 'closed 1000']],
  ])('%s', async (_case, plan, expected) => {
    const { token, uuid } = await linkAccount('account-1');
    // The plan applies to the next session of this uuid and so has to be in place before the
    // session opens.
    await control(cloud, 'POST', `/music-sync/${plan.call}`, { ...plan.body, uuid });
    const session = await openSession({ Auth: token, 'x-sonvia-uuid': uuid });
    const received: string[] = [];
    for (const _ of expected) {
      // The text form is needed because a close arrives here as "closed" with its code, which is
      // not JSON. Code 1000 is WebSocket's normal closure.
      const text = await session.nextText();
      received.push(text.startsWith('closed') ? text : (JSON.parse(text) as { type: string }).type);
    }
    expect(received).toEqual(expected);
  });

  it.each([
    ['malformed JSON as it is', { text: '{"type": "control", "data": ' }, '{"type": "control", "data": '],
    ['a gateway error without type', { text: '{"message": "Internal server error"}' }, '{"message": "Internal server error"}'],
    ['a control error of a code', { errorCode: 429, description: 'Too many requests' }, '{"type":"error","data":{"code":429,"description":"Too many requests"}}'],
  ])('sends %s to the open sessions', async (_case, body, expected) => {
    const { token, uuid } = await linkAccount('account-2');
    const session = await openSession({ Auth: token, 'x-sonvia-uuid': uuid });
    await skipGreeting(session);
    await control(cloud, 'POST', '/music-sync/session-send', { ...body, uuid });
    // Compares the raw text, since the first case cannot be parsed and the others must arrive with
    // their exact spacing and key order.
    expect(await session.nextText()).toBe(expected);
    session.socket.close();
  });

  it('keeps a plan for one music account away from the sessions of another', async () => {
    const planned = await linkAccount('account-1');
    const other = await linkAccount('account-2');
    await control(cloud, 'POST', '/music-sync/handshakes', { refuseNext: 1, uuid: planned.uuid });
    // This handshake must succeed without using up the refusal planned for the other uuid.
    const session = await openSession({ Auth: other.token, 'x-sonvia-uuid': other.uuid });
    await skipGreeting(session);
    // No session of the planned account is open, so the message reaches none, although the other
    // account has one.
    expect(await control(cloud, 'POST', '/music-sync/session-send', { text: 'ping', uuid: planned.uuid })).toEqual({ sessions: 0 });
    // The refusal is still waiting and meets the account it was planned for.
    await expect(openSession({ Auth: planned.token, 'x-sonvia-uuid': planned.uuid })).rejects.toThrow('refused 401');
    session.socket.close();
  });

  it('leaves pings unanswered while they are dropped', async () => {
    const { token, uuid } = await linkAccount('account-2');
    const session = await openSession({ Auth: token, 'x-sonvia-uuid': uuid });
    await skipGreeting(session);
    await control(cloud, 'POST', '/music-sync/pings', { drop: true, uuid });
    session.socket.send('{"type": "ping", "data": {}}');
    // A message that is certain to be answered follows the ping. If the next thing received is its
    // answer, the ping was dropped, and the test needs no waiting time to show that nothing came.
    session.socket.send('{"type": "control", "data": {"light_delay": 120}}');
    expect(await session.next()).toMatchObject({ type: 'control', data: { light_delay: 120 } });
    await control(cloud, 'POST', '/music-sync/pings', { drop: false, uuid });
    // The same session answers again once dropping is switched off, so the dropped ping did not
    // end it.
    session.socket.send('{"type": "ping", "data": {}}');
    expect((await session.next()).type).toBe('pong');
    session.socket.close();
  });
});
