import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { machineBudgetMs } from '../support/machine_budget';
import { openBluetoothHome } from './support/bluetooth_home';
import { launchPhoneBrowser } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { englishText } from './support/english_texts';
import { setFeatureTogglesByLink, storedFeatureToggles } from './support/feature_links';
import { waitForLoadedShell } from './support/onboarding_walk';
import { recordedPairedState } from './support/paired_state';
import { restartableStart, type Run } from './support/restartable_start';
import { activate, openTestSettings } from './support/test_settings_road';

// Two browser windows on the app's page of one `npm start`: the window opened last is the app,
// the other says so and keeps nothing, so the toggles set in the app outlast the idle window,
// reloads and a restart.

const waitLimitMs = machineBudgetMs(30_000);
const noticeTitle = englishText('ovra_app', 'appWindow.openElsewhere.title');
const useHere = englishText('ovra_app', 'appWindow.openElsewhere.useHere');
const overrides = { entertainment_sync: 'true', enable_ble: 'true', show_ble_ui: 'true' };

/** A window of the browser on the app's page, with its console lines and uncaught errors. */
interface AppWindow {
  readonly page: Page;
  readonly console: string[];
  readonly pageErrors: string[];
}

async function openWindow(newPage: () => Promise<Page>, run: Run): Promise<AppWindow> {
  const page = await newPage();
  const window: AppWindow = { page, console: [], pageErrors: [] };
  page.on('console', (message) => window.console.push(message.text()));
  page.on('pageerror', (error) => window.pageErrors.push(String(error)));
  await page.goto(run.server.pageUrl);
  return window;
}

const showsNotice = (window: AppWindow) => window.page.getByRole('alertdialog', { name: noticeTitle }).isVisible();

/** Waits until `window`, covered, has tried to save its toggles after the `since`-th console line and been refused. */
async function refusedSaveAfter(window: AppWindow, since: number): Promise<void> {
  const refused = () => window.console.slice(since).some((line) => line.includes('Saving the feature toggles failed') && line.includes('open in another window'));
  await expect.poll(refused, { timeout: waitLimitMs }).toBe(true);
}

async function storedOverrides(dataDir: string): Promise<Record<string, unknown>> {
  const stored = await storedFeatureToggles(dataDir);
  return Object.fromEntries(Object.keys(overrides).map((id) => [id, stored[id]?.value]));
}

/** Switches "Enable BLE support" on from the test settings' Feature config, as a developer does. */
async function switchBluetoothOnInFeatureConfig(run: Run, page: Page): Promise<void> {
  await openTestSettings({ page, host: run.host }, waitLimitMs);
  await page.getByRole('button', { name: 'Feature config' }).click();
  await page.getByRole('button', { name: 'General', exact: true }).click();
  const bluetooth = page.getByRole('switch', { name: 'Enable BLE support' });
  // The list draws the rows in view only; the switch lies near its end.
  await page.mouse.move(195, 500);
  await expect
    .poll(
      async () => {
        const shown = await bluetooth.isVisible();
        if (!shown) await page.mouse.wheel(0, 400);
        return shown;
      },
      { timeout: waitLimitMs, interval: 300 },
    )
    .toBe(true);
  await activate(bluetooth);
  await expect.poll(() => bluetooth.isChecked(), { timeout: waitLimitMs }).toBe(true);
}

describe('two windows of the app on one device host', () => {
  it('the later window is the app: every toggle it sets, by Feature config and by the link, outlasts the idle window, reloads and a restart, and reaches the Bluetooth home', async () => {
    // Undone in the reverse order, the folders last.
    const undo: (() => Promise<unknown>)[] = [];
    onTestFinished(async () => {
      for (const step of undo.reverse()) await step();
    });
    const npmStart = await restartableStart(recordedPairedState());
    undo.push(() => npmStart.remove());
    const dataDir = npmStart.folders.host;
    const first = await npmStart.start();
    const browser = await launchPhoneBrowser({ acceptedKeyHashes: [first.cloud.serverKeyHash] });
    undo.push(() => browser.close());
    const newPage = () => browser.context.newPage();

    const earlier = await openWindow(newPage, first);
    await waitForLoadedShell(earlier.page, waitLimitMs);
    const later = await openWindow(newPage, first);
    await waitForLoadedShell(later.page, waitLimitMs);
    await expect.poll(() => showsNotice(earlier), { timeout: waitLimitMs }).toBe(true);
    expect(await showsNotice(later)).toBe(false);
    await screenshotsAtBothSizes(earlier.page, 'app_open_in_another_window');

    // "enable_ble" from Feature config in the app's window; the idle one goes on saving, refused.
    await switchBluetoothOnInFeatureConfig(first, later.page);
    await expect.poll(async () => (await storedOverrides(dataDir)).enable_ble, { timeout: waitLimitMs }).toBe('true');
    await refusedSaveAfter(earlier, earlier.console.length);
    expect((await storedOverrides(dataDir)).enable_ble).toBe('true');

    // The README's road: "enable_ble", a reload, "show_ble_ui" (and the Sync tab's toggle) by the link, then the Bluetooth home.
    await later.page.reload();
    await waitForLoadedShell(later.page, waitLimitMs);
    await setFeatureTogglesByLink({ host: first.host, dataDir }, { show_ble_ui: 'true', entertainment_sync: 'true' }, waitLimitMs);
    await refusedSaveAfter(earlier, earlier.console.length);
    expect(await storedOverrides(dataDir)).toEqual(overrides);
    await later.page.reload();
    await waitForLoadedShell(later.page, waitLimitMs);
    await openBluetoothHome(later.page, waitLimitMs);

    // The earlier window becomes the app again: the later one is covered, and the toggles stay.
    await earlier.page.getByRole('button', { name: useHere }).click();
    await waitForLoadedShell(earlier.page, waitLimitMs);
    await expect.poll(() => showsNotice(later), { timeout: waitLimitMs }).toBe(true);
    await refusedSaveAfter(later, later.console.length);
    expect(await storedOverrides(dataDir)).toEqual(overrides);

    // A restart of the start: the app's window reloads onto it and still reaches the Bluetooth home.
    await first.stop();
    await npmStart.start();
    await earlier.page.reload();
    await waitForLoadedShell(earlier.page, waitLimitMs);
    await openBluetoothHome(earlier.page, waitLimitMs);
    expect(await showsNotice(later)).toBe(true);
    expect(await storedOverrides(dataDir)).toEqual(overrides);
    expect([...earlier.pageErrors, ...later.pageErrors]).toEqual([]);
  });
});
