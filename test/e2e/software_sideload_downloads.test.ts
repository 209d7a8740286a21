/*
 * Drives the sideload run into four failing downloads: an image answered 404, one cut off, one
 * that hangs and one with a plain HTTP address. A case plans its update for a bridge version,
 * starts a phone at the update-required page, taps through update now and waits for the failed
 * page. The outcome is then read from the device host's log, the bridge's requests and the page's
 * console.
 */
import { describe, expect, it } from 'vitest';
import { phoneBrowserOfThisFile } from './support/chromium';
import { consoleLinesOf } from './support/console_errors';
import { hostLog, loggedUploads, planUpdatesFor, showsSideloadHeading, startNewUserAtUpdateRequired, updateNowWithoutAutomaticUpdates, type PlannedUpdate } from './support/sideload_flow';
import { machineBudgetMs } from '../support/machine_budget';

// The sideload run's images that cannot be had.

const waitLimitMs = machineBudgetMs(60_000);

describe('the sideload run’s downloads that fail', () => {
  const browser = phoneBrowserOfThisFile();

  // `downloadStarts` selects the expectations: true wants a "downloading" line in the host's log
  // and a failed-download message, false wants no such line and the HTTPS refusal instead.
  it.each<{ readonly name: string; readonly version: string; readonly update: PlannedUpdate; readonly downloadStarts: boolean }>([
    { name: 'an image address answered 404', version: '1944000320', update: { version: 1950000000, fault: 'notFound' }, downloadStarts: true },
    { name: 'an image cut off halfway', version: '1944000321', update: { version: 1950000000, fault: 'cutHalfway' }, downloadStarts: true },
    { name: 'an image that never comes', version: '1944000324', update: { version: 1950000000, fault: 'hang' }, downloadStarts: true },
    { name: 'an "http://" image address', version: '1944000322', update: { version: 1950000000, insecureUrl: true }, downloadStarts: false },
  ])('$name: the run fails at its download, nothing reaches the updater, and the failed page shows', async ({ version, update, downloadStarts }) => {
    await planUpdatesFor(version, [update]);
    const log = hostLog();
    // A download that receives nothing for this long fails; only the hung image ever waits for it.
    const phone = await startNewUserAtUpdateRequired(browser, version, waitLimitMs, { ...log.options, downloads: { stallTimeoutMs: 3_000 } });
    const { page, bridge } = phone;
    const console = consoleLinesOf(page);
    // Marks the bridge's last request so far, or 0 when it has none, so the upload check below
    // starts from here.
    const before = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
    await updateNowWithoutAutomaticUpdates(page, waitLimitMs);
    // The empty lists below mean something only once the run has ended, so this wait comes first.
    await showsSideloadHeading(page, 'softwareSideload.update.failed.title', waitLimitMs);
    expect(log.lines.some((line) => line.startsWith('Device host: downloading'))).toBe(downloadStarts);
    expect(log.lines.filter((line) => line.startsWith('Device host: downloaded') || line.startsWith('Device host: uploading'))).toEqual([]);
    expect(loggedUploads(bridge, before)).toEqual([]);
    expect(console.join('\n')).toMatch(downloadStarts ? /Failed to download 1950000000\.bin from https:/ : /Update image address must use HTTPS/);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
