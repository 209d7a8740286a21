import { describe, expect, it } from 'vitest';
import { runModePositions } from '../../host/stand_ins/run_mode_stand_in';
import { phoneBrowserOfThisFile } from './support/chromium';
import { cloudControl } from './support/cloud_stand_in';
import { screenshotsAtBothSizes, storedAppState, type EmulatedPhone } from './support/emulated_phone';
import {
  areaLightColors,
  bannerShown,
  gatewayFault,
  lastRequestSequence,
  linkMusicAccount,
  linkedMusicAccount,
  openSessions,
  portalRequests,
  reconnectThroughRefusals,
  showsText,
  startMusicSyncPhone,
  waitLimitMs,
  type LinkedMusicAccount,
} from './sync_steps';

/** The stages the analytics record saw the flow change to, in order. */
function stageChanges(phone: EmulatedPhone): string[] {
  // Keeps the order in which the events were logged and drops other analytics calls. Repeats stay
  // in the list, so a stage entered twice can be seen.
  return phone.host.productAnalytics.calls
    .filter((call) => call.method === 'logEvent' && (call.args as { name: string }).name === 'sonvia_authentication_stage_changed')
    .map((call) => (call.args as { properties: { stage: string } }).properties.stage);
}

describe('music sync from the Sync tab', () => {
  const browser = phoneBrowserOfThisFile();

  it('links a music account from the music card through the account login, the music login and the area to done, and a reload keeps the linked user', async () => {
    const phone = await startMusicSyncPhone(browser);
    const { page, bridge } = phone;
    const before = await lastRequestSequence();
    const linked = await linkMusicAccount(phone, 'sync-linking-road', (name) => screenshotsAtBothSizes(page, `sync_linking_${name}`));
    const calls = (await portalRequests(linked.accountId, before)).filter((request) => request.path.startsWith('/sonvia/'));
    // Exactly one discovery and, below, exactly one area selection: a retry or a double press
    // would add a second status to the list.
    expect(calls.filter((request) => request.path.startsWith('/sonvia/api/discover/authentication')).map((request) => request.status)).toEqual([200]);
    expect(calls.filter((request) => request.method === 'PUT' && request.path === '/sonvia/api/control').map((request) => request.status)).toEqual([200]);
    // The whole road is compared, so a stage that is skipped, repeated or out of order fails even
    // when the linking ends well.
    expect(stageChanges(phone)).toEqual(['privacy_notice', 'portal_login', 'sonvia_login', 'sonvia_account_linked', 'select_entertainment_area', 'sonvia_voice_assistants_list', 'sonvia_voice_assistats_detail', 'done']);

    const expectedState = { flowStates: [{ bridgeId: bridge.id, sonviaUser: { uuid: linked.uuid, username: linked.sonvia_username }, isOnboarded: true }] };
    // Waits until the state has reached the storage. A reload before that could start the app
    // without the linked user and fail for the wrong reason.
    await expect.poll(async () => (await storedAppState(phone.dataDir))?.sonviaAuthenticationState, { timeout: waitLimitMs }).toEqual(expectedState);
    await page.reload();
    // The five tabs show that the app has started again, so the state read next is what it kept
    // after reading it back.
    await expect.poll(() => page.getByRole('tab').count(), { timeout: waitLimitMs }).toBe(5);
    await expect.poll(async () => (await storedAppState(phone.dataDir))?.sonviaAuthenticationState, { timeout: waitLimitMs }).toEqual(expectedState);
    expect(phone.pageErrors).toEqual([]);
  });

  it('controls the sync from the control screen: the track, start and stop with the area\'s lights following the music meanwhile, the brightness, and the session closed while the app is in the background', async () => {
    const phone = await startMusicSyncPhone(browser);
    const { page, host, bridge } = phone;
    const linked = await linkMusicAccount(phone, 'sync-control-road');

    await showsText(page, 'Harbour Lights');
    await showsText(page, 'The Quiet Tides • Low Water');
    // Several copies of the cover may be on the page at once, so one or more will do.
    await expect.poll(() => page.locator('img[src*="/albumart/low-water/640"]').count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
    await screenshotsAtBothSizes(page, 'sync_control_playing');

    // The loading skeleton's disabled button has faded out once the control page is the only one.
    const mediaButton = page.locator('[data-ovx-media-button]');
    await expect.poll(() => mediaButton.count(), { timeout: waitLimitMs }).toBe(1);
    // Read before the click, so that the first colour change cannot slip by unnoticed.
    const lightsBefore = areaLightColors(bridge);
    await mediaButton.click();
    await expect.poll(async () => (await linkedMusicAccount(linked.accountId))?.settings.sync_status, { timeout: waitLimitMs }).toBe('start');
    // The same button starts and stops the sync, so its label must have turned to "Stop" before it
    // is clicked again.
    await expect.poll(() => mediaButton.getAttribute('aria-label'), { timeout: waitLimitMs }).toBe('Stop');
    // The area's lights step through the palette while the sync runs: a first step, then another.
    await expect.poll(() => areaLightColors(bridge), { timeout: waitLimitMs }).not.toBe(lightsBefore);
    const firstStep = areaLightColors(bridge);
    // A second change shows that the colours go on moving; one alone could be a single setting
    // made at the start.
    await expect.poll(() => areaLightColors(bridge), { timeout: waitLimitMs }).not.toBe(firstStep);
    await screenshotsAtBothSizes(page, 'sync_control_syncing');
    await mediaButton.click();
    await expect.poll(async () => (await linkedMusicAccount(linked.accountId))?.settings.sync_status, { timeout: waitLimitMs }).toBe('stop');
    // Marks the bridge's latest request once the service reports the stop, so that only later ones
    // are counted; 0 stands for a bridge that has logged none.
    const stoppedAt = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
    // The colours are the text of a JSON array, so its length gives the number of lights. With 3
    // lights, the bound further down lets 3 light requests through after the stop and fails on a
    // 4th.
    const lightCount = JSON.parse(firstStep).length as number;

    // Held down, the arrow changes the brightness step by step; its release sends the one message.
    const brightness = page.getByRole('slider', { name: 'Brightness' });
    await brightness.focus();
    // Pressing a key that is already down counts as auto-repeat in Playwright, so the slider gets
    // twenty key-downs and, from the line below, a single release.
    for (let step = 0; step < 20; step++) await page.keyboard.down('ArrowDown');
    await page.keyboard.up('ArrowDown');
    // This wait also gives light requests still under way at the stop time to reach the bridge
    // before they are counted.
    await expect.poll(async () => (await linkedMusicAccount(linked.accountId))?.settings.brightness, { timeout: waitLimitMs }).toBe(80);
    // Stopped, the lights took at most the one step that was under way.
    expect(bridge.requestsAfter(stoppedAt).filter((request) => request.method === 'PUT' && request.path.startsWith('/clip/v2/resource/light/')).length).toBeLessThanOrEqual(lightCount);

    // Stopping the sync leaves the session open, so the closing seen next comes from the move to
    // the background.
    expect(await openSessions(linked.uuid)).toBe(1);
    host.runMode.report(runModePositions.background);
    await expect.poll(() => openSessions(linked.uuid), { timeout: waitLimitMs }).toBe(0);
    host.runMode.report(runModePositions.active);
    // Exactly one session again: coming back must reopen it, and must not leave two side by side.
    await expect.poll(() => openSessions(linked.uuid), { timeout: waitLimitMs }).toBe(1);
    await showsText(page, 'Harbour Lights');
    expect(phone.pageErrors).toEqual([]);
  });

  // Each row holds the words for the test's title, an account id and the action that unlinks. The
  // first sends the error into the open session; the others refuse one handshake and let the
  // account check give the verdict.
  const remoteUnlinks: readonly [string, string, (phone: EmulatedPhone, linked: LinkedMusicAccount) => Promise<void>][] = [
    ['the service sends control error 250', 'sync-error-250-road', async (_phone, { uuid }) => void (await cloudControl('POST', '/music-sync/session-send', { uuid, errorCode: 250 }))],
    // Twice: the shared client retries a refused portal call once with renewed tokens.
    ['a refused handshake meets an account check answering 401', 'sync-handshake-401-road', (phone, linked) => reconnectThroughRefusals(phone, linked, 1, { mode: 'fail', status: 401, count: 2, body: gatewayFault('Invalid access token') })],
    ['a refused handshake meets an account check answering 404', 'sync-handshake-404-road', (phone, linked) => reconnectThroughRefusals(phone, linked, 1, { mode: 'fail', status: 404, count: 1, body: gatewayFault('User not found') })],
  ];

  it.each(remoteUnlinks)('shows the log-in-again banner and getting started when %s', async (_name, accountId, unlink) => {
    const phone = await startMusicSyncPhone(browser);
    const { page } = phone;
    const linked = await linkMusicAccount(phone, accountId);
    // An open session is needed first: the control error is sent to it, and the refused handshakes
    // are meant for a reconnect, not for the first connection.
    await expect.poll(() => openSessions(linked.uuid), { timeout: waitLimitMs }).toBe(1);
    await unlink(phone, linked);
    await showsText(page, 'Your music account was unlinked. Log in again to keep syncing.');
    // The notice alone is not enough: the tab must also have gone back to its getting-started
    // page, where the user can link again.
    await showsText(page, 'Let your lights follow along');
    await bannerShown(page);
    // The account id in the name keeps the rows' screenshots from overwriting one another.
    await screenshotsAtBothSizes(page, `sync_remotely_unlinked_${accountId}`);
    expect(phone.pageErrors).toEqual([]);
  });
});
