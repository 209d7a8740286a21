import { cp, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expect, onTestFinished } from 'vitest';
import { privateFolderOf } from '../../../host/private_folder';
import { builtAppDir } from './built_app';
import { trustingRunCloud } from './cloud_stand_in';
import { openEmulatedPhone, storedAppState, type EmulatedPhone, type OpenedPhone, type PageOpener } from './emulated_phone';
import { setFeatureTogglesByLink } from './feature_links';
import { waitForLoadedShell } from './onboarding_walk';
import { startPairedPhone } from './paired_state';

/** A paired phone restarted with "enable_ble" and "show_ble_ui" set by the config link, its simulated lights loaded. */
export async function startPhoneWithBluetoothHome(browser: PageOpener, timeoutMs: number): Promise<OpenedPhone> {
  const phone = await startPairedPhone(browser, {}, timeoutMs);
  await setBluetoothTogglesByLink(phone, timeoutMs);
  // The toggles take effect at the next start.
  await phone.page.reload();
  await waitForShellWithBluetooth(phone, timeoutMs);
  return phone;
}

/**
 * Sets "enable_ble" and "show_ble_ui" by the config link and waits until the test settings it
 * unlocked are stored too: the app state is saved at most once a second, so a restart straight
 * after the toggles could come up locked.
 */
async function setBluetoothTogglesByLink(phone: OpenedPhone, timeoutMs: number): Promise<void> {
  await setFeatureTogglesByLink(phone, { enable_ble: 'true', show_ble_ui: 'true' }, timeoutMs);
  await expect.poll(async () => (await storedAppState(phone.dataDir))?.showTestSettings, { timeout: timeoutMs }).toBe(true);
}

async function waitForShellWithBluetooth(phone: EmulatedPhone, timeoutMs: number): Promise<void> {
  await waitForLoadedShell(phone.page, timeoutMs);
  await expect.poll(() => phone.host.ble.simulator.isLoaded, { timeout: timeoutMs }).toBe(true);
}

/** Changes the stored app state as `edit` gives it; the phone must be stopped. */
async function editStoredAppState(dataDir: string, edit: (appState: Record<string, unknown>) => Record<string, unknown>): Promise<void> {
  const file = path.join(dataDir, 'preferences.json');
  const preferences = JSON.parse(await readFile(file, 'utf8')) as { entries: Record<string, { value: unknown }> };
  const entry = Object.entries(preferences.entries).find(([key]) => key.endsWith('app_state'))?.[1];
  if (entry === undefined || typeof entry.value !== 'string') throw new Error('The phone stored no app state');
  entry.value = JSON.stringify(edit(JSON.parse(entry.value) as Record<string, unknown>));
  await writeFile(file, JSON.stringify(preferences));
}

/**
 * Stops `first`, changes its stored app state with `edit` and starts the phone again from a copy
 * of its storage and its bridges', as after a while away: a new host, and the app at its start.
 */
export async function restartWithEditedAppState(
  browser: PageOpener,
  first: OpenedPhone,
  edit: (appState: Record<string, unknown>) => Record<string, unknown>,
  timeoutMs: number,
): Promise<EmulatedPhone> {
  await first.stop();
  await editStoredAppState(first.dataDir, edit);
  const phone = await openEmulatedPhone(browser, builtAppDir(), trustingRunCloud({}), {
    bridgeId: first.bridge.id.toUpperCase(),
    async copyInto(emulatorDir, hostDataDir) {
      await cp(first.emulatorDir, emulatorDir, { recursive: true });
      await cp(first.dataDir, hostDataDir, { recursive: true });
      await cp(privateFolderOf(first.dataDir), privateFolderOf(hostDataDir), { recursive: true });
    },
  });
  onTestFinished(() => phone.close());
  await phone.page.goto(phone.server.pageUrl);
  await waitForShellWithBluetooth(phone, timeoutMs);
  return phone;
}

/**
 * `startPhoneWithBluetoothHome`, but started again with the test settings locked while the toggles
 * stay set: the next test-settings link is the one that unlocks them.
 */
export async function startPhoneWithBluetoothHomeAndLockedTestSettings(browser: PageOpener, timeoutMs: number): Promise<EmulatedPhone> {
  const first = await startPairedPhone(browser, {}, timeoutMs);
  await setBluetoothTogglesByLink(first, timeoutMs);
  return restartWithEditedAppState(browser, first, (appState) => ({ ...appState, showTestSettings: false }), timeoutMs);
}

/** Opens the Bluetooth-only home through the bridge switcher's "BLE" row. */
export async function openBluetoothHome(page: Page, timeoutMs: number): Promise<void> {
  await page.getByRole('button', { name: 'Switch bridge' }).click();
  await page.getByRole('button', { name: 'BLE', exact: true }).click();
  // The bridge shell has tabs too: wait for the Bluetooth-only home's own.
  await expect.poll(() => page.getByRole('tab', { name: 'LIGHTS' }).isVisible(), { timeout: timeoutMs }).toBe(true);
}
