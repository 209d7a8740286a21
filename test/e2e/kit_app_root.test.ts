/*
 * Loads the built app in a German browser, served by a device host inside the test process, and
 * checks what the app root draws. Each test gets its own host, server, data directory and page
 * from openPhone, which returns before anything is loaded, so a test can still set up routes
 * before it calls open(). The first test also starts an emulated bridge, shares its mDNS port with
 * the host, walks the onboarding to the shell and then steers the running page by incoming links.
 * The second test changes one string table on its way to the page.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startEmulator, type EmulatorHandle } from '../../bridge_emulator';
import { freeUdpPort } from '../../bridge_emulator/entertainment';
import { DeviceHost, type DeviceHostOptions } from '../../host/device_host';
import { PortForwards } from '../../host/network/port_forwards';
import { startDeviceHostServer } from '../../host/server';
import { removeDataDir } from '../../host/test_support/in_process_host';
import { shellTabs, type AddBridgeTexts } from './support/bridge_search';
import { builtAppDir, e2eTestSettingsAccessCode } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { walkFromConnectedToShell, walkToLinkButtonPage, type OnboardingTexts } from './support/onboarding_walk';
import { machineBudgetMs } from '../support/machine_budget';

/**
 * The limit for the polls below. A poll ends as soon as its condition holds, so a generous limit
 * costs time only when something fails.
 */
const waitLimitMs = machineBudgetMs(30_000);
// Every package's table is loaded in German.
const germanTables = ['packages/common_ui/i18n/de.json', 'packages/translations/i18n/de.json', 'packages/ovx/i18n/de.json', 'packages/add_bridge/i18n/de.json', 'packages/beta_app_ui/i18n/de.json'];
const germanAddBridgeTexts: AddBridgeTexts = { search: 'Suchen', retry: 'Erneut versuchen', linkButtonTitle: 'Drücke die Link-Taste', continue: 'Weiter' };
/**
 * The texts are literal copies, so a changed wording in the German tables must be changed here
 * too. The consent list repeats entries because it is a sequence of steps, not a set. The second
 * test reuses the start text as a button name.
 */
const germanOnboardingTexts: OnboardingTexts = {
  start: "Los geht's",
  consent: ['Weiter', 'Akzeptieren', 'Weiter', 'Nein, weiter', 'Nein, weiter', 'Nein, weiter', 'Verstanden'],
  analyticsNo: 'Nein, danke',
  foundLightsTitle: 'Gefundene Lampen',
  foundLightsDone: 'Fertig',
  allSetTitle: 'Alles bereit',
  allSetDone: 'Fertig',
  addBridge: germanAddBridgeTexts,
};
const firstPageTitle = 'Licht für dein Zuhause, wie du es willst';

describe('the kit draws the app root', () => {
  const appDir = builtAppDir();
  // The German locale is set here and nowhere else in these tests; the app follows it when it
  // picks its string tables.
  const browser = phoneBrowserOfThisFile({ locale: 'de-DE' });

  /** A device host serving the built app (with the emulator's bridge when given) and a page on it, its errors and requests gathered. */
  async function openPhone(options: Omit<DeviceHostOptions, 'platform' | 'dataDir'> = {}) {
    // A new directory for each call, so no pairing or setting of another test is found in it.
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-host-'));
    const host = await DeviceHost.create({ platform: 'android', dataDir, ...options });
    const server = await startDeviceHostServer(host, 0, appDir);
    const page = await browser().context.newPage();
    const pageErrors: string[] = [];
    const requested: string[] = [];
    // Both listeners are attached before the first navigation. Attached later, they would miss the
    // table requests and the errors of the first load.
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    // Runs whether the test passes or fails. The page goes first so that nothing still talks to
    // the server, and the data directory goes last because the host was created on it.
    onTestFinished(async () => {
      await page.close();
      await server.close();
      await host.close();
      await removeDataDir(dataDir);
    });
    // Loading is left to the caller as open(), since a route registered after the load would come
    // too late for the string tables.
    return { host, page, pageErrors, requested, open: () => page.goto(server.pageUrl) };
  }

  // Starts an emulator with its own data directory and a free UDP port for mDNS. The port is
  // returned because the host must be given the same one; with different ports the app would not
  // discover the bridge.
  async function startEmulatorForTest(): Promise<{ emulator: EmulatorHandle; mdnsPort: number }> {
    const emulatorDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-emulator-'));
    const mdnsPort = await freeUdpPort();
    const emulator = await startEmulator({ dataDir: emulatorDir, mdns: { port: mdnsPort } });
    // The first test stops the emulator itself before this hook runs, so stop() has to bear a
    // second call. Vitest runs these hooks in reverse order: the phone, opened later, is closed
    // before the emulator stops.
    onTestFinished(async () => {
      await emulator.stop();
      await rm(emulatorDir, { recursive: true, force: true });
    });
    return { emulator, mdnsPort };
  }

  const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
  // Gives null while the attribute is absent, which the polls simply treat as not there yet.
  const activeBridge = (page: Page) => page.locator('html').getAttribute('data-active-bridge-connection');

  it('in German: the kit page and typeface, every string table, the tabs of the shell, keys shown and hidden by a config link at once, back leaves the page', async () => {
    const { emulator, mdnsPort } = await startEmulatorForTest();
    const [bridge] = emulator.bridges;
    const portForwards = PortForwards.parse([`127.0.0.1:443=${bridge!.httpsPort}`, `127.0.0.1:80=${bridge!.httpPort}`]);
    const { host, page, pageErrors, requested, open } = await openPhone({ mdns: { interface: '127.0.0.1', port: mdnsPort }, portForwards });
    await open();
    await expect.poll(() => heading(page, firstPageTitle).isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await page.title()).toBe('Ovra');

    // Drawn by the kit: its page colour and its typeface, loaded.
    const look = await heading(page, firstPageTitle).evaluate(async (title) => {
      // Waits for the faces that are still loading; without it the list of loaded families could
      // be read too early and lack the title's typeface.
      await document.fonts.ready;
      const root = document.querySelector('[data-ovx-app]')!;
      // A family name may come back wrapped in quotes, so they are removed before the names are
      // compared.
      const loadedFamilies = [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replaceAll('"', ''));
      return { page: getComputedStyle(root).backgroundColor, family: getComputedStyle(title).fontFamily, loadedFamilies };
    });
    expect(look.page).toBe('rgb(31, 31, 31)');
    // The kit's heavy cut, for flow page titles.
    expect(look.family).toBe('VardeSansFat');
    expect(look.loadedFamilies).toContain('VardeSansFat');
    // The gathered entries are URL paths with a leading slash, hence the slash put before each
    // table. This proves that the tables were asked for, while the German texts on the page show
    // that they are used.
    for (const table of germanTables) expect(requested).toContain(`/${table}`);

    await walkToLinkButtonPage(page, waitLimitMs, germanOnboardingTexts);
    // Pressed once the walk has reached the link button page, and before the second walk, which
    // starts from the connected state.
    bridge!.pressLinkButton();
    await walkFromConnectedToShell(page, waitLimitMs, germanOnboardingTexts);
    await expect.poll(() => activeBridge(page), { timeout: waitLimitMs }).toBe('connected');
    await expect.poll(() => shellTabs(page), { timeout: waitLimitMs }).toEqual(['ZUHAUSE', 'AUTOMATIONEN', 'ENTDECKEN', 'EINSTELLUNGEN']);
    // Stopping the emulator shows that the attribute follows the live connection and does not just
    // keep its first value.
    await emulator.stop();
    // Either state is accepted, because which one a poll catches depends on timing. A missing
    // attribute becomes an empty string, which is in neither case a match, so the poll goes on.
    await expect.poll(async () => ['disconnected', 'connecting'].includes((await activeBridge(page)) ?? ''), { timeout: waitLimitMs }).toBe(true);

    // The page is never loaded again: a mark left on it stays.
    await page.evaluate(() => Object.assign(window, { kitTestMark: true }));
    host.incomingLinks.open(`ovra://show_test_settings?code=${e2eTestSettingsAccessCode}`);
    host.incomingLinks.open('ovra://config/set?show_translation_keys=true');
    // The tabs draw their labels in capitals, so the keys appear in capitals as well.
    await expect.poll(() => shellTabs(page), { timeout: waitLimitMs }).toEqual(['HOME.TABBARITEM.TITLE', 'BEHAVIOR.TAB.TITLE', 'EXPLORE.TAB.TITLE', 'SETTINGS.TABBARITEM.TITLE']);
    host.incomingLinks.open('ovra://config/set?show_translation_keys=false');
    await expect.poll(() => shellTabs(page), { timeout: waitLimitMs }).toEqual(['ZUHAUSE', 'AUTOMATIONEN', 'ENTDECKEN', 'EINSTELLUNGEN']);
    // A reload would have made a new window object without the mark, and this would read
    // undefined.
    expect(await page.evaluate(() => (window as { kitTestMark?: boolean }).kitTestMark)).toBe(true);

    // No route is open: the browser's back leaves the app's page.
    const appUrl = page.url();
    // The page began at about:blank and loaded the app once. A single step back reaches
    // about:blank only if the onboarding, the shell and the links left no history entries of their
    // own.
    await page.evaluate(() => history.back());
    await expect.poll(() => page.url(), { timeout: waitLimitMs }).not.toBe(appUrl);
    expect(page.url()).toBe('about:blank');
    expect(pageErrors).toEqual([]);
  });

  it('a table file lacking a key shows that key in its place and the rest of the page as before', async () => {
    // No emulator is needed, as the first onboarding page is drawn without a bridge.
    const { page, pageErrors, open } = await openPhone();
    // Registered before open(), so that the first request for the table is already caught.
    await page.route('**/packages/beta_onboarding/i18n/de.json', async (route) => {
      const response = await route.fetch();
      // The real table is fetched from the server and copied without this one key; the other texts
      // stay as they are.
      const { ['onboarding.welcomeScreen.header.title']: _dropped, ...texts } = (await response.json()) as Record<string, string>;
      // Passing the response keeps its status and headers, while json replaces the body.
      await route.fulfill({ response, json: texts });
    });
    await open();
    await expect.poll(() => heading(page, 'onboarding.welcomeScreen.header.title').isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Checked without a poll: the heading is already drawn, and this German text shows that the
    // other keys still resolve.
    expect(await page.getByRole('button', { name: germanOnboardingTexts.start, exact: true }).isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
