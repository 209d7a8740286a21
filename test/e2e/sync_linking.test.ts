import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { MUSIC_SERVICE_AUTHORIZE_PATH } from '../../cloud_emulator';
import { runModePositions } from '../../host/stand_ins/run_mode_stand_in';
import { phoneBrowserOfThisFile } from './support/chromium';
import { cloudAccountWithBridges, cloudControl, runCloud } from './support/cloud_stand_in';
import { screenshotsAtBothSizes, storedAppState, type EmulatedPhone } from './support/emulated_phone';
import { setFeatureTogglesByLink } from './support/feature_links';
import { startPairedPhone } from './support/paired_state';

const waitLimitMs = 30_000;
// The key of the road's emulated bridge's cloud link, with which the stand-in's music sync drives its lights.
const cloudKey = 'cloud-link-key-of-the-sync-roads';

interface LoggedRequest {
  readonly service: string;
  readonly method: string;
  readonly path: string;
  readonly status?: number;
}

async function portalRequests(): Promise<readonly LoggedRequest[]> {
  const logged = (await cloudControl('GET', '/requests')) as readonly LoggedRequest[] | { readonly requests: readonly LoggedRequest[] };
  return (Array.isArray(logged) ? logged : (logged as { requests: readonly LoggedRequest[] }).requests).filter((request) => request.service === 'portalProduction');
}

async function showsText(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByText(text, { exact: true }).first().isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** Waits for the linking page titled `title`, alone: the flow's cross-fade from the page before is over. */
async function showsStage(page: Page, title: string): Promise<void> {
  await showsText(page, title);
  await expect.poll(() => page.locator('[data-sonvia-stage]').count(), { timeout: waitLimitMs }).toBe(1);
}

/** Presses the visible button named `name` of the stage shown, once the page's fade has settled. */
async function press(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  await expect.poll(() => button.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await button.click({ timeout: waitLimitMs });
}

/** The stages the analytics record saw the flow change to, in order. */
function stageChanges(phone: EmulatedPhone): string[] {
  return phone.host.productAnalytics.calls
    .filter((call) => call.method === 'logEvent' && (call.args as { name: string }).name === 'sonvia_authentication_stage_changed')
    .map((call) => (call.args as { properties: { stage: string } }).properties.stage);
}

interface LinkedMusicAccount {
  readonly uuid: string;
  readonly sonvia_username: string;
  readonly accountId: string;
  readonly settings: { readonly sync_status: string; readonly brightness: number };
}

/** The stand-in's music account linked to the road's account. */
async function linkedMusicAccount(accountId: string): Promise<LinkedMusicAccount | undefined> {
  const users = (await cloudControl('GET', '/music-sync/users')) as readonly LinkedMusicAccount[];
  return users.find((user) => user.accountId === accountId);
}

/** A phone whose host logs in to the stand-in's music service, paired with the emulator's bridge, with the Sync tab on. */
async function startMusicSyncPhone(browser: Parameters<typeof startPairedPhone>[0]): Promise<EmulatedPhone> {
  const phone = await startPairedPhone(browser, { emulator: { cloudKey }, host: { musicServiceAuthorizeUrl: `${runCloud().origins.musicService}${MUSIC_SERVICE_AUTHORIZE_PATH}` } }, waitLimitMs);
  await setFeatureTogglesByLink(phone, { entertainment_sync: 'true' }, waitLimitMs);
  return phone;
}

/**
 * Walks the linking flow from the Sync tab's getting started to done, as the user does, for an
 * account of the road's own that lists the bridge in capitals (ids are compared without regard to
 * letter case); `atPage` sees each page as it shows.
 */
async function linkMusicAccount(phone: EmulatedPhone, accountId: string, atPage: (name: string) => Promise<void> = async () => undefined): Promise<LinkedMusicAccount> {
  const { page, bridge } = phone;
  const account = await cloudAccountWithBridges(accountId, [{ ...bridge, id: bridge.id.toUpperCase() }], cloudKey);
  await page.getByRole('tab').nth(2).click();
  await press(page, 'Get started');
  await press(page, 'Music');
  await showsStage(page, 'Lights that follow your music');
  // The sheet's cross-fade to the flow is over once the choice of source has gone.
  await expect.poll(() => page.getByText('What do you want to sync with?').count(), { timeout: waitLimitMs }).toBe(0);
  await atPage('intro');
  await press(page, 'Next');
  await showsStage(page, 'Your privacy');
  await press(page, 'Next');
  await showsStage(page, 'Log in to your account');
  await atPage('portal_login');
  await press(page, 'Next');

  const browserView = page.getByRole('dialog', { name: 'In-app browser' });
  const signIn = browserView.locator('iframe').contentFrame().getByRole('button', { name: new RegExp(`Log in as ${accountId} \\(${account.email}\\)`) });
  await expect.poll(() => signIn.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await signIn.click();
  await expect.poll(() => browserView.count(), { timeout: waitLimitMs }).toBe(0);

  // No music account is linked yet: the music service's login follows.
  await showsStage(page, 'Log in to your music account');
  await atPage('music_login');
  await press(page, 'Next');
  await showsStage(page, 'Your music account is linked');
  const linked = await linkedMusicAccount(accountId);
  await showsText(page, linked!.sonvia_username);
  await atPage('linked');
  await press(page, 'Next');

  await showsStage(page, 'Choose an entertainment area');
  await atPage('select_area');
  await press(page, 'TV area');
  await showsStage(page, 'Use your voice');
  await press(page, 'Alexa');
  await showsStage(page, 'Music sync with Alexa');
  await atPage('alexa_examples');
  await press(page, 'Next');
  await showsStage(page, 'You are all set');
  await press(page, 'Done');
  return linked!;
}

/** The colours the emulated bridge's TV area's lights show, in the area's order. */
function areaLightColors(bridge: BridgeHandle): string {
  const area = bridge.resources('entertainment_configuration').find((resource) => resource.name === 'TV area') as unknown as { light_services: { rid: string }[] };
  const lights = bridge.resources('light') as unknown as { id: string; on: { on: boolean }; color?: { xy: unknown } }[];
  return JSON.stringify(area.light_services.map(({ rid }) => lights.find((light) => light.id === rid)).map((light) => [light?.on.on, light?.color?.xy]));
}

/** How many sessions of `uuid` the stand-in has open (a pong, which the app ignores, goes to each). */
async function openSessions(uuid: string): Promise<number> {
  return ((await cloudControl('POST', '/music-sync/session-send', { uuid, text: JSON.stringify({ type: 'pong', data: {} }) })) as { readonly sessions: number }).sessions;
}

describe('music sync from the Sync tab', () => {
  const browser = phoneBrowserOfThisFile();

  it('links a music account from the music card through the account login, the music login and the area to done, and a reload keeps the linked user', async () => {
    const phone = await startMusicSyncPhone(browser);
    const { page, bridge } = phone;
    const before = (await portalRequests()).length;
    const linked = await linkMusicAccount(phone, 'sync-linking-road', (name) => screenshotsAtBothSizes(page, `sync_linking_${name}`));
    const calls = (await portalRequests()).slice(before).filter((request) => request.path.startsWith('/sonvia/'));
    expect(calls.filter((request) => request.path.startsWith('/sonvia/api/discover/authentication')).map((request) => request.status)).toEqual([200]);
    expect(calls.filter((request) => request.method === 'PUT' && request.path === '/sonvia/api/control').map((request) => request.status)).toEqual([200]);
    expect(stageChanges(phone)).toEqual(['privacy_notice', 'portal_login', 'sonvia_login', 'sonvia_account_linked', 'select_entertainment_area', 'sonvia_voice_assistants_list', 'sonvia_voice_assistats_detail', 'done']);

    const expectedState = { flowStates: [{ bridgeId: bridge.id, sonviaUser: { uuid: linked.uuid, username: linked.sonvia_username }, isOnboarded: true }] };
    await expect.poll(async () => (await storedAppState(phone.dataDir))?.sonviaAuthenticationState, { timeout: waitLimitMs }).toEqual(expectedState);
    await page.reload();
    await expect.poll(() => page.getByRole('tab').count(), { timeout: waitLimitMs }).toBe(5);
    await expect.poll(async () => (await storedAppState(phone.dataDir))?.sonviaAuthenticationState, { timeout: waitLimitMs }).toEqual(expectedState);
    expect(phone.pageErrors).toEqual([]);
  }, 300_000);

  it('controls the sync from the control screen: the track, start and stop with the area\'s lights following the music meanwhile, the brightness, and the session closed while the app is in the background', async () => {
    const phone = await startMusicSyncPhone(browser);
    const { page, host, bridge } = phone;
    const linked = await linkMusicAccount(phone, 'sync-control-road');

    await showsText(page, 'Harbour Lights');
    await showsText(page, 'The Quiet Tides • Low Water');
    await expect.poll(() => page.locator('img[src*="/albumart/low-water/640"]').count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
    await screenshotsAtBothSizes(page, 'sync_control_playing');

    // The loading skeleton's disabled button has faded out once the control page is the only one.
    const mediaButton = page.locator('[data-ovx-media-button]');
    await expect.poll(() => mediaButton.count(), { timeout: waitLimitMs }).toBe(1);
    const lightsBefore = areaLightColors(bridge);
    await mediaButton.click();
    await expect.poll(async () => (await linkedMusicAccount(linked.accountId))?.settings.sync_status, { timeout: waitLimitMs }).toBe('start');
    await expect.poll(() => mediaButton.getAttribute('aria-label'), { timeout: waitLimitMs }).toBe('Stop');
    // The area's lights step through the palette while the sync runs: a first step, then another.
    await expect.poll(() => areaLightColors(bridge), { timeout: waitLimitMs }).not.toBe(lightsBefore);
    const firstStep = areaLightColors(bridge);
    await expect.poll(() => areaLightColors(bridge), { timeout: waitLimitMs }).not.toBe(firstStep);
    await screenshotsAtBothSizes(page, 'sync_control_syncing');
    await mediaButton.click();
    await expect.poll(async () => (await linkedMusicAccount(linked.accountId))?.settings.sync_status, { timeout: waitLimitMs }).toBe('stop');
    const stoppedAt = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
    const lightCount = JSON.parse(firstStep).length as number;

    // Held down, the arrow changes the brightness step by step; its release sends the one message.
    const brightness = page.getByRole('slider', { name: 'Brightness' });
    await brightness.focus();
    for (let step = 0; step < 20; step++) await page.keyboard.down('ArrowDown');
    await page.keyboard.up('ArrowDown');
    await expect.poll(async () => (await linkedMusicAccount(linked.accountId))?.settings.brightness, { timeout: waitLimitMs }).toBe(80);
    // Stopped, the lights took at most the one step that was under way.
    expect(bridge.requestsAfter(stoppedAt).filter((request) => request.method === 'PUT' && request.path.startsWith('/clip/v2/resource/light/')).length).toBeLessThanOrEqual(lightCount);

    expect(await openSessions(linked.uuid)).toBe(1);
    host.runMode.report(runModePositions.background);
    await expect.poll(() => openSessions(linked.uuid), { timeout: waitLimitMs }).toBe(0);
    host.runMode.report(runModePositions.active);
    await expect.poll(() => openSessions(linked.uuid), { timeout: waitLimitMs }).toBe(1);
    await showsText(page, 'Harbour Lights');
    expect(phone.pageErrors).toEqual([]);
  }, 300_000);

  const remoteUnlinks: readonly [string, string, (phone: EmulatedPhone, uuid: string) => Promise<void>][] = [
    ['the service sends control error 250', 'sync-error-250-road', async (_phone, uuid) => void (await cloudControl('POST', '/music-sync/session-send', { uuid, errorCode: 250 }))],
    [
      'a refused handshake meets an account check answering 401',
      'sync-handshake-401-road',
      async ({ host }, uuid) => {
        await cloudControl('POST', '/music-sync/handshakes', { uuid, refuseNext: 1 });
        // Twice: the shared client retries a refused portal call once with renewed tokens.
        await cloudControl('POST', '/faults', { service: 'portalProduction', mode: 'fail', status: 401, count: 2, pathPrefix: '/sonvia/api/control/user', body: { fault: { faultstring: 'Invalid access token', detail: {} } } });
        // Back in front, the control reconnects and meets the refusal.
        host.runMode.report(runModePositions.background);
        await expect.poll(() => openSessions(uuid), { timeout: waitLimitMs }).toBe(0);
        host.runMode.report(runModePositions.active);
      },
    ],
  ];

  it.each(remoteUnlinks)('shows the log-in-again banner and getting started when %s', async (_name, accountId, unlink) => {
    const phone = await startMusicSyncPhone(browser);
    const { page } = phone;
    const linked = await linkMusicAccount(phone, accountId);
    await expect.poll(() => openSessions(linked.uuid), { timeout: waitLimitMs }).toBe(1);
    await unlink(phone, linked.uuid);
    await showsText(page, 'Your music account was unlinked. Log in again to keep syncing.');
    await showsText(page, 'Let your lights follow along');
    // The banner counts as visible from its first, transparent and collapsed frame: shot once it has grown and faded in.
    const entry = page.locator('[data-banner-entry][data-banner-visible="true"]');
    await expect.poll(() => entry.evaluate((element) => getComputedStyle(element).opacity), { timeout: waitLimitMs }).toBe('1');
    const drawnOnTop = await entry.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    });
    expect(drawnOnTop).toBe(true);
    await screenshotsAtBothSizes(page, `sync_remotely_unlinked_${accountId}`);
    expect(phone.pageErrors).toEqual([]);
  }, 300_000);
});
