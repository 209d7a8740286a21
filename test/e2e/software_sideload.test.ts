/*
 * Walks a new user through a whole bridge software update during onboarding, from the
 * update-required page to the analytics question that follows. Page headings mark the progress,
 * while the bridge's recorded requests and the host's log show what was really sent. The sequence
 * number taken just before "update now" separates the update's requests from earlier ones. The log
 * has to exist before the phone starts, since its options are passed to the start.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { configWritesSince } from './support/bridge_requests';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { tap } from './support/light_setup_steps';
import { bridgeDeviceVersion, downloadedFiles, hostLog, showsSideloadHeading, sideloadText as text, startNewUserAtUpdateRequired } from './support/sideload_flow';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

// A new user whose bridge runs software too old for the app: the sideload flow inside onboarding.

const waitLimitMs = machineBudgetMs(60_000);

/**
 * Fills in the usual limit; the wait for the finished update passes a longer one.
 */
const showsHeading = (page: Page, key: string, timeout = waitLimitMs) => showsSideloadHeading(page, key, timeout);

describe('the sideload flow of a bridge on old software', () => {
  const browser = phoneBrowserOfThisFile();

  it('onboarding: update required, automatic updates switched on, download, upload and the reboot into the new software, then onboarding goes on', async () => {
    const log = hostLog();
    const { bridge, page, pageErrors } = await startNewUserAtUpdateRequired(browser, '1944000000', waitLimitMs, log.options);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_update_required');
    // Later queries ask for requests after this number, so it has to be read before the tap. With
    // no request so far it is 0.
    const beforeUpdate = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
    await tap(page, text('softwareSideload.bridgeUpdate.updateNow'));

    // Automatic updates are off on the bridge: the question first; yes switches them on at 14:00.
    await page.getByRole('dialog', { name: text('softwareSideload.bridgeUpdate.automaticUpdatesDialog.title') }).waitFor({ timeout: waitLimitMs });
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_automatic_updates_question');
    await tap(page, text('softwareSideload.bridgeUpdate.automaticUpdatesDialogAction.yes'));
    // Other members of `swupdate2` may be present, but `autoinstall` must match exactly, time
    // included.
    await expect
      .poll(() => configWritesSince(bridge, beforeUpdate), { timeout: waitLimitMs })
      .toContainEqual({ swupdate2: expect.objectContaining({ autoinstall: { on: true, updatetime: 'T14:00:00' } }) });

    await showsHeading(page, 'softwareSideload.update.prepare.title.singleUpdate');
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_prepare');
    // The image goes to the bridge's updater over HTTPS, with the app's key beside it.
    await expect
      .poll(() => bridge.requestsAfter(beforeUpdate).filter((request) => request.method === 'POST' && request.path.endsWith('updater')).length, { timeout: waitLimitMs })
      .toBe(1);
    // The host downloaded the image into the app's "Updates" before it sent it as "fileupload".
    expect(downloadedFiles(log).map((file) => file.split('/').slice(-2).join('/'))).toEqual(['Updates/1950000000.bin']);
    const downloaded = log.lines.findIndex((line) => line.startsWith('Device host: downloaded'));
    // Keeps each upload's position in the full log, which a plain filter would lose. With the
    // download at index 12, an upload at 15 passes the order check below.
    const uploads = log.lines.flatMap((line, index) => (line.startsWith('Device host: uploading') ? [{ line, index }] : []));
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.index).toBeGreaterThan(downloaded);
    // The port and the byte count may vary between runs; the file, the field name, the host and
    // the key's header may not.
    expect(uploads[0]!.line).toMatch(/\/Updates\/1950000000\.bin \(\d+ bytes\) as "fileupload" to https:\/\/127\.0\.0\.1(:\d+)?\/updater, headers .*ovra-whitelist/);
    await showsHeading(page, 'softwareSideload.update.install.title.singleUpdate');
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_install');

    // The installation and the reboot lie between these two headings, hence the longer limit.
    await showsHeading(page, 'softwareSideload.update.succeeded.title', machineBudgetMs(180_000));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_succeeded');
    // Accepts the build number alone or after a dot, as in `1.2.1950000000`, but not as the tail
    // of a longer number such as 11950000000.
    expect(bridgeDeviceVersion(bridge)).toMatch(/(^|\.)1950000000$/);
    // Looks at the path alone: some request for the geolocation resource must have followed
    // "update now".
    expect(bridge.requestsAfter(beforeUpdate).some((request) => request.path.endsWith('/resource/geolocation'))).toBe(true);
    await tap(page, 'Done');
    // Onboarding goes on with the bridge's analytics question.
    await page.getByRole('button', { name: 'Yes, share', exact: true }).waitFor({ timeout: waitLimitMs });
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(360_000));
});
