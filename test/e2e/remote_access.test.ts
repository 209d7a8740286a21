import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SecureStoreFile } from '../../host/secure_storage/secure_store_file';
import { lightsAt } from './support/bridge_lights';
import { phoneBrowserOfThisFile } from './support/chromium';
import { cloudAccountWithBridges, cloudControl } from './support/cloud_stand_in';
import { screenshotsAtBothSizes, type EmulatedPhone } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pressUntilTaken } from './support/framed_press';

const waitLimitMs = machineBudgetMs(30_000);

interface LoggedRequest {
  readonly sequence: number;
  readonly service: string;
  readonly method: string;
  readonly path: string;
  readonly authorization?: string;
  readonly body: string;
  readonly status?: number;
}

/** The production portal's requests after the `after`-th of the stand-in, secrets masked by the stand-in. Other roads share it, so a road looks only at what follows its own step. */
async function portalRequests(after = 0): Promise<readonly LoggedRequest[]> {
  const logged = (await cloudControl('GET', `/requests?after=${after}`)) as readonly LoggedRequest[];
  return logged.filter((request) => request.service === 'portalProduction');
}

/** The sequence number of the stand-in's latest request. */
async function lastRequest(): Promise<number> {
  const logged = (await cloudControl('GET', '/requests')) as readonly LoggedRequest[];
  return logged.at(-1)?.sequence ?? 0;
}

/** The bridge's portal tokens as the phone's secure store last wrote them, by bridge id. */
async function storedPortalTokens(phone: EmulatedPhone): Promise<Record<string, { readonly accessToken: { readonly token: string }; readonly refreshToken: { readonly token: string } }>> {
  const store = await SecureStoreFile.open(phone.dataDir);
  const text = store.read('portal_tokens_entries');
  return text === undefined ? {} : (JSON.parse(text) as Record<string, { accessToken: { token: string }; refreshToken: { token: string } }>);
}

async function openOutOfHomeControl(phone: EmulatedPhone): Promise<void> {
  const { page } = phone;
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  await page.getByRole('button', { name: /Out-of-home control/ }).click();
  await expect.poll(() => page.getByRole('button', { name: 'Turn on' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
}

const browserView = (phone: EmulatedPhone) => phone.page.getByRole('dialog', { name: 'In-app browser' });
const signInFrame = (phone: EmulatedPhone) => browserView(phone).locator('iframe').contentFrame();

describe('remote access through the portal', () => {
  const browser = phoneBrowserOfThisFile();

  it('a forged link is ignored and closing the sign-in leaves the bridge without remote access', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    await cloudAccountWithBridges('remote-access-cancel', [phone.bridge]);
    await openOutOfHomeControl(phone);
    await phone.page.getByRole('button', { name: 'Turn on' }).click();
    await expect.poll(() => signInFrame(phone).getByRole('heading', { name: 'Sign in to your account' }).isVisible(), { timeout: waitLimitMs }).toBe(true);

    phone.host.incomingLinks.open('trovraandroidappl2://authenticate?code=forged&state=0123456789abcdefghijABCDEFGHIJ');
    await expect.poll(() => phone.host.incomingLinks.opened.length, { timeout: waitLimitMs }).toBe(1);
    expect(await browserView(phone).isVisible()).toBe(true);

    await phone.page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => browserView(phone).count(), { timeout: waitLimitMs }).toBe(0);
    expect(await phone.page.getByRole('button', { name: 'Turn on' }).isVisible()).toBe(true);
    expect(await storedPortalTokens(phone)).toEqual({});
    expect(phone.pageErrors).toEqual([]);
  });

  it('a sign-in whose bridge the portal cannot reach says so in a blocking notification and stores nothing', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const unreachable = '0017880000000099';
    await cloudControl('POST', '/accounts', { id: 'remote-access-unreachable', email: 'remote-access-unreachable@example.com', name: 'remote-access-unreachable', bridgeIds: [unreachable] });
    await openOutOfHomeControl(phone);
    await phone.page.getByRole('button', { name: 'Turn on' }).click();
    const signIn = signInFrame(phone).getByRole('button', { name: `Sign in as remote-access-unreachable (remote-access-unreachable@example.com), bridge ${unreachable}` });
    await expect.poll(() => signIn.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await pressUntilTaken('mouse', signIn);

    const notification = phone.page.getByRole('group', { name: "Couldn't turn on out-of-home control" });
    await expect.poll(() => notification.isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await notification.textContent()).toContain("Your bridge couldn't be reached through your account.");
    await screenshotsAtBothSizes(phone.page, 'remote_access_bridge_unreachable');
    await phone.page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => notification.count(), { timeout: waitLimitMs }).toBe(0);
    expect(await storedPortalTokens(phone)).toEqual({});
    expect(await phone.page.getByRole('button', { name: 'Turn on' }).isVisible()).toBe(true);
    expect(phone.pageErrors).toEqual([]);
  });

  it('signs in from the out-of-home page, keeps the tokens in the secure store only, controls the lights away from home, renews an expired token and ends with a refused refresh token, told in the expired-login popup', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge } = phone;
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const account = await cloudAccountWithBridges('remote-access-road', [bridge]);
    await openOutOfHomeControl(phone);
    await screenshotsAtBothSizes(page, 'remote_access_out_of_home_off');

    const start = await lastRequest();
    await page.getByRole('button', { name: 'Turn on' }).click();
    const signIn = signInFrame(phone).getByRole('button', { name: `Sign in as ${account.id} (${account.email}), bridge ${bridge.id}` });
    await expect.poll(() => signIn.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'remote_access_portal_sign_in');
    const authorize = (await portalRequests(start)).find((request) => request.path.startsWith('/v2/oauth2/authorize'));
    expect(authorize?.path).toMatch(/^\/v2\/oauth2\/authorize\?client_id=\w+&state=[^&]+&device_id=[^&]+&app_id=ovra_android_app&response_type=code$/);

    await pressUntilTaken('mouse', signIn);
    await expect.poll(() => page.getByText('Out-of-home control is on').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => browserView(phone).count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => page.getByRole('button', { name: 'Turn off' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The success banner, once it has risen into the page (it stays 5 s).
    const banner = page.getByText('Out-of-home control is on');
    await expect.poll(async () => { const box = await banner.boundingBox(); return box !== null && box.y + box.height <= 844; }, { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'remote_access_out_of_home_on');

    // The code went through the Digest challenge: a 401, then the exact header, answered with tokens.
    const exchange = (await portalRequests(start)).filter((request) => request.path.startsWith('/v2/oauth2/token?code='));
    expect(exchange.map((request) => [request.status, request.authorization?.startsWith('Digest') ?? false]).slice(0, 2)).toEqual([
      [401, false],
      [200, true],
    ]);

    // The tokens are in the secure store only: neither the preferences (the app state among them), the page nor its log hold them or the code.
    await expect.poll(async () => Object.keys(await storedPortalTokens(phone)), { timeout: waitLimitMs }).toEqual([bridge.id]);
    const tokens = (await storedPortalTokens(phone))[bridge.id]!;
    const code = new URL(phone.host.incomingLinks.opened.at(-1)!).searchParams.get('code')!;
    const preferences = await readFile(path.join(phone.dataDir, 'preferences.json'), 'utf8');
    const pageText = await page.evaluate(() => document.documentElement.outerHTML);
    for (const secret of [tokens.accessToken.token, tokens.refreshToken.token, code]) {
      expect(secret.length).toBeGreaterThan(8);
      expect(preferences).not.toContain(secret);
      expect(pageText).not.toContain(secret);
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    }

    // Leaving home while the app runs drops its bridge connections, and the connection turns remote: the events come through the portal's stream and the light switch goes through its route.
    const away = await lastRequest();
    phone.host.network.setAtHome(false);
    await expect.poll(async () => (await portalRequests(away)).some((request) => request.method === 'GET' && request.path.startsWith('/events/sub')), { timeout: waitLimitMs }).toBe(true);
    await page.getByRole('tab', { name: 'HOME' }).click();
    const roomSwitch = page.getByRole('switch', { name: 'Living room', exact: true });
    const before = lightsAt(bridge)['Living lamp']?.on;
    await roomSwitch.click();
    await expect.poll(() => lightsAt(bridge)['Living lamp']?.on, { timeout: waitLimitMs }).toBe(!before);
    // Polled: the portal notes a relayed request's status once its answer is sent, which may come after the bridge changed the light.
    await expect.poll(async () => (await portalRequests(away)).some((request) => request.method === 'PUT' && request.path.startsWith('/route/clip/v2/') && request.status === 200), { timeout: waitLimitMs }).toBe(true);

    // An expired access token is renewed through the 401 challenge and the Digest header.
    const expired = await lastRequest();
    await cloudControl('POST', '/tokens/invalidate', { service: 'portal', kind: 'access', accountId: account.id });
    await roomSwitch.click();
    await expect
      .poll(async () => (await portalRequests(expired)).filter((request) => request.path === '/v2/oauth2/token?grant_type=refresh_token').map((request) => request.status), { timeout: waitLimitMs })
      .toEqual([401, 200]);
    // The refused command is not sent again; the next one goes with the renewed token.
    const renewed = await lastRequest();
    await roomSwitch.click();
    await expect.poll(async () => (await portalRequests(renewed)).some((request) => request.method === 'PUT' && request.path.startsWith('/route/clip/v2/') && request.status === 200), { timeout: waitLimitMs }).toBe(true);

    // A refused refresh token ends remote access: the tokens leave the secure store.
    await cloudControl('POST', '/tokens/invalidate', { service: 'portal', kind: 'refresh', accountId: account.id });
    await cloudControl('POST', '/tokens/invalidate', { service: 'portal', kind: 'access', accountId: account.id });
    const expiredLogin = page.getByRole('group', { name: 'Log in again for out-of-home control' });
    // The app's own next call to the portal (its event stream) may meet the refused token before this tap does; then the warning already covers the switch.
    await roomSwitch.click({ timeout: machineBudgetMs(10_000) }).catch(async (error: unknown) => {
      if (!(await expiredLogin.isVisible())) throw error;
    });
    await expect.poll(async () => storedPortalTokens(phone), { timeout: waitLimitMs }).toEqual({});
    // The app says so over everything and offers to log in again; not now takes the warning away.
    await expect.poll(() => expiredLogin.isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await expiredLogin.textContent()).toMatch(/Your login for .+ has expired\./);
    // Once the popup has risen in full: its buttons sit at the bottom.
    const logInAgain = page.getByRole('button', { name: 'Log in again' });
    await expect.poll(async () => { const box = await logInAgain.boundingBox(); return box !== null && box.y + box.height <= 844; }, { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'remote_access_expired_login');
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect.poll(() => expiredLogin.count(), { timeout: waitLimitMs }).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });
});
