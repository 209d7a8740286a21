import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { MUSIC_SERVICE_AUTHORIZE_PATH } from '../../cloud_emulator';
import { runModePositions } from '../../host/stand_ins/run_mode_stand_in';
import { cloudAccountWithBridges, cloudControl, runCloud } from './support/cloud_stand_in';
import type { EmulatedPhone } from './support/emulated_phone';
import { setFeatureTogglesByLink } from './support/feature_links';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pressUntilTaken } from './support/framed_press';

// The music-sync roads' steps: a phone on the Sync tab, the linking flow as the user walks it, and
// what the cloud stand-in's music-sync service saw.

export const waitLimitMs = machineBudgetMs(30_000);
// The key of the road's emulated bridge's cloud link, with which the stand-in's music sync drives its lights.
const cloudKey = 'cloud-link-key-of-the-sync-roads';

export interface LoggedRequest {
  readonly sequence: number;
  readonly service: string;
  readonly method: string;
  readonly path: string;
  readonly arrivedAt: number;
  readonly status?: number;
  /** The account of the portal token the request carried. */
  readonly accountId?: string;
}

/** The portal's requests for the road's account in the stand-in's log after the one of `after`: other roads share the stand-in. */
export async function portalRequests(accountId: string, after: number): Promise<readonly LoggedRequest[]> {
  const logged = (await cloudControl('GET', `/requests?after=${after}`)) as readonly LoggedRequest[];
  return logged.filter((request) => request.service === 'portalProduction' && request.accountId === accountId);
}

/** The sequence number of the stand-in's last logged request. */
export async function lastRequestSequence(): Promise<number> {
  return ((await cloudControl('GET', '/requests')) as readonly LoggedRequest[]).at(-1)?.sequence ?? 0;
}

export async function showsText(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByText(text, { exact: true }).first().isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** Waits for the linking page titled `title`, alone: the flow's cross-fade from the page before is over. */
export async function showsStage(page: Page, title: string): Promise<void> {
  await showsText(page, title);
  await expect.poll(() => page.locator('[data-sonvia-stage]').count(), { timeout: waitLimitMs }).toBe(1);
}

/** Presses the visible button named `name` of the stage shown, once the page's fade has settled. */
export async function press(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  await expect.poll(() => button.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await button.click({ timeout: waitLimitMs });
}

/** Waits until a banner entry has grown and faded in and is drawn on top, as the user sees it. */
export async function bannerShown(page: Page): Promise<void> {
  const entry = page.locator('[data-banner-entry][data-banner-visible="true"]');
  // The banner counts as visible from its first, transparent and collapsed frame.
  await expect.poll(() => entry.evaluate((element) => getComputedStyle(element).opacity), { timeout: waitLimitMs }).toBe('1');
  // A failure can come while the login's waiting layer is still up (its spinner stays at least 1.3 s, then fades): the banner is beneath it till then.
  await expect.poll(() => page.locator('[data-activity-layer]').count(), { timeout: waitLimitMs }).toBe(0);
  const drawnOnTop = await entry.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
  });
  expect(drawnOnTop).toBe(true);
}

export interface LinkedMusicAccount {
  readonly uuid: string;
  readonly sonvia_username: string;
  readonly accountId: string;
  readonly settings: { readonly sync_status: string; readonly brightness: number };
}

/** The stand-in's music account linked to the road's account; in the run's stand-in unless `controlOrigin` names another's control API. */
export async function linkedMusicAccount(accountId: string, controlOrigin?: string): Promise<LinkedMusicAccount | undefined> {
  const users = (await cloudControl('GET', '/music-sync/users', undefined, controlOrigin)) as readonly LinkedMusicAccount[];
  return users.find((user) => user.accountId === accountId);
}

/** A phone whose host logs in to the stand-in's music service, paired with the emulator's bridge (which takes the road's cloud key), with the Sync tab on. */
export async function startMusicSyncPhone(browser: Parameters<typeof startPairedPhone>[0]): Promise<EmulatedPhone> {
  const phone = await startPairedPhone(browser, { emulator: { cloudKey }, host: { musicServiceAuthorizeUrl: `${runCloud().origins.musicService}${MUSIC_SERVICE_AUTHORIZE_PATH}` } }, waitLimitMs);
  await setFeatureTogglesByLink(phone, { entertainment_sync: 'true' }, waitLimitMs);
  return phone;
}

/** An account that a stand-in of the road's own already holds, to link with in place of one made for the road in the run's stand-in. */
export interface StandInAccount {
  readonly id: string;
  /** How the stand-in's login page names it: "<name> (<email>)". */
  readonly loginName: string;
  /** The origin of that stand-in's control API. */
  readonly controlOrigin: string;
}

/** A road's account: the id of one to make in the run's stand-in, or one a stand-in of the road's own holds. */
export type RoadAccount = string | StandInAccount;

const controlOriginOf = (account: RoadAccount) => (typeof account === 'string' ? undefined : account.controlOrigin);
const idOf = (account: RoadAccount) => (typeof account === 'string' ? account : account.id);

/**
 * Walks the linking flow from the Sync tab's getting started through the account login in the
 * in-app browser, for an account of the road's own that lists the bridge in capitals (ids are
 * compared without regard to letter case), or for `account` as its stand-in holds it; `atPage` sees each page as it shows.
 */
export async function linkUpToAccountLogin(phone: EmulatedPhone, account: RoadAccount, atPage: (name: string) => Promise<void> = async () => undefined): Promise<void> {
  const { page, bridge } = phone;
  const loginName =
    typeof account === 'string' ? `${account} (${(await cloudAccountWithBridges(account, [{ ...bridge, id: bridge.id.toUpperCase() }], cloudKey)).email})` : account.loginName;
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
  const signIn = browserView.locator('iframe').contentFrame().getByRole('button', { name: `Log in as ${loginName}`, exact: true });
  await expect.poll(() => signIn.isVisible(), { timeout: waitLimitMs }).toBe(true);
  // By finger, as the phone's user signs in.
  await pressUntilTaken('touch', signIn);
  await expect.poll(() => browserView.count(), { timeout: waitLimitMs }).toBe(0);
}

/** Walks the linking flow through the account login and the music login, past the linked page, up to the area's stage; `atPage` sees each page as it shows. */
export async function linkUpToAreaStage(phone: EmulatedPhone, account: RoadAccount, atPage: (name: string) => Promise<void> = async () => undefined): Promise<LinkedMusicAccount> {
  const { page } = phone;
  await linkUpToAccountLogin(phone, account, atPage);
  // No music account is linked yet: the music service's login follows.
  await showsStage(page, 'Log in to your music account');
  await atPage('music_login');
  await press(page, 'Next');
  await showsStage(page, 'Your music account is linked');
  const linked = await linkedMusicAccount(idOf(account), controlOriginOf(account));
  await showsText(page, linked!.sonvia_username);
  await atPage('linked');
  await press(page, 'Next');
  return linked!;
}

/** Walks the whole linking flow, the account login, the music login and the seed's TV area, to done; `atPage` sees each page as it shows. */
export async function linkMusicAccount(phone: EmulatedPhone, account: RoadAccount, atPage: (name: string) => Promise<void> = async () => undefined): Promise<LinkedMusicAccount> {
  const { page } = phone;
  const linked = await linkUpToAreaStage(phone, account, atPage);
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
  return linked;
}

/** How many sessions of `uuid` the stand-in (the run's, or the one of `controlOrigin`) has open (a pong, which the app ignores, goes to each). */
export async function openSessions(uuid: string, controlOrigin?: string): Promise<number> {
  return ((await cloudControl('POST', '/music-sync/session-send', { uuid, text: JSON.stringify({ type: 'pong', data: {} }) }, controlOrigin)) as { readonly sessions: number }).sessions;
}

/** The colours the emulated bridge's TV area's lights show, in the area's order. */
export function areaLightColors(bridge: BridgeHandle): string {
  const area = bridge.resources('entertainment_configuration').find((resource) => resource.name === 'TV area') as unknown as { light_services: { rid: string }[] };
  const lights = bridge.resources('light') as unknown as { id: string; on: { on: boolean }; color?: { xy: unknown } }[];
  return JSON.stringify(area.light_services.map(({ rid }) => lights.find((light) => light.id === rid)).map((light) => [light?.on.on, light?.color?.xy]));
}

/** How the account check after a refused handshake fails: the gateway's fault body with a status, or the connection dropped unanswered. */
export type AccountCheckFault =
  | { readonly mode: 'fail'; readonly status: number; readonly count: number; readonly body: { readonly fault: { readonly faultstring: string; readonly detail: object } } }
  | { readonly mode: 'close'; readonly count: number };

/** The gateway's fault body. */
export const gatewayFault = (faultstring: string) => ({ fault: { faultstring, detail: {} } });

/**
 * Makes the control screen's session meet `refusals` refused handshakes: plans them for the road's
 * music account, and the account check's answer after each when `accountCheck` gives one (planned
 * for the road's account only; else the stand-in answers 200 for its linked user), then sends the
 * app to the background and back, where the control connects again.
 */
export async function reconnectThroughRefusals(phone: EmulatedPhone, linked: LinkedMusicAccount, refusals: number, accountCheck?: AccountCheckFault): Promise<void> {
  await cloudControl('POST', '/music-sync/handshakes', { uuid: linked.uuid, refuseNext: refusals });
  if (accountCheck !== undefined) await cloudControl('POST', '/faults', { service: 'portalProduction', pathPrefix: '/sonvia/api/control/user', accountId: linked.accountId, ...accountCheck });
  phone.host.runMode.report(runModePositions.background);
  await expect.poll(() => openSessions(linked.uuid), { timeout: waitLimitMs }).toBe(0);
  phone.host.runMode.report(runModePositions.active);
}
