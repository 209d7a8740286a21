/*
 * Runs the app on an emulated phone against a device host and checks what its Bluetooth side does
 * when it starts. Each test first brings the phone into a state, through the config link or by
 * adding a light on screen, then reloads the page, which counts as the next start. Results are
 * read from two sides: the calls the host's radio has recorded, and the state the phone keeps in
 * its data directory. Both lag behind the screen, so they are polled rather than read once.
 */
import { describe, expect, it } from 'vitest';
import { simulatorLightsKey } from '../../host/stand_ins/ble/simulator';
import { phoneBrowserOfThisFile } from './support/chromium';
import { setFeatureTogglesByLink } from './support/feature_links';
import { waitForLoadedShell } from './support/onboarding_walk';
import { startPairedPhone } from './support/paired_state';
import { storedAppState } from './support/emulated_phone';
import type { Page } from 'playwright-core';
import { openBluetoothHome, startPhoneWithBluetoothHome } from './support/bluetooth_home';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

/** The simulated lights the phone keeps, as stored in its preferences file. */
async function storedSimulatorLights(dataDir: string): Promise<unknown[] | undefined> {
  // A preferences file that can't be read counts as having no entries, so the result is undefined
  // and a polling caller simply asks again.
  const text = await readFile(path.join(dataDir, 'preferences.json'), 'utf8').catch(() => undefined);
  const entries = text === undefined ? {} : (JSON.parse(text) as { entries: Record<string, { value: unknown }> }).entries;
  const stored = entries[simulatorLightsKey]?.value;
  // The list is stored as JSON text inside the JSON file, which is why it is parsed a second time.
  // Any other kind of value gives undefined.
  return typeof stored === 'string' ? (JSON.parse(stored) as unknown[]) : undefined;
}

/** Adds a factory-new simulated light from the Bluetooth-only home's lights page under its proposed name. */
async function addLightInBluetoothHome(page: Page): Promise<void> {
  await openBluetoothHome(page, waitLimitMs);
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  await page.getByRole('button', { name: /^Lights/ }).click();
  await page.getByRole('button', { name: 'Add' }).click();
  const nameField = page.locator('input');
  // The page's only input stands for the naming step: one input means it is open, none that it has
  // closed. Nothing is typed, so the proposed name is kept.
  await expect.poll(() => nameField.count(), { timeout: waitLimitMs }).toBe(1);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => nameField.count(), { timeout: waitLimitMs }).toBe(0);
}

describe('Bluetooth lights at start-up, against the device host', () => {
  const browser = phoneBrowserOfThisFile();

  it('with "enable_ble" set by the config link, the next start loads the simulated lights and starts the one client', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, host } = phone;
    // This is the baseline: with no radio call before the toggle, the "start" seen later can only
    // come from the start after it.
    expect(host.ble.record().calls).toEqual([]);
    await setFeatureTogglesByLink(phone, { enable_ble: 'true' }, waitLimitMs);
    // The toggle takes effect at the next start.
    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    await expect.poll(() => host.ble.record().calls.map((call) => call.operation), { timeout: waitLimitMs }).toContain('start');
    expect(host.ble.simulator.isLoaded).toBe(true);
    await expect.poll(async () => (await storedSimulatorLights(phone.dataDir))?.length, { timeout: waitLimitMs }).toBe(6);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));

  it('a saved bonded light that the simulator holds is connected again at the next start, with its type and software as hints', async () => {
    const phone = await startPhoneWithBluetoothHome(browser, waitLimitMs);
    const { page, host } = phone;
    await addLightInBluetoothHome(page);
    const savedBleIds = async () => ((await storedAppState(phone.dataDir))?.bleLights as { bleId: string }[] | undefined)?.map((light) => light.bleId);
    await expect.poll(savedBleIds, { timeout: waitLimitMs }).toHaveLength(1);
    // The poll above has just seen exactly one id, so the list is defined here and has a first
    // element.
    const [bleId] = (await savedBleIds())!;
    // The light's device, whose software the next start hints, is kept once the light has been read.
    const savedSoftware = async () => ((await storedAppState(phone.dataDir))?.devices as { softwareVersion: string }[] | undefined)?.map((device) => device.softwareVersion);
    await expect.poll(savedSoftware, { timeout: waitLimitMs }).toEqual(['v1-0']);
    expect(host.ble.record().lights.map((light) => light.bleId)).toContain(bleId);

    // The record keeps growing across the reload, so its length marks the cut. With 7 calls
    // recorded by now, `slice(7)` leaves just those of the next start.
    const callsBefore = host.ble.record().calls.length;
    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    const connectsSinceReload = () => host.ble.record().calls.slice(callsBefore).filter((call) => call.operation === 'connect').map((call) => call.args);
    await expect.poll(connectsSinceReload, { timeout: waitLimitMs }).not.toEqual([]);
    // Only the first connect after the reload is compared, so later reconnects can't disturb the
    // check.
    expect(connectsSinceReload()[0]).toEqual({ deviceId: bleId, hints: { lightType: 'color', softwareRevision: 'v1-0' } });
    expect(phone.pageErrors).toEqual([]);
  });
});
