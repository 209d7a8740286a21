import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { Cloud, CloudOptions } from './cloud';
import type { CloudPorts } from '../build_configuration';
import { portsOf, whilePortTaken } from './test_support/restart_ports';
import { accountLogin, appPortalTokens, requestToken, requestTokenBody } from './test_support/account_tokens';
import { TEST_SECRETS, control, send } from './test_support/cloud_fixture';
import { musicSyncCall, linkMusicAccount, openSyncSession } from './test_support/music_sync_link';
import { renewTokens } from './test_support/portal_exchange';
import { IDENTITY_CLIENT_ID } from './identity';
import { startCloud } from './cloud';

// A stand-in that keeps its state finds after a restart what its users set up: their accounts,
// sign-ins and music-sync links, as a real account service does.

const BRIDGE_ID = 'C0FFEEFFFE0000C1';

async function dataFolder(): Promise<string> {
  const folder = await mkdtemp(path.join(tmpdir(), 'cloud-kept-state-test-'));
  onTestFinished(() => rm(folder, { recursive: true, force: true }));
  return folder;
}

/** A stand-in on the data folder; stopped when the test ends unless the test stops it first. */
async function started(dataDir: string, options: Partial<CloudOptions> = {}): Promise<Cloud> {
  const cloud = await startCloud({ dataDir, portalClientSecrets: TEST_SECRETS, keepState: true, ...options });
  let stopped: Promise<void> | undefined;
  const stop = () => (stopped ??= cloud.stop());
  onTestFinished(stop);
  return { ...cloud, stop };
}

/** A stand-in started again on the ports of a stopped one. */
const restarted = (dataDir: string, ports: CloudPorts, options: Partial<CloudOptions> = {}) => whilePortTaken(() => started(dataDir, { ...options, ports }));

const stateFile = (dataDir: string) => path.join(dataDir, 'state.json');

/** The identity service's refresh exchange, as the app's OAuth client runs it. */
const refreshLogin = (cloud: Cloud, refreshToken: string) =>
  send(cloud, `${cloud.origins.identity}/oauth/token`, { method: 'POST', body: new URLSearchParams({ grant_type: 'refresh_token', client_id: IDENTITY_CLIENT_ID, refresh_token: refreshToken }).toString() });

const linkedBridges = (cloud: Cloud, accessToken: string) => send(cloud, `${cloud.origins.portalProduction}/v2/bridges/`, { headers: { authorization: `Bearer ${accessToken}` } });

/** What a user sets up: an account with a bridge, a sign-in of the app, a login at the identity service, a linked music account with its area. */
async function setUp(cloud: Cloud) {
  await control(cloud, 'POST', '/accounts', { id: 'kept-account', email: 'kept@example.com', name: 'Kept', bridgeIds: [BRIDGE_ID] });
  const login = await accountLogin(cloud, 'kept-account');
  const portal = await appPortalTokens(cloud, 'kept-account');
  const music = await linkMusicAccount(cloud, 'kept-account');
  const area = await musicSyncCall(cloud, 'api/control', music.token, { method: 'PUT', uuid: music.uuid, body: JSON.stringify({ entertainment_id: 'area-1' }) });
  expect(area.status).toBe(200);
  return { login, portal, music };
}

describe('the cloud stand-in across restarts', () => {
  it('a restart keeps the accounts, the portal and identity tokens and the linked music accounts, in an owner-only file without a token', async () => {
    const dataDir = await dataFolder();
    const first = await started(dataDir);
    const { login, portal, music } = await setUp(first);
    await first.stop();

    const kept = await readFile(stateFile(dataDir), 'utf8');
    expect((await stat(stateFile(dataDir))).mode & 0o777).toBe(0o600);
    for (const secret of [login.access_token, login.refresh_token, portal.access_token, portal.refresh_token]) expect(kept).not.toContain(secret);

    const second = await restarted(dataDir, portsOf(first));
    const bridges = await linkedBridges(second, portal.access_token);
    expect({ status: bridges.status, body: JSON.parse(bridges.body) as unknown }).toEqual({ status: 200, body: [{ id: BRIDGE_ID, internalIpAddress: '' }] });
    // The account's login still holds: its access token at the account site, its refresh token at the identity service.
    expect((await requestToken(second, login.access_token, requestTokenBody())).status).toBe(200);
    expect((await refreshLogin(second, login.refresh_token)).status).toBe(200);
    // The music account is still linked, with its settings, and a session opens with the app's token.
    expect((await musicSyncCall(second, 'api/control/user', music.token, { uuid: music.uuid })).status).toBe(200);
    const session = await openSyncSession(second, { Auth: music.token, 'x-sonvia-uuid': music.uuid });
    onTestFinished(() => session.socket.terminate());
    expect((await session.next()).type).toBe('enums');
    expect(await session.next()).toMatchObject({ type: 'control', data: { entertainment_id: 'area-1' } });
    // The refresh token renews once, as before the restart; the renewal ends the old access token.
    expect((await renewTokens(second, portal.refresh_token)).status).toBe(200);
    expect((await renewTokens(second, portal.refresh_token)).status).toBe(400);
    expect((await linkedBridges(second, portal.access_token)).status).toBe(401);
    await second.stop();

    // What the second run changed is kept as well.
    const third = await restarted(dataDir, portsOf(first));
    expect((await renewTokens(third, portal.refresh_token)).status).toBe(400);
    expect(await control(third, 'GET', '/accounts')).toEqual(expect.arrayContaining([expect.objectContaining({ id: 'kept-account', bridgeIds: [BRIDGE_ID] })]));
  });

  it('a stand-in that does not keep its state (the tests\') forgets it all at a restart and writes no file', async () => {
    const dataDir = await dataFolder();
    const first = await started(dataDir, { keepState: false });
    const { portal } = await setUp(first);
    await first.stop();

    const second = await restarted(dataDir, portsOf(first), { keepState: false });
    const renewal = await renewTokens(second, portal.refresh_token);
    expect({ status: renewal.status, error: (JSON.parse(renewal.body) as { error: string }).error }).toEqual({ status: 400, error: 'invalid_grant' });
    expect(await readdir(dataDir)).not.toContain('state.json');
  });

  it.each([
    ['text that is not JSON', () => '{"version": 1, "parts": '],
    ['another format version', (kept: string) => kept.replace('"version":1', '"version":2')],
    ['accounts that are no list', (kept: string) => kept.replace(/"accounts":\[/, '"accounts":{"x":[').replace(/\],"bridges":/, ']},"bridges":')],
    ['an account with a malformed e-mail address', (kept: string) => kept.replace('kept@example.com', 'kept at example')],
    ['a signing key that is none', (kept: string) => kept.replace(/"privateKeyPem":"[^"]*"/, '"privateKeyPem":"not a key"')],
    ['a token without its expiry', (kept: string) => kept.replace(/"expiresAtMs":\d+/, '"expiresAtMs":"soon"')],
    ['music-sync settings of another form', (kept: string) => kept.replace('"brightness":100', '"brightness":"bright"')],
  ])('a file with %s is kept aside, logged, and the stand-in starts afresh', async (_, spoil) => {
    const dataDir = await dataFolder();
    const first = await started(dataDir);
    await setUp(first);
    await first.stop();
    const kept = await readFile(stateFile(dataDir), 'utf8');
    const spoilt = spoil(kept);
    expect(spoilt).not.toBe(kept);
    await writeFile(stateFile(dataDir), spoilt);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    const second = await started(dataDir);
    expect(((await control(second, 'GET', '/accounts')) as { id: string }[]).map((account) => account.id)).toEqual(['account-1']);
    const aside = (await readdir(dataDir)).filter((name) => name.startsWith('state.json.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(await readFile(path.join(dataDir, aside[0]!), 'utf8')).toBe(spoilt);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`kept as ${path.join(dataDir, aside[0]!)}`));
    // The fresh state replaces the file at once.
    await second.stop();
    expect(JSON.parse(await readFile(stateFile(dataDir), 'utf8'))).toMatchObject({ version: 1 });
  });
});
