import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eTestSettingsAccessCode } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { setFeatureTogglesByLink } from './support/feature_links';
import { waitForLoadedShell } from './support/onboarding_walk';
import { startPairedPhone } from './support/paired_state';

const waitLimitMs = 30_000;
const screenshotDir = path.join(import.meta.dirname, '..', '..', 'reports', 'zz');

async function screenshots(page: Page, name: string): Promise<void> {
  await mkdir(screenshotDir, { recursive: true });
  // Past the page transition.
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(screenshotDir, `${name}_390.png`) });
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(screenshotDir, `${name}_1024.png`) });
  await page.setViewportSize({ width: 390, height: 844 });
}

describe('the simulator pages against the device host', () => {
  const browser = phoneBrowserOfThisFile();

  it('with "enable_ble", the test settings lead to the simulated lights, and a new light with the defaults joins them as "Color (Factory new)"', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, host } = phone;
    await setFeatureTogglesByLink(phone, { enable_ble: 'true' }, waitLimitMs);
    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    await expect.poll(() => host.ble.simulator.isLoaded, { timeout: waitLimitMs }).toBe(true);

    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    host.incomingLinks.open(`ovra://show_test_settings?code=${e2eTestSettingsAccessCode}`);
    await page.mouse.move(195, 500);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 400);
          return page.getByRole('button', { name: 'Test', exact: true }).isVisible();
        },
        { timeout: waitLimitMs },
      )
      .toBe(true);
    // At the list's end it may lie under the tab bar: opened from the keyboard.
    await page.getByRole('button', { name: 'Test', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Simulator' }).click();

    const names = host.ble.simulator.lights.map((light) => light.name);
    await expect.poll(() => page.getByRole('button', { name: names[0] }).first().isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => page.getByText(/ \((Commisioned|Factory new)\)$/).count(), { timeout: waitLimitMs }).toBe(names.length);
    await screenshots(page, 'simulator_lights_e2e');

    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByRole('button', { name: 'Create' }).click();
    await expect.poll(() => host.ble.simulator.lights.length, { timeout: waitLimitMs }).toBe(names.length + 1);
    const added = host.ble.simulator.lights.at(-1)!;
    expect([added.commissioned, added.archetype]).toEqual([false, 2]);
    await expect.poll(() => page.getByText(/ \((Commisioned|Factory new)\)$/).count(), { timeout: waitLimitMs }).toBe(names.length + 1);
    await expect.poll(() => page.getByText('Color (Factory new)').count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
    expect(phone.pageErrors).toEqual([]);
  }, 240_000);
});
