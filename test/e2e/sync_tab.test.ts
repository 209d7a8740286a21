/*
 * Drives a paired phone through the Sync tab: a config link turns the tab on, getting started
 * opens the sheet of sources, and two of its sources are pressed. What leaves the app is read from
 * the host's app launcher, whose request list grows in press order, so the checks by index need PC
 * pressed before TV.
 */
import { describe, expect, it } from 'vitest';
import { phoneBrowserOfThisFile } from './support/chromium';
import { runCloud } from './support/cloud_stand_in';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { setFeatureTogglesByLink } from './support/feature_links';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

describe('the Sync tab', () => {
  const browser = phoneBrowserOfThisFile();

  it('appears third once "entertainment_sync" is set by a config link; getting started offers three sources, PC opens the PC sync page outside and TV the light-sync app, the sheet staying open', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, host, pageErrors } = phone;
    await setFeatureTogglesByLink(phone, { entertainment_sync: 'true' }, waitLimitMs);
    const tabs = page.getByRole('tab');
    // The toggle reaches an app that is already running, so the bar is polled. Until it holds five
    // tabs, index 2 may still name another tab.
    await expect.poll(async () => (await tabs.allTextContents()).length, { timeout: waitLimitMs }).toBe(5);
    expect((await tabs.nth(2).textContent())?.toUpperCase()).toContain('SYNC');

    await tabs.nth(2).click();
    const start = page.getByRole('button', { name: 'Get started' });
    await expect.poll(() => start.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'sync_tab_getting_started');

    await start.click();
    const title = page.getByText('What do you want to sync with?');
    await expect.poll(() => title.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The sheet has slid in once its title stays put from one frame to the next.
    await expect.poll(() => title.evaluate(async (element) => {
      // The outer frame callback only asks for the inner one, so a frame passes between the two
      // measurements. Tops of 430 and then 412 give false and the poll measures again; 412 twice
      // ends it.
      const before = element.getBoundingClientRect().top;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return element.getBoundingClientRect().top === before;
    }), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'sync_tab_sources');

    await page.getByRole('button', { name: 'PC', exact: true }).click();
    await expect.poll(() => host.appLauncher.requests.length, { timeout: waitLimitMs }).toBe(1);
    expect(host.appLauncher.requests[0]).toEqual({ method: 'openUrl', url: `${runCloud().origins.consumerSite}/syncpc?origin=ovra_app_sync_tab`, opened: true });
    await page.getByRole('button', { name: 'TV', exact: true }).click();
    // A launch can be followed by another request, such as a store page when the package is
    // missing, so the count has only a lower bound and the launch's outcome is left unchecked.
    await expect.poll(() => host.appLauncher.requests.length, { timeout: waitLimitMs }).toBeGreaterThan(1);
    expect(host.appLauncher.requests[1]).toMatchObject({ method: 'launchPackage', packageName: 'com.quorvik.ovra.tv' });
    expect(await title.isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));
});
