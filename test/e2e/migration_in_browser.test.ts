/*
 * Checks in Chromium that the previous app's databases can be imported with WebAssembly SQLite.
 * One test only looks at the assets of the finished app build. The other fills a fresh data
 * directory with fixture databases, serves a small separately built page through a device host,
 * and compares the JSON the page leaves in its #result element. That page and the browser are set
 * up once and shared, while host, server and tab belong to the test.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { DeviceHost } from '../../host/device_host';
import { startDeviceHostServer } from '../../host/server';
import { connectApp, temporaryDataDir } from '../../host/test_support/in_process_host';
import { AppgroupSharedPreferences } from '../../src/appgroup_shared_preferences';
import { app3AppGroupId } from '../../src/bridge_control';
import { keyValueDatabase, ovraDatabase, portalTokenKey, testPasswordConfiguration, testPasswordPrefix, writeApp3Container } from '../../src/bridge_control/migration/test_support/app3_fixture';
import { testPortalClientId } from '../../src/bridge_control/migration/test_support/migration_harness';
import { ChannelPreferences } from '../../src/platform_channels';
import { buildAppInto } from '../../tools/app_build';
import { builtAppDir } from './support/built_app';
import { launchPhoneBrowser, type PhoneBrowser } from './support/chromium';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
const deviceIdentifier = 'device-1';
/**
 * The fixture databases are written with this password. The page is handed only the prefix,
 * through its build configuration, and the identifier, through the app group preferences, so all
 * three have to agree.
 */
const password = `${testPasswordPrefix}${deviceIdentifier}`;

/** The previous app's databases on an iPhone: two known bridges, keys of one, portal tokens of the other. */
async function previousAppContainer(): Promise<Record<string, Uint8Array>> {
  // The two bridges cover opposite cases: B2 has client keys and no portal account, B3 has a
  // portal account and no keys. B3 reaches its tokens through account-3, which must match in
  // Ovra.sqlite and in both token rows.
  return {
    'Library/known_bridges.sqlite': await keyValueDatabase(
      [['data', JSON.stringify([{ 'unique id': 'B2', 'ip address': '10.0.0.2', name: 'Kitchen' }, { 'unique id': 'B3', 'ip address': '10.0.0.3' }])]],
      password,
    ),
    'Library/whitelist_entries.sqlite': await keyValueDatabase([['B2_client_keys', '[{"username":"key-2","client_key":"ck-2"}]']], password),
    'Library/OAUTH_TOKEN_DB.sqlite': await keyValueDatabase(
      [
        [portalTokenKey(testPortalClientId, 'account-3', 'ACCESS_TOKEN'), 'access-3'],
        [portalTokenKey(testPortalClientId, 'account-3', 'REFRESH_TOKEN'), 'refresh-3'],
      ],
      password,
    ),
    'Ovra.sqlite': await ovraDatabase([{ identifier: 'B3', portalAccount: 'account-3' }]),
  };
}

describe('the migration in a browser', () => {
  let browser: PhoneBrowser;
  let pageBuild: string;

  beforeAll(async () => {
    // A page of the app's own modules, built as the app is, with the databases' password prefix.
    pageBuild = await mkdtemp(path.join(os.tmpdir(), 'e2e-migration-page-'));
    await buildAppInto(pageBuild, testPasswordConfiguration, path.join(import.meta.dirname, 'migration_page'));
    browser = await launchPhoneBrowser();
  });

  afterAll(async () => {
    // The browser is still unset when the page build fails, and the optional call lets the
    // directory be removed even then.
    await browser?.close();
    await rm(pageBuild, { recursive: true, force: true });
  });

  it('the app build emits the SQLite WebAssembly module beside its script', async () => {
    expect((await readdir(path.join(builtAppDir(), 'assets'))).filter((name) => name.endsWith('.wasm'))).toEqual([expect.stringMatching(/^sql-wasm-browser-[\w-]+\.wasm$/)]);
  });

  it('Chromium reads the previous app\'s databases with SQLite fetched from the page\'s own origin, and sees the imported bridges', async () => {
    const dataDir = await temporaryDataDir();
    const host = await DeviceHost.create({ platform: 'ios', dataDir });
    // Clean-ups run in reverse order of registration: the tab closes first, then the server, then
    // the host it serves.
    onTestFinished(() => host.close());
    await writeApp3Container(dataDir, await previousAppContainer());
    const app = connectApp(host);
    // This has to be stored before the page opens, because the page reads the databases once, as
    // it loads.
    await new AppgroupSharedPreferences('ios', new ChannelPreferences(app), app).setString('DeviceUniqueIdentifier', deviceIdentifier, { appGroupId: app3AppGroupId });
    const server = await startDeviceHostServer(host, 0, pageBuild);
    onTestFinished(() => server.close());

    const page = await browser.context.newPage();
    onTestFinished(() => page.close());
    const responses: string[] = [];
    // Listening starts before the navigation so that no early response is missed.
    page.on('response', (response) => responses.push(`${response.status()} ${new URL(response.url()).pathname}`));
    await page.goto(server.pageUrl);
    // The page writes JSON from its catch block too, so a failed read ends this wait and shows up
    // as a mismatch below instead of a time-out.
    await expect.poll(() => page.locator('#result').textContent(), { timeout: waitLimitMs }).not.toBe('');

    // B3 has no name in the fixture and comes out as "Ovra bridge"; neither entry gives a port,
    // and both get 443.
    expect(JSON.parse((await page.locator('#result').textContent())!)).toEqual({
      bridges: [
        'ImportedBridge(id: BridgeId(B2), ip: 10.0.0.2, port: 443, name: Kitchen, whitelist: present, streamingClientKey: present, portalTokens: absent)',
        'ImportedBridge(id: BridgeId(B3), ip: 10.0.0.3, port: 443, name: Ovra bridge, whitelist: absent, streamingClientKey: absent, portalTokens: present)',
      ],
      failures: [],
    });
    // A single entry means the module was fetched exactly once, with status 200.
    expect(responses.filter((response) => response.endsWith('.wasm'))).toEqual([expect.stringMatching(/^200 \/assets\/sql-wasm-browser-[\w-]+\.wasm$/)]);
  });
});
