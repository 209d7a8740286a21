/*
 * Takes the sideload run through its uploads to an emulated bridge: two images in a row, one
 * refused upload that is retried, and two refusals that end the run. A test plans updates for a
 * version, starts a phone at that version, and plants its upload faults before tapping update now.
 * The page's headings show how far the run has come, while the host's log gives the order and
 * addresses of the transfers. The bridge's own version at the end tells whether an image was
 * really installed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import {
  bridgeDeviceVersion,
  downloadedFiles,
  hostLog,
  planUpdatesFor,
  showsSideloadHeading,
  sideloadText,
  startNewUserAtUpdateRequired,
  updateNowWithoutAutomaticUpdates,
  uploadAddresses,
} from './support/sideload_flow';
import { tapByTouch } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

// The sideload run's transfers: several images, the updater's transport by the bridge's software,
// and the one retry of a refused upload.

const waitLimitMs = machineBudgetMs(60_000);
const testLimitMs = machineBudgetMs(360_000);
const installLimitMs = machineBudgetMs(180_000);

const secureUpdater = /^https:\/\/127\.0\.0\.1(:443)?\/updater$/;
const plainUpdater = /^http:\/\/127\.0\.0\.1(:80)?\/updater$/;

/** Every heading the page shows from now on, in the order they first appear (pages that pass quickly too). */
async function recordHeadings(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the page's `window`, so it lasts until the next page load; after a reload,
  // recording has to be started again.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { e2eHeadings: string[] }).e2eHeadings = seen;
    const look = () => {
      for (const heading of document.querySelectorAll('[role="heading"], h1, h2, h3')) {
        const text = heading.textContent?.trim() ?? '';
        // A heading that comes back keeps its first place, so the list gives the order of first
        // appearances, not of visits.
        if (text !== '' && !seen.includes(text)) seen.push(text);
      }
    };
    // The observer reports later changes only, so the headings already on the page are collected
    // here.
    look();
    // `characterData` catches a heading whose text is changed in place, without a new element.
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { e2eHeadings: string[] }).e2eHeadings]);
}

/**
 * Fills a text's placeholders: with count 1 and total 2, `$count$` becomes 1 and `$total$` becomes
 * 2. A string pattern replaces just the first match, so a second `$count$` in the same text would
 * stay.
 */
const counted = (key: string, count: number, total: number) => sideloadText(key).replace('$count$', String(count)).replace('$total$', String(total));

describe('the sideload run’s transfers', () => {
  const browser = phoneBrowserOfThisFile();

  it('two updates: both images are downloaded before the first upload; the pages count 1 of 2, then 2 of 2; the bridge ends on the second', async () => {
    // The first image stays below the minimum, so the run needs the second too.
    await planUpdatesFor('1944000310', [{ version: 1945000000 }, { version: 1950000000 }]);
    const log = hostLog();
    const phone = await startNewUserAtUpdateRequired(browser, '1944000310', waitLimitMs, log.options);
    const { page, bridge } = phone;
    // Recording has to start before update now is tapped, or the short prepare pages could pass
    // unseen.
    const headings = await recordHeadings(page);
    await updateNowWithoutAutomaticUpdates(page, waitLimitMs);
    // The first install lasts the bridge's reboot.
    await page.getByRole('heading', { name: counted('softwareSideload.update.install.title.multipleUpdates', 1, 2), exact: true }).last().waitFor({ timeout: installLimitMs });
    await screenshotsAtBothSizes(page, 'software_sideload_install_first_of_two');
    // Twice the install limit, as the rest of the first install and the whole second one fall into
    // this wait.
    await showsSideloadHeading(page, 'softwareSideload.update.succeeded.title', 2 * installLimitMs);

    const shown = await headings();
    const order = [
      counted('softwareSideload.update.prepare.title.multipleUpdates', 1, 2),
      counted('softwareSideload.update.install.title.multipleUpdates', 1, 2),
      counted('softwareSideload.update.prepare.title.multipleUpdates', 2, 2),
      counted('softwareSideload.update.install.title.multipleUpdates', 2, 2),
      sideloadText('softwareSideload.update.succeeded.title'),
    ];
    // Other headings are filtered out first; the comparison then fails on a missing page as well
    // as on a wrong order.
    expect(shown.filter((heading) => order.includes(heading))).toEqual(order);
    // Both downloads run side by side, so either may finish first.
    expect(downloadedFiles(log).map((file) => file.split('/').slice(-2).join('/')).sort()).toEqual(['Updates/1945000000.bin', 'Updates/1950000000.bin']);
    const firstUpload = log.lines.findIndex((line) => line.startsWith('Device host: uploading'));
    // Without an upload `firstUpload` is -1, which no index lies below, so a run that never
    // uploads fails here too.
    expect(log.lines.findLastIndex((line) => line.startsWith('Device host: downloaded'))).toBeLessThan(firstUpload);
    expect(uploadAddresses(log)).toHaveLength(2);
    // The version may carry a dotted prefix; what counts is that its last part is 1950000000.
    expect(bridgeDeviceVersion(bridge)).toMatch(/(^|\.)1950000000$/);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(600_000));

  it('an updater without HTTPS (1802201121): the refused first upload and its one retry both go over plain HTTP to port 80, and the update goes on', async () => {
    await planUpdatesFor('1802201121', [{ version: 1950000000 }]);
    const log = hostLog();
    const phone = await startNewUserAtUpdateRequired(browser, '1802201121', waitLimitMs, log.options);
    const { page, bridge } = phone;
    // With a count of 1 the fault is used up by the first POST to the updater, so the retry gets
    // through.
    bridge.planFault({ mode: 'fail', count: 1, method: 'POST', pathPrefix: '/updater' });
    await updateNowWithoutAutomaticUpdates(page, waitLimitMs);
    await showsSideloadHeading(page, 'softwareSideload.update.install.title.singleUpdate', waitLimitMs);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_install_after_retry');
    await showsSideloadHeading(page, 'softwareSideload.update.succeeded.title', installLimitMs);
    const addresses = uploadAddresses(log);
    expect(addresses).toHaveLength(2);
    for (const address of addresses) expect(address).toMatch(plainUpdater);
    expect(bridgeDeviceVersion(bridge)).toMatch(/(^|\.)1950000000$/);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);

  it('an updater with HTTPS (1802201122) refusing twice: both attempts over HTTPS, then the failed page; try again leads back to update required', async () => {
    await planUpdatesFor('1802201122', [{ version: 1950000000 }]);
    const log = hostLog();
    const phone = await startNewUserAtUpdateRequired(browser, '1802201122', waitLimitMs, log.options);
    const { page, bridge } = phone;
    // Two faults cover the first attempt and its retry. The length check below also shows that no
    // third upload was tried.
    bridge.planFault({ mode: 'fail', count: 2, method: 'POST', pathPrefix: '/updater' });
    await updateNowWithoutAutomaticUpdates(page, waitLimitMs);
    await showsSideloadHeading(page, 'softwareSideload.update.failed.title', waitLimitMs);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_failed');
    const addresses = uploadAddresses(log);
    expect(addresses).toHaveLength(2);
    for (const address of addresses) expect(address).toMatch(secureUpdater);
    // Nothing reached the bridge's software: it still runs the old one.
    expect(bridgeDeviceVersion(bridge)).toMatch(/(^|\.)1802201122$/);

    // By touch.
    await tapByTouch(page.getByRole('button', { name: sideloadText('softwareSideload.update.failed.button.tryAgain'), exact: true }));
    // Try again leads to the flow's first page, not straight into another upload.
    await showsSideloadHeading(page, 'softwareSideload.bridgeUpdate.title', waitLimitMs);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);
});
