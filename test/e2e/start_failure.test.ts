/*
 * Builds the app with an empty build configuration, serves it from an in-process device host whose
 * storage already holds a restored home, and checks the exact text the page leaves in its root
 * element. The build folder and the browser are made before the test and shared through the two
 * variables of the suite, while host, server and page belong to the test itself. The saved state
 * has to be in the host's preferences before the page is opened, since the failure arises while
 * the app starts from it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { DeviceHost } from '../../host/device_host';
import { startDeviceHostServer } from '../../host/server';
import { connectApp, temporaryDataDir } from '../../host/test_support/in_process_host';
import { convertToPersistentBetaState, betaAppStateFormatVersion } from '../../src/ovra_main';
import { restoredHomeState } from '../../src/ovra_main/test_support/sample_home';
import { PersistentData, SharedPreferencesAdapter } from '../../src/persistency';
import { ChannelPreferences } from '../../src/platform_channels';
import { buildAppInto } from '../../tools/app_build';
import { launchPhoneBrowser, type PhoneBrowser } from './support/chromium';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

describe('a page that cannot start', () => {
  let browser: PhoneBrowser;
  let keylessBuild: string;

  beforeAll(async () => {
    // A plain build on a machine without the keys: an empty build configuration.
    keylessBuild = await mkdtemp(path.join(os.tmpdir(), 'e2e-keyless-app-'));
    await buildAppInto(keylessBuild, {});
    browser = await launchPhoneBrowser();
  });

  afterAll(async () => {
    // When the set-up fails before the launch, `browser` is still undefined; the optional call
    // then lets the removal of the build folder go ahead.
    await browser?.close();
    await rm(keylessBuild, { recursive: true, force: true });
  });

  it('a build without the user-data pepper, on a phone with a paired bridge, names the missing key as the cause, with the variable to set', async () => {
    const host = await DeviceHost.create({ platform: 'android', dataDir: await temporaryDataDir() });
    // Vitest runs these hooks in reverse order of registration, so the page closes first, then the
    // server, then the host they both depend on.
    onTestFinished(() => host.close());
    // The saved state of an earlier run with an active bridge: its id is pseudonymised with the pepper at start.
    const saved = JSON.stringify(convertToPersistentBetaState(restoredHomeState()).toJson());
    await new SharedPreferencesAdapter(new ChannelPreferences(connectApp(host))).save(new PersistentData(betaAppStateFormatVersion, saved));
    const server = await startDeviceHostServer(host, 0, keylessBuild);
    onTestFinished(() => server.close());
    const page = await browser.context.newPage();
    onTestFinished(() => page.close());
    await page.goto(server.pageUrl);

    // Polled because the navigation can finish before the script has written its message.
    await expect
      .poll(() => page.locator('#root').textContent(), { timeout: waitLimitMs })
      .toBe('The app could not start: ApiKeyConfigurationException: No value for API key "userDataPepper": set API_KEY_USER_DATA_PEPPER in the build configuration');
  });
});
