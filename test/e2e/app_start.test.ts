/*
 * Runs the built app in a browser against a real device host and follows it from a first start to
 * a restored one. `openPhone` gives each test a host with its own data folder, a server and a
 * page. The tests then read three sources: the page itself, the activation mark on its html
 * element, and the state saved in the data folder. A reload is the app's restart here, so whatever
 * must survive it is first awaited in the saved state. The pairing test adds an emulated bridge,
 * reached through port forwards, and ends with starts that carry a route.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startEmulator } from '../../bridge_emulator';
import { freeUdpPort } from '../../bridge_emulator/entertainment';
import { DeviceHost, type DeviceHostOptions } from '../../host/device_host';
import { PortForwards } from '../../host/network/port_forwards';
import { startDeviceHostServer, type DeviceHostServer } from '../../host/server';
import { removeDataDir } from '../../host/test_support/in_process_host';
import { shellTabs } from './support/bridge_search';
import { walkFromConnectedToShell, walkToLinkButtonPage } from './support/onboarding_walk';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { storedAppState } from './support/emulated_phone';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
const screenshotDir = path.join(import.meta.dirname, '..', '..', 'reports', 'zz');
/**
 * The mark names the action that activated the store, including whether it was a first start. The
 * tests poll it, since the page can be there before the store is activated.
 */
const activation = (page: Page) => page.locator('html').getAttribute('data-store-activation');

/** The ids of the active home as last written. */
async function storedActiveHome(dataDir: string): Promise<string[]> {
  const activeSystem = (await storedAppState(dataDir))?.activeSystem as { systems: { id: string }[] } | undefined;
  // Nothing saved yet, or no active home, gives an empty list, so a poll can call this before the
  // first save. Upper case makes the comparison independent of how the ids were written.
  return activeSystem?.systems.map((system) => system.id.toUpperCase()) ?? [];
}

describe('the app in a browser', () => {
  const appDir = builtAppDir();
  const browser = phoneBrowserOfThisFile();

  /** A device host with a fresh phone serving the built app, and a page of the browser with its errors gathered; `beforeLoad` runs before the page loads the app. */
  async function openPhone(options: Omit<DeviceHostOptions, 'platform' | 'dataDir'> = {}, beforeLoad?: (page: Page) => Promise<unknown>): Promise<{ page: Page; dataDir: string; server: DeviceHostServer; host: DeviceHost; pageErrors: string[] }> {
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-host-'));
    // The options are spread last, but their type leaves out `platform` and `dataDir`, so a caller
    // cannot replace the folder that the clean-up removes.
    const host = await DeviceHost.create({ platform: 'android', dataDir, ...options });
    const server = await startDeviceHostServer(host, 0, appDir);
    const page = await browser().context.newPage();
    const pageErrors: string[] = [];
    // Attached before the page loads, so that errors thrown during the app's start are gathered
    // too.
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    // Registered before the load, so a failed load is cleaned up as well. The order goes from user
    // to used: the page, the server, the host, and the folder once the host that was given it is
    // closed.
    onTestFinished(async () => {
      await page.close();
      await server.close();
      await host.close();
      await removeDataDir(dataDir);
    });
    await beforeLoad?.(page);
    // What `beforeLoad` set up may hold the page's load back.
    await page.goto(server.pageUrl, { waitUntil: beforeLoad === undefined ? 'load' : 'commit' });
    return { page, dataDir, server, host, pageErrors };
  }

  it('app start: a clean profile activates the store as a first start; after a reload the persisted state is restored', async () => {
    const { page, dataDir, pageErrors } = await openPhone();
    await expect.poll(() => activation(page), { timeout: waitLimitMs }).toBe('StartAppAction(firstStart: true)');
    await expect.poll(() => page.getByRole('heading', { name: 'Light your home your way' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await page.title()).toBe('Ovra');

    // The reload must wait for a first save: without a stored state the next start would have
    // nothing to restore and could not be expected to report `firstStart: false`.
    await expect.poll(async () => (await storedAppState(dataDir)) !== undefined, { timeout: waitLimitMs }).toBe(true);
    await page.reload();
    await expect.poll(() => activation(page), { timeout: waitLimitMs }).toBe('StartAppAction(firstStart: false)');
    expect(pageErrors).toEqual([]);
  });

  it('launch screen: until the app has drawn its first frame the page shows the app\'s name on the app\'s page colour, and that frame replaces it', async () => {
    // The `!` holds because a promise runs its executor at once: the function is assigned before
    // anything can call it.
    let releaseScripts!: () => void;
    const scriptsReleased = new Promise<void>((resolve) => (releaseScripts = resolve));
    // Holds back each request whose address has `/assets/` and ends in `.js`, which keeps the page
    // at what its HTML alone draws. That is the state the launch screen checks need, and it lasts
    // until `releaseScripts` is called.
    const { page, pageErrors } = await openPhone({}, (page) =>
      page.route(/\/assets\/.*\.js$/, async (route) => {
        await scriptsReleased;
        await route.continue();
      }),
    );
    const launchScreen = page.locator('[data-launch-screen]');
    await expect.poll(() => launchScreen.isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await launchScreen.textContent()).toBe('Ovra');
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe('rgb(31, 31, 31)');

    // A resolved promise stays resolved, so scripts requested after this point pass without
    // waiting.
    releaseScripts();
    await expect.poll(() => page.getByRole('heading', { name: 'Light your home your way' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    // A count of 0 means the launch screen has left the document; a hidden one would still be
    // counted.
    expect(await launchScreen.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('pairing: the app finds the emulated bridge through the add-bridge pages, pairs once its link button is pressed, shows the home and settings tabs, and shows them at once after a reload', async () => {
    const emulatorDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-emulator-'));
    // The emulator and the device host are both given this port, which is how the app's search
    // meets the emulated bridge.
    const mdnsPort = await freeUdpPort();
    const emulator = await startEmulator({ dataDir: emulatorDir, mdns: { port: mdnsPort } });
    onTestFinished(async () => {
      await emulator.stop();
      await rm(emulatorDir, { recursive: true, force: true });
    });
    const [bridge] = emulator.bridges;
    // The app reaches a bridge on 443 and 80, as on a home network.
    const portForwards = PortForwards.parse([`127.0.0.1:443=${bridge!.httpsPort}`, `127.0.0.1:80=${bridge!.httpPort}`]);
    const { page, dataDir, host, pageErrors } = await openPhone({ mdns: { interface: '127.0.0.1', port: mdnsPort }, portForwards });
    await expect.poll(() => activation(page), { timeout: waitLimitMs }).toBe('StartAppAction(firstStart: true)');

    await walkToLinkButtonPage(page, waitLimitMs);
    // Pressed once the app is on its link button page; the walk that follows starts from the
    // connected state this leads to.
    bridge!.pressLinkButton();
    await walkFromConnectedToShell(page, waitLimitMs);
    await expect.poll(() => shellTabs(page), { timeout: waitLimitMs }).toEqual(['HOME', 'AUTOMATIONS', 'EXPLORE', 'SETTINGS']);

    // Saves follow the state within a second; the reload waits for the paired bridge and the finished onboarding to be saved.
    await expect.poll(() => storedActiveHome(dataDir), { timeout: waitLimitMs }).toEqual([bridge!.id.toUpperCase()]);
    // An exact match: any further onboarding field still in the saved state keeps the poll
    // waiting.
    await expect.poll(async () => (await storedAppState(dataDir))?.onboarding, { timeout: waitLimitMs }).toEqual({ onboardingIsCompleted: true });
    // The shell is the first thing drawn: no onboarding page shows on the way.
    await page.addInitScript(() => {
      // Runs in the new document before the page's own scripts. The mark stays once set, so even
      // an onboarding page shown for a moment between two polls is caught. Setting it does not
      // wake the observer again, as attributes are not observed.
      new MutationObserver(() => {
        // The body can still be missing on early changes; the comparison is then `undefined ===
        // true`, and nothing is marked.
        if (document.body?.textContent.includes('Light your home your way') === true) document.documentElement.dataset['sawOnboarding'] = 'true';
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.reload();
    await expect.poll(() => activation(page), { timeout: waitLimitMs }).toBe('StartAppAction(firstStart: false)');
    await expect.poll(() => shellTabs(page), { timeout: waitLimitMs }).toEqual(['HOME', 'AUTOMATIONS', 'EXPLORE', 'SETTINGS']);
    // Read after the tabs have appeared, so it covers the whole way to the shell. The dataset key
    // `sawOnboarding` is this attribute's name in script, and null means it was not set.
    expect(await page.locator('html').getAttribute('data-saw-onboarding')).toBeNull();
    // The skeleton covers the dashboard until the bridge's state is fetched, then fades out.
    await expect.poll(() => page.getByText('Connecting to your bridge…').count(), { timeout: waitLimitMs }).toBe(0);
    expect(await page.getByText('Living room').first().isVisible()).toBe(true);
    await mkdir(screenshotDir, { recursive: true });
    await page.screenshot({ path: path.join(screenshotDir, 'shell_after_pairing_390.png') });
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.screenshot({ path: path.join(screenshotDir, 'shell_after_pairing_1024.png') });
    // At a width of 1024 the content must not be wider than the window, which would make the page
    // scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);

    // The tabs answer the keyboard: Enter on the settings tab selects it.
    const settingsTab = page.getByRole('tab', { name: 'SETTINGS' });
    // Focus without a click, so that the selection can come from the Enter key.
    await settingsTab.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => settingsTab.getAttribute('aria-selected'), { timeout: waitLimitMs }).toBe('true');

    // A start for a widget's set-up opens the widget creation flow; one whose id cannot be read shows the shell.
    host.startRoute.setNext('show_widget_setup/42');
    // The route is set before the reload because the app takes it up as it starts.
    await page.reload();
    await expect.poll(() => page.locator('[data-widget-creation-flow]').count(), { timeout: waitLimitMs }).toBe(1);
    host.startRoute.setNext('show_widget_setup/forty-two');
    await page.reload();
    await expect.poll(() => shellTabs(page), { timeout: waitLimitMs }).toEqual(['HOME', 'AUTOMATIONS', 'EXPLORE', 'SETTINGS']);
    // The shell's tabs are awaited first; a count of 0 taken earlier could come from a page that
    // had not drawn anything yet.
    expect(await page.locator('[data-widget-creation-flow]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
