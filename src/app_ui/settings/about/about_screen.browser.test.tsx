/*
 * Opens the about page from the settings list in a real browser at a narrow and a wide size,
 * checks that it appears with the app's name, and stores a screenshot of both pages.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { SettingsMain } from '../settings_main';
import { pressButton, renderBleSettings } from '../test_support/ble_settings_harness';

describe('the about row', () => {
  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('opens the about page under the app’s name, at %i × %i', async (width, height) => {
    // Registered before the size changes, so the viewport returns to 390 × 844 even when a later
    // expectation fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const harness = await renderBleSettings(<SettingsMain />, { lights: [testLight('l0')] });
    await expect.poll(() => page.getByRole('button', { name: /^About/ }).query()).not.toBeNull();
    await page.screenshot({ path: `../../../../reports/zz/ble_settings_main_${width}x${height}.png` });
    await pressButton(harness, /^About/);
    // The page is recognised by its version attribute, polled because it may appear some time
    // after the press.
    await expect.poll(() => document.querySelector('[data-about-version]')).not.toBeNull();
    expect(document.body.textContent).toContain('Ovra');
    await harness.settle();
    await page.screenshot({ path: `../../../../reports/zz/ble_settings_about_${width}x${height}.png` });
  });
});
