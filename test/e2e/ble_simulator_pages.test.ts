/*
 * Walks from the home's settings to the simulator's light list, adds a light there with the
 * default values, and compares the page with the host's own list after each stage. The host's
 * `simulator.lights` gives the expected counts, so the test doesn't depend on how many lights the
 * simulator starts with.
 */
import { describe, expect, it } from 'vitest';
import { openBluetoothHome, startPhoneWithBluetoothHome } from './support/bluetooth_home';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { machineBudgetMs } from '../support/machine_budget';

/**
 * Limits each single wait; the test as a whole has its own larger budget, since many waits run one
 * after another.
 */
const waitLimitMs = machineBudgetMs(30_000);

describe('the simulator pages against the device host', () => {
  const browser = phoneBrowserOfThisFile();

  it('with "enable_ble", the Bluetooth-only home\'s test settings lead to the simulated lights, and a new light with the defaults joins them as "Color (Factory new)"', async () => {
    const phone = await startPhoneWithBluetoothHome(browser, waitLimitMs);
    const { page, host } = phone;
    await openBluetoothHome(page, waitLimitMs);
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    // The config link unlocked the test settings.
    await expect.poll(() => page.getByRole('button', { name: 'Test', exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await page.getByRole('button', { name: 'Test', exact: true }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Simulator' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await page.getByRole('button', { name: 'Simulator' }).click();

    // Mapping makes a separate array, so `names.length` stays the count from before the add even
    // when the host's list grows.
    const names = host.ble.simulator.lights.map((light) => light.name);
    await expect.poll(() => page.getByRole('button', { name: names[0] }).first().isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => page.getByText(/ \((Commisioned|Factory new)\)$/).count(), { timeout: waitLimitMs }).toBe(names.length);
    await screenshotsAtBothSizes(page, 'simulator_lights_e2e');

    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByRole('button', { name: 'Create' }).click();
    await expect.poll(() => host.ble.simulator.lights.length, { timeout: waitLimitMs }).toBe(names.length + 1);
    // Read only after the poll has seen the longer list; the new light is expected at its end.
    const added = host.ble.simulator.lights.at(-1)!;
    expect([added.commissioned, added.archetype]).toEqual([false, 2]);
    await expect.poll(() => page.getByText(/ \((Commisioned|Factory new)\)$/).count(), { timeout: waitLimitMs }).toBe(names.length + 1);
    // Other lights may carry the same label, so one or more matches will do.
    await expect.poll(() => page.getByText('Color (Factory new)').count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
