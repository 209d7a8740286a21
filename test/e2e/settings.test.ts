import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shellTabs } from './support/bridge_search';
import { e2eTestSettingsAccessCode } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { startPairedPhone } from './support/paired_state';
import { openSettingsRow } from './support/settings_rows';
import { restingBox, tapByTouch } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

const waitLimitMs = machineBudgetMs(30_000);
const screenshotDir = path.join(import.meta.dirname, '..', '..', 'reports', 'zz');

/** The upper-case group headers of the settings page on top, in page order. */
const settingsGroups = (page: Page) =>
  page.locator('[role="heading"][aria-level="2"]').evaluateAll((headings) => headings.filter((heading) => heading.closest('[inert]') === null && heading.getBoundingClientRect().height > 0).map((heading) => heading.textContent));

/** The page at the phone's size and at a tablet's, for a look; nothing may be wider than the window. */
async function screenshots(page: Page, name: string): Promise<void> {
  await mkdir(screenshotDir, { recursive: true });
  // Past the page transition.
  await pageAtRest(page);
  await page.screenshot({ path: path.join(screenshotDir, `${name}_390.png`) });
  await page.setViewportSize({ width: 1024, height: 768 });
  await pageAtRest(page);
  await page.screenshot({ path: path.join(screenshotDir, `${name}_1024.png`) });
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  await page.setViewportSize({ width: 390, height: 844 });
}

describe('the settings tab against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  /** A phone paired with a fresh emulated bridge, showing the shell; the host opens links as the phone would. */
  async function pairedPhone() {
    const { host, page, pageErrors } = await startPairedPhone(browser, {
      host: { packageInfo: { appName: 'Ovra', packageName: 'com.ovra.app', version: '2.4.1', buildNumber: '318' } },
    }, waitLimitMs);
    await expect.poll(() => page.getByText('Connecting to your bridge…').count(), { timeout: waitLimitMs }).toBe(0);
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    await expect.poll(() => settingsGroups(page), { timeout: waitLimitMs }).toEqual(['ON THIS BRIDGE', 'SMART INTEGRATIONS', 'ADVANCED', 'APP']);
    return { page, host, pageErrors };
  }

  /** Back in onboarding: its first page asks to add the bridge, and the tab bar is gone. */
  async function expectOnboarding(page: Page) {
    await expect.poll(() => page.getByRole('heading', { name: 'Light your home your way' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The shell cross-fades away.
    await expect.poll(() => shellTabs(page), { timeout: waitLimitMs }).toEqual([]);
  }

  it('names the active bridge; unlocks the test settings only with the configured code, edits the feature configuration there, and resets the app', async () => {
    const { page, host, pageErrors } = await pairedPhone();
    await expect.poll(() => page.getByRole('button', { name: /^Bridges Active bridge: \S/ }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshots(page, 'settings_page');

    // A wrong code changes nothing.
    host.incomingLinks.open('ovra://show_test_settings?code=not-the-code');
    // A link with a wrong code leaves no trace to wait for: the check gives the app a moment to take it.
    await page.waitForTimeout(machineBudgetMs(1_500));
    expect(await settingsGroups(page)).toEqual(['ON THIS BRIDGE', 'SMART INTEGRATIONS', 'ADVANCED', 'APP']);
    host.incomingLinks.open(`ovra://show_test_settings?code=${e2eTestSettingsAccessCode}`);
    await expect.poll(() => settingsGroups(page), { timeout: waitLimitMs }).toEqual(['ON THIS BRIDGE', 'SMART INTEGRATIONS', 'ADVANCED', 'APP', 'TEST']);

    // The test group is last, below the fold.
    await page.mouse.move(195, 500);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 400);
          // Drawn in the list's cache below the view before it is visible: scrolled until it is shown.
          return page.getByRole('button', { name: 'Test', exact: true }).isVisible();
        },
        { timeout: waitLimitMs },
      )
      .toBe(true);
    // Shown at the list's end, it may still lie under the tab bar: opened from the keyboard.
    await page.getByRole('button', { name: 'Test', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Feature config' }).click();
    await page.getByRole('button', { name: 'Control feature parameters' }).click();
    await expect.poll(() => page.getByText('INTEGER FEATURE PARAMETERS').isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Text that is no number is refused with the banner.
    const field = page.getByRole('textbox').first();
    await field.fill('abc');
    // Enter in the field sets it, as "Set" does.
    await field.press('Enter');
    await expect.poll(() => page.getByText(/^Invalid value: "/).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshots(page, 'settings_feature_config');
    // The toggles lie below the numbers: a toggle switches and stays switched.
    await page.mouse.move(195, 500);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 400);
          return page.getByRole('switch').count();
        },
        { timeout: waitLimitMs },
      )
      .toBeGreaterThan(0);
    const toggle = page.getByRole('switch').first();
    const wasOn = await toggle.isChecked();
    await toggle.click();
    await expect.poll(() => toggle.isChecked(), { timeout: waitLimitMs }).toBe(!wasOn);

    // Back to the test page, where the reset asks first and then returns to onboarding.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('button', { name: 'Reset app' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshots(page, 'settings_test_page');
    // The test page's rows run below the tab bar at this size: the reset is reached by the keyboard.
    await page.getByRole('button', { name: 'Reset app' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByText('Are you sure you want to reset the app? All custom settings will be erased.').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await page.locator('[data-action-sheet-action="destructive"]').click();
    await expectOnboarding(page);
    expect(pageErrors).toEqual([]);
  });

  it('reaches the about page by keyboard; opens the add-bridge flow from the bridges page and comes back when it is closed; removing the only bridge, after confirmation, returns to onboarding', async () => {
    const { page, pageErrors } = await pairedPhone();
    // The About row, the last, lies below the view at this size: Tab scrolls the list to it, clear of
    // the tab bar, and Enter opens it.
    const focusedName = () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        const ids = focused?.getAttribute('aria-labelledby')?.split(' ') ?? [];
        return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim() || (focused?.getAttribute('aria-label') ?? '');
      });
    const tabUntil = (name: RegExp) =>
      expect
        .poll(
          async () => {
            await page.keyboard.press('Tab');
            return focusedName();
          },
          { timeout: waitLimitMs, interval: 50 },
        )
        .toMatch(name);
    await tabUntil(/^Bridges/);
    await tabUntil(/^About$/);
    const about = await page.evaluate(() => document.activeElement!.getBoundingClientRect().bottom);
    const tabBar = await page.getByRole('tablist').evaluate((bar) => bar.getBoundingClientRect().top);
    expect(about).toBeLessThanOrEqual(tabBar);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByText('Trelmar Ovra').isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The version and build the phone reports for the installed app.
    await expect.poll(() => page.locator('[data-about-version]').textContent(), { timeout: waitLimitMs }).toBe('Version 2.4.1 (318) ');
    await screenshots(page, 'settings_about');
    await page.keyboard.press('Escape');
    // Back at the list's end, whose top rows are no longer drawn: up to the Bridges row again.
    await openSettingsRow(page, /^Bridges/, waitLimitMs, 'up');
    // The header's add action opens the add-bridge flow over the app; closing it comes back here.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect.poll(() => page.getByRole('heading', { name: 'Add your bridge' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect.poll(() => page.getByRole('heading', { name: 'Add your bridge' }).count(), { timeout: waitLimitMs }).toBe(0);
    // The bridge's row is named by its name and its "Active" status.
    await page.getByRole('button', { name: / Active$/ }).click();
    await expect.poll(() => page.getByText('BRIDGE INFORMATION').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshots(page, 'settings_bridge_details');
    await page.getByRole('button', { name: 'Remove bridge' }).click();
    await page.locator('[data-action-sheet-action="destructive"]').click();
    await expectOnboarding(page);
    expect(pageErrors).toEqual([]);
  });

  it('by touch, the bridges row opens the bridges page and the bridge\'s row its details, each staying', async () => {
    const { page, pageErrors } = await pairedPhone();
    await tapByTouch(page.getByRole('button', { name: /^Bridges/ }));
    const bridgeRow = page.getByRole('button', { name: / Active$/ });
    await restingBox(bridgeRow);
    await tapByTouch(bridgeRow);
    const details = page.getByText('BRIDGE INFORMATION');
    await expect.poll(() => details.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await restingBox(details);
    expect([await details.isVisible(), await page.locator('[data-action-sheet]').count()]).toEqual([true, 0]);
    expect(pageErrors).toEqual([]);
  });
});
