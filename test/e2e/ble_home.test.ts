/*
 * Drives the Bluetooth-only home in a phone browser while the device host records the Bluetooth
 * calls and delivers incoming links. One test carries a light's name from the set-up field through
 * the lights page to the dashboard switch, then looks for the resulting write in the host's
 * record. The other starts with the test settings locked, opens the unlocking link from the host,
 * and uses the tabs on show to tell which home the app is in.
 */
import { describe, expect, it } from 'vitest';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { openBluetoothHome, startPhoneWithBluetoothHome, startPhoneWithBluetoothHomeAndLockedTestSettings } from './support/bluetooth_home';
import { e2eTestSettingsAccessCode } from './support/built_app';
import { tapByTouch } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

describe('the Bluetooth-only home against the device host', () => {
  const browser = phoneBrowserOfThisFile();

  it('reached through the bridge switcher\'s "BLE": a light is added from the lights page, set up and switched from the dashboard', async () => {
    const phone = await startPhoneWithBluetoothHome(browser, waitLimitMs);
    const { page, host } = phone;

    await openBluetoothHome(page, waitLimitMs);
    // This reads the tabs present at that moment without waiting, so it relies on the home being
    // open already. Comparing the whole array fixes the order of the tabs as well as their number.
    expect(await page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')))).toEqual(['LIGHTS', 'SCHEDULES', 'EXPLORE', 'SETTINGS']);
    await screenshotsAtBothSizes(page, 'ble_home_empty_dashboard_e2e');

    // By finger, as a phone is used.
    await tapByTouch(page.getByRole('tab', { name: 'SETTINGS' }));
    await tapByTouch(page.getByRole('button', { name: /^Lights/ }));
    await tapByTouch(page.getByRole('button', { name: 'Add' }));
    // The search finds a factory-new simulated light, connects it and sets it up.
    const nameField = page.locator('input');
    await expect.poll(() => nameField.count(), { timeout: waitLimitMs }).toBe(1);
    await screenshotsAtBothSizes(page, 'ble_home_setup_light_e2e');
    const name = await nameField.inputValue();
    // The test doesn't choose the name, it takes what the field holds. An empty one would turn the
    // pattern below into a bare "^", which matches any button, and the row check would then prove
    // nothing.
    expect(name).not.toBe('');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => nameField.count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => page.getByRole('button', { name: new RegExp(`^${name}`) }).count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
    await screenshotsAtBothSizes(page, 'ble_home_light_management_e2e');

    await tapByTouch(page.getByRole('tab', { name: 'LIGHTS' }));
    const lightSwitch = page.getByRole('switch', { name, exact: true });
    await expect.poll(() => lightSwitch.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Setting up the light may already have written its state, so only an increase over this count
    // shows that the tap did something. A tap may cause more than one write.
    const writesBefore = host.ble.record().calls.filter((call) => call.operation === 'setLightState').length;
    await tapByTouch(lightSwitch);
    await expect.poll(() => host.ble.record().calls.filter((call) => call.operation === 'setLightState').length, { timeout: waitLimitMs }).toBeGreaterThan(writesBefore);
    await screenshotsAtBothSizes(page, 'ble_home_dashboard_e2e');
    expect(phone.pageErrors).toEqual([]);
  });

  it('the test-settings link opened while it is shown unlocks its own test page and leaves the Bluetooth-only home in place', async () => {
    const phone = await startPhoneWithBluetoothHomeAndLockedTestSettings(browser, waitLimitMs);
    const { page, host } = phone;
    await openBluetoothHome(page, waitLimitMs);
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    const lightsRow = page.getByRole('button', { name: /^Lights/ });
    await expect.poll(() => lightsRow.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Absence is checked only after the Lights row shows; on a page still being drawn the count
    // would be 0 whatever the lock.
    expect(await page.getByRole('button', { name: 'Test', exact: true }).count()).toBe(0);

    host.incomingLinks.open(`ovra://show_test_settings?code=${e2eTestSettingsAccessCode}`);
    const testRow = page.getByRole('button', { name: 'Test', exact: true });
    await expect.poll(() => testRow.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Still the Bluetooth-only home on its settings tab, not the bridge home's tabs.
    expect(await page.getByRole('tab', { name: 'LIGHTS' }).isVisible()).toBe(true);
    expect(await page.getByRole('tab', { name: 'HOME' }).count()).toBe(0);
    expect(await lightsRow.isVisible()).toBe(true);

    await testRow.click();
    await expect.poll(() => page.getByRole('button', { name: /^Feature toggles/ }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Opening the test page must not swap the home either, so the bridge home's tab is looked for
    // once more.
    expect(await page.getByRole('tab', { name: 'HOME' }).count()).toBe(0);
    await screenshotsAtBothSizes(page, 'ble_home_test_settings_e2e');
    expect(phone.pageErrors).toEqual([]);
  });
});
