import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { EmulatedPhone, PageOpener } from './emulated_phone';
import { setFeatureTogglesByLink } from './feature_links';
import { waitForLoadedShell } from './onboarding_walk';
import { startPairedPhone } from './paired_state';

/** A paired phone restarted with "enable_ble" and "show_ble_ui" set by the config link, its simulated lights loaded. */
export async function startPhoneWithBluetoothHome(browser: PageOpener, timeoutMs: number): Promise<EmulatedPhone> {
  const phone = await startPairedPhone(browser, {}, timeoutMs);
  await setFeatureTogglesByLink(phone, { enable_ble: 'true', show_ble_ui: 'true' }, timeoutMs);
  // The toggles take effect at the next start.
  await phone.page.reload();
  await waitForLoadedShell(phone.page, timeoutMs);
  await expect.poll(() => phone.host.ble.simulator.isLoaded, { timeout: timeoutMs }).toBe(true);
  return phone;
}

/** Opens the Bluetooth-only home through the bridge switcher's "BLE" row. */
export async function openBluetoothHome(page: Page, timeoutMs: number): Promise<void> {
  await page.getByRole('button', { name: 'Switch bridge' }).click();
  await page.getByRole('button', { name: 'BLE', exact: true }).click();
  // The bridge shell has tabs too: wait for the Bluetooth-only home's own.
  await expect.poll(() => page.getByRole('tab', { name: 'LIGHTS' }).isVisible(), { timeout: timeoutMs }).toBe(true);
}
