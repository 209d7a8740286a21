import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eTestSettingsAccessCode } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { runCloud } from './support/cloud_stand_in';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';

const waitLimitMs = 30_000;

/** The page shown in the app's web view. */
const webView = (page: Page): FrameLocator => page.locator('iframe').last().contentFrame();

/** The web header bar's title. */
const headerTitle = (page: Page) => page.locator('[data-collapsed-header] [role="heading"]').last().textContent();

/** A row or button of the app, by its accessible name. */
const appButton = (page: Page, name: RegExp) => page.getByRole('button', { name }).last();

describe('the app\'s web pages against the cloud stand-in', () => {
  const browser = phoneBrowserOfThisFile();

  it('settings → Accessories lists the bridge\'s accessories through "BridgeGet"; a frame of another origin is not heard; an accessory\'s page runs the header bar, system back goes to it; the partner site hears nothing', async () => {
    const { page, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    await appButton(page, /^Accessories/).click();
    const accessories = webView(page);
    await expect.poll(() => accessories.getByText('Production deployment').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => accessories.locator('#accessories a').count(), { timeout: waitLimitMs }).toBeGreaterThan(1);
    const names = await accessories.locator('#accessories a').allTextContents();
    expect(names.some((name) => /dimmer/i.test(name))).toBe(true);
    expect(names.some((name) => /motion|sensor/i.test(name))).toBe(true);
    // Past the page's entrance, which may still run on the phone's frames.
    await page.waitForTimeout(800);
    await screenshotsAtBothSizes(page, 'web_pages_accessories');

    // A frame of another origin inside the page posts to the app as if it were the page: dropped, and logged.
    const warnings: string[] = [];
    page.on('console', (message) => void (message.type() === 'warning' && warnings.push(message.text())));
    await accessories.locator('body').evaluate((body, address) => {
      const inner = document.createElement('iframe');
      inner.src = address;
      body.append(inner);
    }, `${runCloud().origins.thirdParty}/test-frame`);
    await expect.poll(() => warnings.some((warning) => warning.includes('dropped a message from a frame inside the page')), { timeout: waitLimitMs }).toBe(true);
    await accessories.locator('iframe').evaluate((inner) => inner.remove());

    // The accessory's page sets the title: the header's buttons and system back are the page's now.
    const [first] = names;
    await accessories.getByRole('link', { name: first }).click();
    await expect.poll(() => headerTitle(page), { timeout: waitLimitMs }).toBe(first);
    await expect.poll(() => page.getByRole('button', { name: 'Done' }).count()).toBeGreaterThan(0);
    await screenshotsAtBothSizes(page, 'web_pages_accessory');
    await page.locator('[data-collapsed-header] [role="heading"]').last().click();
    await page.keyboard.press('Escape');
    // The page heard the back and stepped back itself: the list again, in the same screen.
    await expect.poll(() => webView(page).locator('#accessories').isVisible(), { timeout: waitLimitMs }).toBe(true);

    // The partner's site may be shown, but its messages are never answered.
    await webView(page).getByRole('link', { name: 'Accessories of our partners' }).click();
    const partner = webView(page);
    await expect.poll(() => partner.getByText('Partner products').first().isVisible(), { timeout: waitLimitMs }).toBe(true);
    await partner.getByRole('button', { name: 'Ask the app for its version' }).click();
    await page.waitForTimeout(1500);
    expect(await partner.locator('#heard li').allTextContents()).toEqual([]);
    expect(page.url()).not.toContain(runCloud().origins.thirdParty);
    expect(pageErrors).toEqual([]);
  }, 180_000);

  it('"Ovra Web": the script-interface test page answers each channel; "Accep." makes the re-boarding page the acceptance deployment\'s', async () => {
    const { page, host, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    host.incomingLinks.open(`ovra://show_test_settings?code=${e2eTestSettingsAccessCode}`);
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    // The test group is last, below the fold.
    await page.mouse.move(195, 500);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 400);
          return appButton(page, /^Test$/).count();
        },
        { timeout: waitLimitMs },
      )
      .toBeGreaterThan(0);
    await appButton(page, /^Test$/).focus();
    await page.keyboard.press('Enter');
    await appButton(page, /^Ovra Web$/).click();
    await expect.poll(() => page.getByRole('radio', { name: 'Prod', checked: true }).count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
    await page.waitForTimeout(800);
    await screenshotsAtBothSizes(page, 'web_pages_test_settings');

    await appButton(page, /^Javascript interface test$/).click();
    const test = webView(page);
    await expect.poll(() => test.getByText('Bridge: connected').isVisible(), { timeout: waitLimitMs }).toBe(true);
    for (const button of ['Send request', 'Ask for the toggle', 'Ask for the app version']) await test.getByRole('button', { name: button }).click();
    const events = () => test.locator('#events li').allTextContents();
    await expect.poll(async () => (await events()).map((line) => line.split(' ')[0]).sort(), { timeout: waitLimitMs }).toEqual(expect.arrayContaining(['appconnection', 'appversion', 'feature_flag']));
    const lines = await events();
    expect(lines.find((line) => line.startsWith('appconnection'))).toContain('"statusCode":200');
    expect(lines.find((line) => line.startsWith('feature_flag'))).toContain('"valueType":"bool"');
    await test.getByRole('button', { name: 'Set the title' }).click();
    await expect.poll(() => headerTitle(page)).toBe('Test page');
    await screenshotsAtBothSizes(page, 'web_pages_javascript_test');
    await page.locator('[data-collapsed-header] [role="heading"]').last().click();
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await events())[0] ?? '').toContain('onbackbuttonclicked');
    await test.getByRole('button', { name: 'Close the page' }).click();
    await expect.poll(() => appButton(page, /^Reboarding flow$/).isVisible(), { timeout: waitLimitMs }).toBe(true);

    await page.getByRole('radio', { name: 'Accep.' }).click();
    await expect.poll(() => page.getByRole('radio', { name: 'Accep.', checked: true }).count()).toBeGreaterThan(0);
    await appButton(page, /^Reboarding flow$/).click();
    await expect.poll(() => webView(page).getByText('Acceptance deployment').isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await page.locator('iframe').last().getAttribute('src')).toBe(`${runCloud().origins.webAcceptance}/ovra-app/behavior/reboard`);
    await screenshotsAtBothSizes(page, 'web_pages_reboarding_acceptance');
    expect(pageErrors).toEqual([]);
  }, 180_000);
});
