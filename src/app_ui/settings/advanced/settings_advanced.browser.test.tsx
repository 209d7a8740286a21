/*
 * Renders the advanced settings against the test harness and checks the switch in both directions:
 * a key press must reach the store as one action, and a store change must reach the switch. A
 * second test stores screenshots at two sizes.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { ToggleProductServicesAction } from '../../../common_state';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { renderBleSettings } from '../test_support/ble_settings_harness';
import { SettingsAdvanced } from './settings_advanced';

/**
 * A function rather than a constant, so that the callers read naturally; the element itself is
 * looked up on each use.
 */
const toggle = () => page.getByRole('switch', { name: 'News about products and services' });

describe('the advanced settings', () => {
  it('turning the products-and-services switch off sends one toggle, and the switch follows the store', async () => {
    const harness = await renderBleSettings(<SettingsAdvanced />, { lights: [testLight('l0')] });
    await expect.poll(() => toggle().query()).not.toBeNull();
    expect(toggle().element().getAttribute('aria-checked')).toBe('true');
    const target = toggle().element() as HTMLElement;
    // The switch is worked by keyboard: it takes the focus, then gets a Space press and release as
    // one pair.
    target.focus();
    target.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
    await harness.settle();
    // The whole filtered list is compared, so a second toggle sent on key release would fail the
    // test.
    expect(harness.actions.filter((action) => action instanceof ToggleProductServicesAction)).toEqual([new ToggleProductServicesAction(false)]);
    // Unchanged until the consent slice says otherwise.
    expect(toggle().element().getAttribute('aria-checked')).toBe('true');
    // Stands in for the store's answer to the action.
    harness.replace({ termsAndConditionsState: { acceptedPromoMessages: false } });
    await harness.settle();
    expect(toggle().element().getAttribute('aria-checked')).toBe('false');
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const harness = await renderBleSettings(<SettingsAdvanced />, { lights: [testLight('l0')] });
    await harness.settle();
    await page.screenshot({ path: `../../../../reports/zz/ble_settings_advanced_${width}x${height}.png` });
  });
});
