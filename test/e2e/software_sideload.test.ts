import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { continueOnceConnected, searchUntilLinkButtonPrompt } from './support/bridge_search';
import { configWritesSince } from './support/bridge_requests';
import { phoneBrowserOfThisFile } from './support/chromium';
import { trustingRunCloud } from './support/cloud_stand_in';
import { screenshotsAtBothSizes, startEmulatedPhone, type EmulatedPhoneOptions } from './support/emulated_phone';
import { englishText } from './support/english_texts';
import { tap } from './support/light_setup_steps';
import { walkThroughConsent } from './support/onboarding_walk';

// A new user whose bridge runs software too old for the app: the sideload flow inside onboarding.

const newHome = fileURLToPath(new URL('../../bridge_emulator/seed/new_home.json', import.meta.url));
const waitLimitMs = 60_000;
/** Longer than a page's cross-fade and its buttons' entrance, so that a screenshot shows it settled. */
const settleMs = 900;

const text = (key: string) => englishText('software_sideload', key);
const heading = (page: Page, key: string) => page.getByRole('heading', { name: text(key), exact: true });

async function showsHeading(page: Page, key: string, timeout = waitLimitMs): Promise<void> {
  await heading(page, key).last().waitFor({ state: 'visible', timeout });
}

describe('the sideload flow of a bridge on old software', () => {
  const browser = phoneBrowserOfThisFile();

  it('onboarding: update required, automatic updates switched on, download, upload and the reboot into the new software, then onboarding goes on', async () => {
    const phone = await startEmulatedPhone(browser, trustingRunCloud<EmulatedPhoneOptions>({ emulator: { bridges: [{ id: 'C0FFEEFFFE00AB20', seed: newHome }], batchWindowMs: 50 } }));
    const { bridge, page, pageErrors, server } = phone;
    bridge.setSoftwareVersion('1944000000');
    await page.goto(server.pageUrl);
    await page.getByRole('button', { name: 'Get started', exact: true }).waitFor({ timeout: waitLimitMs });
    await tap(page, 'Get started');
    await walkThroughConsent(page, waitLimitMs);
    await searchUntilLinkButtonPrompt(page, waitLimitMs);
    bridge.pressLinkButton();
    await continueOnceConnected(page, waitLimitMs);

    await showsHeading(page, 'softwareSideload.bridgeUpdate.title');
    await page.waitForTimeout(settleMs);
    await screenshotsAtBothSizes(page, 'software_sideload_update_required');
    const beforeUpdate = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
    await tap(page, text('softwareSideload.bridgeUpdate.updateNow'));

    // Automatic updates are off on the bridge: the question first; yes switches them on at 14:00.
    await page.getByRole('dialog', { name: text('softwareSideload.bridgeUpdate.automaticUpdatesDialog.title') }).waitFor({ timeout: waitLimitMs });
    await page.waitForTimeout(settleMs);
    await screenshotsAtBothSizes(page, 'software_sideload_automatic_updates_question');
    await tap(page, text('softwareSideload.bridgeUpdate.automaticUpdatesDialogAction.yes'));
    await expect
      .poll(() => configWritesSince(bridge, beforeUpdate), { timeout: waitLimitMs })
      .toContainEqual({ swupdate2: expect.objectContaining({ autoinstall: { on: true, updatetime: 'T14:00:00' } }) });

    await showsHeading(page, 'softwareSideload.update.prepare.title.singleUpdate');
    await page.waitForTimeout(settleMs);
    await screenshotsAtBothSizes(page, 'software_sideload_prepare');
    // The image goes to the bridge's updater over HTTPS, with the app's key beside it.
    await expect
      .poll(() => bridge.requestsAfter(beforeUpdate).filter((request) => request.method === 'POST' && request.path.endsWith('updater')).length, { timeout: waitLimitMs })
      .toBe(1);
    await showsHeading(page, 'softwareSideload.update.install.title.singleUpdate');
    await page.waitForTimeout(settleMs);
    await screenshotsAtBothSizes(page, 'software_sideload_install');

    await showsHeading(page, 'softwareSideload.update.succeeded.title', 180_000);
    await page.waitForTimeout(settleMs);
    await screenshotsAtBothSizes(page, 'software_sideload_succeeded');
    expect(bridge.requestsAfter(beforeUpdate).some((request) => request.path.endsWith('/resource/geolocation'))).toBe(true);
    await tap(page, 'Done');
    // Onboarding goes on with the bridge's analytics question.
    await page.getByRole('button', { name: 'Yes, share', exact: true }).waitFor({ timeout: waitLimitMs });
    expect(pageErrors).toEqual([]);
  }, 360_000);
});
