import { describe, expect, it, onTestFinished } from 'vitest';
import { DEFAULT_ACCOUNTS } from '../../cloud_emulator';
import { machineBudgetMs } from '../support/machine_budget';
import { launchPhoneBrowser } from './support/chromium';
import { cloudControl } from './support/cloud_stand_in';
import { screenshotsAtBothSizes, storedAppState, type EmulatedPhone } from './support/emulated_phone';
import { setFeatureTogglesByLink } from './support/feature_links';
import { waitForLoadedShell } from './support/onboarding_walk';
import { recordedPairedState } from './support/paired_state';
import { restartableStart, type Run } from './support/restartable_start';
import { linkMusicAccount, linkedMusicAccount, openSessions, showsText } from './sync_steps';

// `npm start` restarted after music sync was linked: the cloud stand-in keeps the music account's
// link and the portal's tokens, the device host the app's, so the reloaded app finds it linked.

const waitLimitMs = machineBudgetMs(30_000);
const unlinkedBanner = 'Your music account was unlinked. Log in again to keep syncing.';

describe('a restart of npm start', () => {
  it('keeps music sync linked: after the restart and a reload the Sync tab plays on for the music account linked before, without the log-in-again banner', async () => {
    // Undone in the reverse order, the folders last.
    const undo: (() => Promise<unknown>)[] = [];
    onTestFinished(async () => {
      for (const step of undo.reverse()) await step();
    });
    const npmStart = await restartableStart(recordedPairedState());
    undo.push(() => npmStart.remove());
    const first = await npmStart.start();
    const browser = await launchPhoneBrowser({ acceptedKeyHashes: [first.cloud.serverKeyHash] });
    undo.push(() => browser.close());
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    const phoneOf = (run: Run): EmulatedPhone => ({ ...run, page, pageErrors, dataDir: npmStart.folders.host });

    await page.goto(first.server.pageUrl);
    await waitForLoadedShell(page, waitLimitMs);
    await setFeatureTogglesByLink(phoneOf(first), { entertainment_sync: 'true' }, waitLimitMs);
    // The account `npm start`'s stand-in starts with, the bridge linked to it (as the portal's sign-in links it), so the flow goes on to the music login.
    const account = DEFAULT_ACCOUNTS[0]!;
    await cloudControl('POST', `/accounts/${account.id}/bridges`, { bridgeId: first.bridge.id }, first.cloud.origins.control);
    const linked = await linkMusicAccount(phoneOf(first), { id: account.id, loginName: `${account.name} (${account.email})`, controlOrigin: first.cloud.origins.control });
    await showsText(page, 'Harbour Lights');
    await expect.poll(() => openSessions(linked.uuid, first.cloud.origins.control), { timeout: waitLimitMs }).toBe(1);
    const expectedState = { flowStates: [{ bridgeId: first.bridge.id, sonviaUser: { uuid: linked.uuid, username: linked.sonvia_username }, isOnboarded: true }] };
    await expect.poll(async () => (await storedAppState(npmStart.folders.host))?.sonviaAuthenticationState, { timeout: waitLimitMs }).toEqual(expectedState);
    await first.stop();

    // The same command and options again: the same data folders and ports.
    const second = await npmStart.start();
    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    await page.getByRole('tab').nth(2).click();
    await showsText(page, 'Harbour Lights');
    // The control screen's session opens with the tokens from before the restart.
    await expect.poll(() => openSessions(linked.uuid, second.cloud.origins.control), { timeout: waitLimitMs }).toBe(1);
    expect(await linkedMusicAccount(account.id, second.cloud.origins.control)).toMatchObject({ uuid: linked.uuid, sonvia_username: linked.sonvia_username });
    expect(await page.getByText(unlinkedBanner).count()).toBe(0);
    expect((await storedAppState(npmStart.folders.host))?.sonviaAuthenticationState).toEqual(expectedState);
    // The loading skeleton has faded out once the control page's media button is the only one.
    await expect.poll(() => page.locator('[data-ovx-media-button]').count(), { timeout: waitLimitMs }).toBe(1);
    await screenshotsAtBothSizes(page, 'restart_keeps_music_sync');
    expect(pageErrors).toEqual([]);
  });
});
