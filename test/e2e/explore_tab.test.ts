import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { defaultPackageInfo } from '../../host/stand_ins/package_info_stand_in';
import { phoneBrowserOfThisFile } from './support/chromium';
import { runCloud } from './support/cloud_stand_in';
import { screenshotsAtBothSizes, storedAppState } from './support/emulated_phone';
import { setFeatureTogglesByLink, storedFeatureToggles } from './support/feature_links';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';
import { pressUntil } from './support/framed_press';

const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(180_000);
const rows = ["What's new", 'Webshop', 'OvraCircle partners', 'Apps we like', 'Entertainment'];

/** The page shown in the app's web view. */
const webView = (page: Page): FrameLocator => page.locator('iframe').last().contentFrame();
const headerTitle = (page: Page) => page.locator('[data-collapsed-header] [role="heading"]').last().textContent();
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const webViewCount = (page: Page) => page.locator('iframe').count();

/**
 * From now on the app's page notes when it hears its web view's page load: the app hears it in the
 * same event, after this listener of the capturing phase.
 */
const watchWebViewLoads = (page: Page) =>
  page.evaluate(() => {
    document.addEventListener(
      'load',
      (event) => {
        if (event.target instanceof HTMLIFrameElement) (window as unknown as { webViewLoadHeardAt: number }).webViewLoadHeardAt = performance.timeOrigin + performance.now();
      },
      true,
    );
  });

/**
 * Clicks a link of the shown page once the app has heard that it loaded (a navigation started before
 * that is the load's own); with `followed`, clicks again while it does not tell that the click had its
 * effect, as a click on a framed page can be lost (`pressUntil`).
 */
async function follow(page: Page, name: string, followed?: () => Promise<boolean>) {
  const pageStartedAt = await webView(page).locator('body').evaluate(() => performance.timeOrigin);
  await expect.poll(() => page.evaluate(() => (window as unknown as { webViewLoadHeardAt?: number }).webViewLoadHeardAt ?? 0), { timeout: waitLimitMs }).toBeGreaterThan(pageStartedAt);
  const link = webView(page).getByRole('link', { name });
  if (followed === undefined) await link.click();
  else await pressUntil('mouse', link, followed);
}

describe('the explore tab of a home with a bridge', () => {
  const browser = phoneBrowserOfThisFile();

  async function openExploreTab(platform?: 'ios', toggles: Readonly<Record<string, string>> = {}) {
    const phone = await startPairedPhone(browser, { platform, host: { packageInfo: { ...defaultPackageInfo, version: '0.1.0' } } }, waitLimitMs);
    if (Object.keys(toggles).length > 0) await setFeatureTogglesByLink(phone, toggles, waitLimitMs);
    await watchWebViewLoads(phone.page);
    await phone.page.getByRole('tab', { name: /^EXPLORE/ }).click();
    await expect.poll(() => row(phone.page, 'Entertainment').isVisible(), { timeout: waitLimitMs }).toBe(true);
    return phone;
  }

  it("shows five rows; What's new opens this version's page in the web view, header back steps back through a followed link and then closes, Escape closes at once, an App Store link opens outside and an unlisted one does nothing; Webshop opens its page in a new tab with its tag, and a refused tab shows nothing", async () => {
    const { page, host, pageErrors } = await openExploreTab();
    for (const name of rows) expect(await row(page, name).isVisible(), name).toBe(true);
    await screenshotsAtBothSizes(page, 'explore_tab');

    await row(page, "What's new").click();
    await expect.poll(() => webView(page).locator('#version').getAttribute('data-version'), { timeout: waitLimitMs }).toBe('0.1');
    expect(await headerTitle(page)).toBe("What's new");
    await screenshotsAtBothSizes(page, 'explore_whats_new_page');
    await follow(page, 'Works with Ovra', async () => (await webView(page).locator('#title').count()) === 1);
    expect(await webView(page).locator('#title').textContent()).toBe('Works with Ovra');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => webView(page).locator('#version').count(), { timeout: waitLimitMs }).toBe(1);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => webViewCount(page), { timeout: waitLimitMs }).toBe(0);

    await row(page, "What's new").click();
    await expect.poll(() => webView(page).locator('#version').count(), { timeout: waitLimitMs }).toBe(1);
    await follow(page, 'Rate us in the App Store', async () => host.appLauncher.requests.length > 0);
    expect(host.appLauncher.requests).toEqual([{ method: 'openUrl', url: 'https://apps.apple.com/app/ovra', opened: true }]);
    // A host on no list: nothing opens, here or outside, and the page stays this version's.
    await follow(page, 'A page on another host');
    // The App Store link followed after it opens outside: the app has taken the first link by then.
    await follow(page, 'Rate us in the App Store', async () => host.appLauncher.requests.length > 1);
    expect(host.appLauncher.requests).toHaveLength(2);
    expect(host.appLauncher.requests[1]).toEqual(host.appLauncher.requests[0]);
    expect(await webView(page).locator('#version').count()).toBe(1);
    await page.locator('[data-collapsed-header] [role="heading"]').last().click();
    await page.keyboard.press('Escape');
    await expect.poll(() => webViewCount(page), { timeout: waitLimitMs }).toBe(0);

    await row(page, 'Webshop').click();
    const shopAddress = `${runCloud().origins.webShop}/products?origin=ovra_app_explore`;
    await expect.poll(() => host.appLauncher.requests.length, { timeout: waitLimitMs }).toBe(3);
    expect(host.appLauncher.requests[2]).toEqual({ method: 'openUrl', url: shopAddress, opened: true });
    expect(await webViewCount(page)).toBe(0);
    // The shop opens with its page in a tab of its own, which cannot reach back to the app's page.
    const shopTab = () => browser().context.pages().find((tab) => tab.url() === shopAddress);
    await expect.poll(() => shopTab() !== undefined, { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => shopTab()!.locator('#title').textContent(), { timeout: waitLimitMs }).toBe('Products');
    expect(await shopTab()!.evaluate(() => window.opener)).toBeNull();
    await shopTab()!.close();

    // A tab the browser refuses: the host hears false, and the user is shown nothing.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await row(page, 'Webshop').click();
    await expect.poll(() => host.appLauncher.requests.length, { timeout: waitLimitMs }).toBe(4);
    expect(host.appLauncher.requests[3]).toEqual({ method: 'openUrl', url: shopAddress, opened: false });
    expect([await page.getByRole('dialog').count(), await page.getByRole('alert').count(), await row(page, 'Webshop').isVisible()]).toEqual([0, 0, true]);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it.each([
    ['android', undefined, 'android'],
    ['ios', 'ios', 'ios'],
  ] as const)('on %s, Apps we like opens its platform page in the web view', async (_case, platform, shown) => {
    const { page, pageErrors } = await openExploreTab(platform);
    await row(page, 'Apps we like').click();
    await expect.poll(() => webView(page).locator('#platform').getAttribute('data-platform'), { timeout: waitLimitMs }).toBe(shown);
    expect(await headerTitle(page)).toBe('Apps we like');
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('with early access released: the orange dot until the tab is shown, which stores the offer as seen; Enable sets the Sync toggle as an override and, once the offer’s page has closed, brings the Sync tab to the front', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page } = phone;
    await setFeatureTogglesByLink(phone, { sonvia_early_access: 'true' }, waitLimitMs);
    const exploreTab = page.getByRole('tab', { name: /^EXPLORE/ });
    const dot = exploreTab.locator('[data-indicator]');
    await expect.poll(() => dot.evaluate((element) => getComputedStyle(element).backgroundColor), { timeout: waitLimitMs }).toBe('rgb(255, 137, 6)');
    // The dot is announced with the tab.
    const description = await exploreTab.evaluate((tab) => document.getElementById(tab.getAttribute('aria-describedby') ?? '')?.querySelector('[role="img"]')?.getAttribute('aria-label'));
    expect(description).toBe('New early-access offer');
    await exploreTab.click();
    await expect.poll(() => dot.count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(async () => (await storedAppState(phone.dataDir))?.exploreState, { timeout: waitLimitMs }).toEqual({ seenEarlyAccessItems: ['entertainment_sync'] });
    await screenshotsAtBothSizes(page, 'explore_tab_early_access');

    await page.getByRole('button', { name: 'Try the Sync tab early' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Enable' }).count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
    // Past the modal page's entrance, which may still run on the phone's frames.
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'explore_early_access_page');
    // The terms open outside the app, with their campaign tag; the toggle is untouched.
    await page.getByRole('button', { name: 'Read the terms' }).click();
    await expect.poll(() => phone.host.appLauncher.requests, { timeout: waitLimitMs }).toEqual([
      { method: 'openUrl', url: `${runCloud().origins.webShop}/productterms?origin=ovra_app_early_access`, opened: true },
    ]);
    expect((await storedFeatureToggles(phone.dataDir)).entertainment_sync?.value).not.toBe('true');
    await page.getByRole('button', { name: 'Enable' }).click();
    await expect.poll(async () => (await storedFeatureToggles(phone.dataDir)).entertainment_sync?.value, { timeout: waitLimitMs }).toBe('true');
    await expect.poll(() => page.getByRole('button', { name: 'Enable' }).count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => page.getByRole('tab', { name: /^SYNC/ }).getAttribute('aria-selected'), { timeout: waitLimitMs }).toBe('true');
    // With the Sync tab on the offer is gone.
    await expect.poll(() => page.getByRole('button', { name: 'Try the Sync tab early' }).count(), { timeout: waitLimitMs }).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);
});
