/*
 * Covers the geofences row of the test settings, which exists on Android only, and the page behind
 * it. `testSettings` mounts the settings for a chosen platform with fake services that record each
 * launched intent, and the tests tap through to the button that launches one. A table also fixes
 * the complete list of page rows for both platforms, and screenshots capture the page at a narrow
 * and a wide size.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { LocationBasedTestServicesScope, type LocationBasedTestServices } from '../../behavior_ui';
import { appNotInstalledCode, PlatformException, type AndroidIntentArgs } from '../../platform_channels';
import { renderSettings, tap } from '../settings/test_support/settings_harness';
import { SettingsTesting } from './settings_testing';

/** The test settings with recording platform services; `installed` is whether the app's package can be launched. */
async function testSettings(platform: 'android' | 'ios', installed = true) {
  const launched: AndroidIntentArgs[] = [];
  const services: LocationBasedTestServices = {
    packageName: () => Promise.resolve('com.ovra.app'),
    intentLauncher: {
      launch: (intent) => {
        // The rejection comes before the push, so `launched` holds successful launches only and
        // stays empty when the app is not installed.
        if (!installed) return Promise.reject(new PlatformException(appNotInstalledCode, 'Not installed'));
        launched.push(intent);
        return Promise.resolve();
      },
    },
  };
  const harness = await renderSettings(<SettingsTesting />, {
    media: { platform },
    wrap: (content) => <LocationBasedTestServicesScope value={services}>{content}</LocationBasedTestServicesScope>,
  });
  // The row "Feature config" is on the page on both platforms, so its text is the sign that the
  // settings have rendered; tests that look for absent rows depend on this wait.
  await expect.poll(() => document.body.textContent, { timeout: 10_000 }).toContain('Feature config');
  return { harness, launched };
}

describe('the geofences test page', () => {
  it("on Android starts the geofencing component's test screen for the active bridge", async () => {
    const { harness, launched } = await testSettings('android');
    await tap(harness, page.getByRole('button', { name: 'Geofences' }));
    await tap(harness, page.getByRole('button', { name: 'Test geofence' }));
    // The package name is the one the fake service returned. Comparing the whole list also proves
    // that one tap launches one intent.
    await expect.poll(() => launched).toEqual([{ packageName: 'com.ovra.app', componentName: 'com.quorvik.geofence.TestActivity', arguments: { active_bridge_id: 'ecb5fafffe0a1b20' } }]);
  });

  it('a launch that fails leaves the page as it was', async () => {
    const { harness, launched } = await testSettings('android', false);
    await tap(harness, page.getByRole('button', { name: 'Geofences' }));
    await tap(harness, page.getByRole('button', { name: 'Test geofence' }));
    // The button is still visible, so the rejected launch has neither closed the page nor replaced
    // it.
    await expect.element(page.getByRole('button', { name: 'Test geofence' })).toBeVisible();
    expect(launched).toEqual([]);
  });

  // The iOS list is the Android list without Geofences, in the same order. `as const` keeps each
  // `platform` a literal type, as `testSettings` requires; a plain string would not compile.
  it.each([
    {
      platform: 'android',
      rows: [
        ['Feature config', 'U+E10B'],
        ['Ovra Web', 'U+E0BB'],
        ['Geofences', 'U+E0B0'],
        ['Account management', 'U+E0C0'],
        ['Sonvia', 'U+E095'],
        ['Braze', 'U+E0C1'],
      ],
    },
    {
      platform: 'ios',
      rows: [
        ['Feature config', 'U+E10B'],
        ['Ovra Web', 'U+E0BB'],
        ['Account management', 'U+E0C0'],
        ['Sonvia', 'U+E095'],
        ['Braze', 'U+E0C1'],
      ],
    },
  ] as const)('on $platform the page rows come in their order, each with its glyph', async ({ platform, rows }) => {
    await testSettings(platform);
    // Rows without a glyph, such as those with a button, are left out, and so are rows inside an
    // inert part of the document. The title falls back to the row's whole text where no title
    // element is found.
    const shown = [...document.querySelectorAll('[data-list-item-label]')]
      .filter((row) => row.querySelector('[data-icon]') !== null && row.closest('[inert]') === null)
      .map((row) => [row.querySelector('[data-label-title]')?.textContent ?? row.textContent, row.querySelector('[data-icon]')?.getAttribute('data-icon')]);
    expect(shown).toEqual(rows);
  });

  it('has no row on iOS', async () => {
    await testSettings('ios');
    // `query()` returns null at once when nothing matches, instead of waiting for the element or
    // throwing.
    expect(page.getByRole('button', { name: 'Geofences' }).query()).toBeNull();
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    // Registered before the resize, so that the viewport goes back to 390 × 844 even if the test
    // fails and later tests do not run at 1024 × 768.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const { harness } = await testSettings('android');
    await tap(harness, page.getByRole('button', { name: 'Geofences' }));
    await expect.element(page.getByRole('button', { name: 'Test geofence' })).toBeVisible();
    await page.screenshot({ path: `../../../reports/zz/geofences_test_page_${width}x${height}.png` });
  });
});
