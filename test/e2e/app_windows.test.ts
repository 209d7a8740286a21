import { copyFile, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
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

// Two browser windows on the app's page of one `npm start`: the window the user chose last is the
// app, the other says so, keeps nothing and is silent, so the toggles set in the app outlast the
// paused window, reloads and a restart; a window whose link comes back after a restart is no choice.

const waitLimitMs = machineBudgetMs(30_000);
const noticeTitle = englishText('ovra_app', 'appWindow.openElsewhere.title');
const useHere = englishText('ovra_app', 'appWindow.openElsewhere.useHere');
const pauseLine = 'This window is paused: the app is open in another window';
const newerVersionTitle = englishText('ovra_app', 'appWindow.newerVersion.title');
const reload = englishText('ovra_app', 'appWindow.newerVersion.reload');
const overrides = { entertainment_sync: 'true', enable_ble: 'true', show_ble_ui: 'true' };

/** A window of the browser on the app's page, with its console lines and uncaught errors. */
interface AppWindow {
  readonly page: Page;
  readonly console: string[];
  readonly pageErrors: string[];
}

/** A browser of its own for one window; with `onTestClock`, its clock is the test's (running until the test stops it). */
async function phoneBrowser(run: Run, onTestClock = false): Promise<{ readonly context: BrowserContext; newPage(): Promise<Page>; close(): Promise<void> }> {
  const browser = await launchPhoneBrowser({ acceptedKeyHashes: [run.cloud.serverKeyHash] });
  if (onTestClock) await browser.context.clock.install();
  return { context: browser.context, newPage: () => browser.context.newPage(), close: () => browser.close() };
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

/** Waits until `window` is paused: it shows the notice, and its console's last pause line is its one line since (the index of that line). */
async function paused(window: AppWindow): Promise<number> {
  await expect.poll(() => showsNotice(window), { timeout: waitLimitMs }).toBe(true);
  const pauseAt = window.console.findLastIndex((line) => line.startsWith(pauseLine));
  expect(pauseAt).toBeGreaterThanOrEqual(0);
  expect(window.console.slice(pauseAt + 1)).toEqual([]);
  return pauseAt;
}

/** Waits until `window`, in a browser on the test's clock (`phoneBrowser`), is paused, then lets a minute of its clock pass: it logs nothing more. */
async function pausedAndSilentForAMinute(window: AppWindow): Promise<void> {
  const pauseAt = await paused(window);
  await window.page.clock.pauseAt(await window.page.evaluate(() => Date.now() + 1_000));
  await window.page.clock.runFor(60_000);
  // What a minute's timers logged has reached the test once a call after them is answered.
  await window.page.evaluate(() => undefined);
  expect(window.console.slice(pauseAt + 1)).toEqual([]);
}

/** What a rebuild changes for the pages: the served page loads an entry script of another name (here the same code under a new name). */
async function rebuildWithNewEntry(appDir: string): Promise<void> {
  const indexFile = path.join(appDir, 'index.html');
  const page = await readFile(indexFile, 'utf8');
  const entry = /<script type="module"[^>]*\bsrc="\/([^"]+)\.js"/.exec(page)![1]!;
  await copyFile(path.join(appDir, `${entry}.js`), path.join(appDir, `${entry}-rebuilt.js`));
  await writeFile(indexFile, page.replace(`/${entry}.js`, `/${entry}-rebuilt.js`));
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
    const [earlierBrowser, laterBrowser] = [await phoneBrowser(first), await phoneBrowser(first)];
    undo.push(() => earlierBrowser.close(), () => laterBrowser.close());

    const earlier = await openWindow(earlierBrowser.newPage, first);
    await waitForLoadedShell(earlier.page, waitLimitMs);
    const later = await openWindow(laterBrowser.newPage, first);
    await waitForLoadedShell(later.page, waitLimitMs);
    await paused(earlier);
    expect(await showsNotice(later)).toBe(false);
    await screenshotsAtBothSizes(earlier.page, 'app_open_in_another_window');

    // "enable_ble" from Feature config in the app's window.
    await switchBluetoothOnInFeatureConfig(first, later.page);
    await expect.poll(async () => (await storedOverrides(dataDir)).enable_ble, { timeout: waitLimitMs }).toBe('true');

    // The README's road: "enable_ble", a reload, "show_ble_ui" (and the Sync tab's toggle) by the link, then the Bluetooth home.
    await later.page.reload();
    await waitForLoadedShell(later.page, waitLimitMs);
    await setFeatureTogglesByLink({ host: first.host, dataDir }, { show_ble_ui: 'true', entertainment_sync: 'true' }, waitLimitMs);
    expect(await storedOverrides(dataDir)).toEqual(overrides);
    await later.page.reload();
    await waitForLoadedShell(later.page, waitLimitMs);
    await openBluetoothHome(later.page, waitLimitMs);

    // The earlier window becomes the app again: the later one is paused, and the toggles stay.
    await earlier.page.getByRole('button', { name: useHere }).click();
    await waitForLoadedShell(earlier.page, waitLimitMs);
    await paused(later);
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

  it('restarted with a window open, a new tab claims first; when the old window\'s link is back, the new tab stays the app and the old one is paused', async () => {
    const undo: (() => Promise<unknown>)[] = [];
    onTestFinished(async () => {
      for (const step of undo.reverse()) await step();
    });
    const npmStart = await restartableStart(recordedPairedState());
    undo.push(() => npmStart.remove());
    const first = await npmStart.start();
    const [oldBrowser, newBrowser] = [await phoneBrowser(first, true), await phoneBrowser(first)];
    undo.push(() => oldBrowser.close(), () => newBrowser.close());
    const old = await openWindow(oldBrowser.newPage, first);
    await waitForLoadedShell(old.page, waitLimitMs);

    // The old window's link stays down until the new tab has claimed the restarted host.
    await oldBrowser.context.setOffline(true);
    await first.stop();
    const second = await npmStart.start();
    const fresh = await openWindow(newBrowser.newPage, second);
    await waitForLoadedShell(fresh.page, waitLimitMs);
    await oldBrowser.context.setOffline(false);

    await pausedAndSilentForAMinute(old);
    expect(await showsNotice(fresh)).toBe(false);
    expect([...old.pageErrors, ...fresh.pageErrors]).toEqual([]);
  });

  it('a window open across a rebuild says that a newer version is ready, and its Reload runs the new build as the app', async () => {
    const undo: (() => Promise<unknown>)[] = [];
    onTestFinished(async () => {
      for (const step of undo.reverse()) await step();
    });
    const npmStart = await restartableStart(recordedPairedState());
    undo.push(() => npmStart.remove());
    const first = await npmStart.start();
    const browser = await phoneBrowser(first);
    undo.push(() => browser.close());
    const window = await openWindow(browser.newPage, first);
    await waitForLoadedShell(window.page, waitLimitMs);

    await first.stop();
    await rebuildWithNewEntry(first.appDir);
    await npmStart.start();
    const newerVersion = window.page.getByRole('alertdialog', { name: newerVersionTitle });
    await expect.poll(() => newerVersion.isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(window.console.filter((line) => line.startsWith('This window is paused: the device host serves a newer build'))).toHaveLength(1);
    await screenshotsAtBothSizes(window.page, 'app_newer_version_ready');

    await window.page.getByRole('button', { name: reload }).click();
    await waitForLoadedShell(window.page, waitLimitMs);
    expect(await newerVersion.isVisible()).toBe(false);
    expect(window.pageErrors).toEqual([]);
  });
});
