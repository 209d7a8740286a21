import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { PointerDevice } from '../browser/pointer_commands';
import { DeviceHost } from '../../host/device_host';
import { startDeviceHostServer } from '../../host/server';
import { runModePositions } from '../../host/stand_ins/run_mode_stand_in';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { cloudAccountWithBridges } from './support/cloud_stand_in';
import { consoleLinesOf } from './support/console_errors';
import type { EmulatedPhone } from './support/emulated_phone';
import { waitForLoadedShell } from './support/onboarding_walk';
import { startPairedPhone } from './support/paired_state';
import { allowed, button, gone, optedIn, outOfHomeStepTitle, savedLivingRoomAutomation, signedInThroughPortal, waitFor, waitLimitMs } from './support/location_roads';
import { tapBy } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';

const testLimitMs = machineBudgetMs(240_000);

/** The preconditions of a location-based automation on a fresh phone, each Allow by the tap alone, up to the automation's own steps. */
async function throughThePreconditions(phone: EmulatedPhone, name: string, device: PointerDevice): Promise<void> {
  const { page, bridge, host } = phone;
  const account = await cloudAccountWithBridges(name, [bridge]);
  await optedIn(phone, name, device);
  await signedInThroughPortal(phone, account, device);
  await waitFor(page, 'Location access');
  await gone(page, outOfHomeStepTitle);
  await allowed(phone, 'locationWhenInUse', device);
  await waitFor(page, 'Home location');
  await gone(page, 'Location access');
  await expect.poll(() => button(page, 'Set home location').isEnabled(), { timeout: waitLimitMs }).toBe(true);
  await tapBy(device, button(page, 'Set home location'));
  if (host.platform === 'android') {
    await waitFor(page, 'Battery optimization');
    await gone(page, 'Home location');
    await allowed(phone, 'ignoreBatteryOptimizations', device);
  }
  await waitFor(page, 'Location all the time');
  // iOS has no battery step: the flow comes from the home location to this one.
  await gone(page, host.platform === 'android' ? 'Battery optimization' : 'Home location');
  expect(await page.getByText('Battery optimization', { exact: true }).count()).toBe(0);
  await allowed(phone, 'locationAlways', device);
  await gone(page, 'Location all the time');
  await expect.poll(() => page.getByRole('checkbox', { name: 'Living room', exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/**
 * The emulated phone's native side stopped and started again on its data folder, port and key, as a
 * restarted `npm start` does, and the page reloaded; with the kinds whose status was read since.
 */
async function restartedPhoneSide(phone: EmulatedPhone): Promise<{ readonly host: DeviceHost; readonly statusesRead: () => string[] }> {
  await phone.server.close();
  await phone.host.close();
  const host = await DeviceHost.create(phone.host.options);
  onTestFinished(() => host.close());
  const statusReads = vi.spyOn(host.permissions, 'statusOf');
  const server = await startDeviceHostServer(host, Number(new URL(phone.server.url).port), builtAppDir(), phone.server.runKey);
  onTestFinished(() => server.close());
  await phone.page.goto(server.pageUrl);
  await waitForLoadedShell(phone.page, waitLimitMs);
  return { host, statusesRead: () => statusReads.mock.calls.map(([kind]) => kind) };
}

/** Two frames of the page drawn: what the app learnt before is on the screen. */
const framesDrawn = (phone: EmulatedPhone) => phone.page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

describe("a location-based automation's permission steps", () => {
  const browser = phoneBrowserOfThisFile();

  it.each([
    { platform: 'android', width: 390, height: 844, device: 'touch' },
    { platform: 'android', width: 1024, height: 768, device: 'mouse' },
    { platform: 'ios', width: 390, height: 844, device: 'touch' },
    { platform: 'ios', width: 1024, height: 768, device: 'mouse' },
  ] as const)('on $platform at $width x $height by $device: each Allow goes on once the system dialog is answered, with no page hidden and shown', async ({ platform, width, height, device }) => {
    const phone = await startPairedPhone(browser, { platform }, waitLimitMs);
    const consoleLines = consoleLinesOf(phone.page);
    await phone.page.setViewportSize({ width, height });
    await throughThePreconditions(phone, `dialogs-${platform}-${device}`, device);
    // The battery exemption is asked about on Android only: an iPhone has no such permission to read.
    expect(consoleLines.filter((line) => line.includes('ignoreBatteryOptimizations'))).toEqual([]);
    // Each dialog gave the app back: it is in the foreground, and the page never left it.
    expect(phone.host.runMode.current).toBe(runModePositions.active);
    expect(await phone.page.evaluate(() => document.visibilityState)).toBe('visible');
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);

  it('a restarted phone keeps the answers and the region: the automation needs no action', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge } = phone;
    await throughThePreconditions(phone, 'dialogs-restart', 'mouse');
    await savedLivingRoomAutomation(page, 'Coming home');
    await expect.poll(() => phone.host.geofencing.state().regions.map((region) => region.regionId), { timeout: waitLimitMs }).toEqual([bridge.id]);
    expect(await page.getByText('Action needed', { exact: true }).count()).toBe(0);

    const { host, statusesRead } = await restartedPhoneSide(phone);
    expect(['locationWhenInUse', 'ignoreBatteryOptimizations', 'locationAlways'].map((kind) => host.permissions.statusOf(kind))).toEqual(['granted', 'granted', 'granted']);
    expect(host.geofencing.state().regions.map((region) => region.regionId)).toEqual([bridge.id]);
    await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
    await expect.poll(() => page.getByRole('button', { name: /^Coming home/ }).first().isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The battery exemption is the last thing the preconditions read: once the app has it, the warning would be drawn.
    await expect.poll(() => statusesRead().includes('ignoreBatteryOptimizations'), { timeout: waitLimitMs }).toBe(true);
    await framesDrawn(phone);
    expect(await page.getByText('Action needed', { exact: true }).count()).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);
});
