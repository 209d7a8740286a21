import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SecureStoreFile } from '../../host/secure_storage/secure_store_file';
import { phoneBrowserOfThisFile } from './support/chromium';
import { cloudAccountWithBridges, cloudControl } from './support/cloud_stand_in';
import { screenshotsAtBothSizes, type EmulatedPhone } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { lastCloudRequest } from './support/web_page_visits';
import { activate, openTestSettings } from './support/test_settings_road';
import { machineBudgetMs } from '../support/machine_budget';
import { pressUntilTaken } from './support/framed_press';

const waitLimitMs = machineBudgetMs(30_000);

interface LoggedRequest {
  readonly sequence: number;
  readonly service: string;
  readonly method: string;
  readonly path: string;
  readonly body: string;
  readonly status?: number;
}

/**
 * The identity stand-in's requests after the stand-in's request `after`, secrets masked by the
 * stand-in. The log is shared by every road and keeps only its latest requests, so a road counts
 * from a sequence number, never from a position in it.
 */
async function identityRequests(after: number): Promise<readonly LoggedRequest[]> {
  const logged = (await cloudControl('GET', `/requests?after=${after}`)) as readonly LoggedRequest[];
  return logged.filter((request) => request.service === 'identity');
}

/** The app's account tokens as the phone's secure store last wrote them to its file, by bridge id. */
async function storedAccountTokens(phone: EmulatedPhone): Promise<Record<string, { readonly auth0Tokens: { readonly accessToken: { readonly token: string } } }>> {
  const store = await SecureStoreFile.open(phone.dataDir);
  const text = store.read('auth0_tokens_entries');
  return text === undefined ? {} : (JSON.parse(text) as Record<string, { auth0Tokens: { accessToken: { token: string } } }>);
}

/** Opens the test settings' account page from the settings tab, as a developer does. */
async function openAccountManagement(phone: EmulatedPhone): Promise<void> {
  const { page } = phone;
  await openTestSettings(phone, waitLimitMs);
  await activate(page.getByRole('button', { name: 'Account management' }));
  await expect.poll(() => page.getByText('Start Auth0 login flow').isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** The account a signed token was issued to (its "sub" claim). */
const tokenAccount = (token: string): unknown => (JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as { sub?: unknown }).sub;

const authenticated = (page: Page) => page.getByText('You are currently authenticated');
const notAuthenticated = (page: Page) => page.getByText('You are currently not authenticated');

describe('account login from the test settings', () => {
  const browser = phoneBrowserOfThisFile();

  it('logs in with PKCE at the identity stand-in, keeps the tokens only in the secure store, renews them at the next start and logs out', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page } = phone;
    const account = await cloudAccountWithBridges('account-login-road', [phone.bridge]);
    await openAccountManagement(phone);
    await expect.poll(() => notAuthenticated(page).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'account_management_logged_out');

    // The identity stand-in's page opens in the in-app browser; the user picks the road's account.
    const beforeLogin = await lastCloudRequest();
    await page.getByRole('button', { name: 'Login' }).click();
    const browserView = page.getByRole('dialog', { name: 'In-app browser' });
    await expect.poll(() => browserView.isVisible(), { timeout: waitLimitMs }).toBe(true);
    const signIn = browserView.locator('iframe').contentFrame().getByRole('button', { name: new RegExp(`Log in as account-login-road \\(${account.email}\\)`) });
    await expect.poll(() => signIn.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await pressUntilTaken('mouse', signIn);
    await expect.poll(() => authenticated(page).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => browserView.count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => page.getByText('Log out from Auth0').isVisible()).toBe(true);
    await screenshotsAtBothSizes(page, 'account_management_logged_in');

    const login = await identityRequests(beforeLogin);
    const authorize = login.find((request) => request.method === 'GET' && request.path.startsWith('/authorize'));
    expect(authorize?.path).toContain('code_challenge_method=S256');
    expect(authorize?.path).toContain('prompt=login');
    const exchange = login.find((request) => request.method === 'POST' && request.path.startsWith('/oauth/token'));
    expect([exchange?.status, exchange?.body]).toEqual([200, expect.stringContaining('grant_type=authorization_code')]);
    expect(exchange?.body).toContain('code_verifier=');

    // The tokens are in the secure store only: neither the preferences (the app state among them) nor the page's text hold them.
    await expect.poll(async () => Object.keys(await storedAccountTokens(phone)).length, { timeout: waitLimitMs }).toBe(1);
    const stored = await storedAccountTokens(phone);
    const accessToken = stored[phone.bridge.id]?.auth0Tokens.accessToken.token ?? Object.values(stored)[0]?.auth0Tokens.accessToken.token;
    expect(accessToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // The road's own account signed in, not the one whose button is beside it on the sign-in page.
    expect(tokenAccount(accessToken!)).toBe(account.id);
    const preferences = await readFile(path.join(phone.dataDir, 'preferences.json'), 'utf8');
    expect(preferences).not.toContain(accessToken);
    expect(await page.evaluate(() => document.documentElement.outerHTML)).not.toContain(accessToken);

    // At the next start the account tokens are renewed at the identity stand-in.
    const beforeReload = await lastCloudRequest();
    await page.reload();
    await expect
      .poll(async () => (await identityRequests(beforeReload)).some((request) => request.method === 'POST' && request.path.startsWith('/oauth/token') && request.body.includes('grant_type=refresh_token') && request.status === 200), { timeout: waitLimitMs })
      .toBe(true);
    await expect.poll(() => page.getByRole('tab', { name: 'SETTINGS' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await openAccountManagement(phone);
    await expect.poll(() => authenticated(page).isVisible(), { timeout: waitLimitMs }).toBe(true);

    await page.getByRole('button', { name: 'Log out' }).click();
    await expect.poll(() => notAuthenticated(page).isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await page.getByText('Log out from Auth0').count()).toBe(0);
    await expect.poll(async () => Object.keys(await storedAccountTokens(phone)), { timeout: waitLimitMs }).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  });
});
