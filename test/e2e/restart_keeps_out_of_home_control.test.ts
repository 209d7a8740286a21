import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { SecureStoreFile } from '../../host/secure_storage/secure_store_file';
import { machineBudgetMs } from '../support/machine_budget';
import { lightsAt } from './support/bridge_lights';
import { launchPhoneBrowser } from './support/chromium';
import { walkFromConnectedToShell, walkToLinkButtonPage } from './support/onboarding_walk';
import { restartableStart } from './support/restartable_start';
import { pressUntilTaken } from './support/framed_press';

// `npm start` restarted: the cloud stand-in keeps its state in its data folder, as the emulator
// and the device host keep theirs.

const waitLimitMs = machineBudgetMs(30_000);

/** A request in the stand-in's log (its secrets masked). */
interface PortalRequest {
  readonly service: string;
  readonly method: string;
  readonly path: string;
  readonly status?: number;
}

async function portalTokensStored(hostDir: string): Promise<string[]> {
  const text = (await SecureStoreFile.open(hostDir)).read('portal_tokens_entries');
  return text === undefined ? [] : Object.keys(JSON.parse(text) as object);
}

describe('a restart of npm start', () => {
  it('keeps out-of-home control signed in: after the restart and a reload it is on, and a light switched away from home goes through the portal', { timeout: machineBudgetMs(240_000) }, async () => {
    // Undone in the reverse order, the folders last.
    const undo: (() => Promise<unknown>)[] = [];
    onTestFinished(async () => {
      for (const step of undo.reverse()) await step();
    });
    const npmStart = await restartableStart();
    undo.push(() => npmStart.remove());
    const { folders } = npmStart;
    const first = await npmStart.start();
    const browser = await launchPhoneBrowser({ acceptedKeyHashes: [first.cloud.serverKeyHash] });
    undo.push(() => browser.close());
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));

    await page.goto(first.server.pageUrl);
    await walkToLinkButtonPage(page, waitLimitMs);
    first.bridge.pressLinkButton();
    await walkFromConnectedToShell(page, waitLimitMs);
    await expect.poll(() => page.locator('html').getAttribute('data-active-bridge-connection'), { timeout: waitLimitMs }).toBe('connected');

    // Out-of-home control, signed in with the stand-in's account, which links the bridge.
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    await page.getByRole('button', { name: /Out-of-home control/ }).click();
    await page.getByRole('button', { name: 'Turn on' }).click();
    const signIn = page.getByRole('dialog', { name: 'In-app browser' }).locator('iframe').contentFrame().getByRole('button', { name: `Sign in as Sam Reed (sam.reed@example.com) and link bridge ${first.bridge.id}` });
    await expect.poll(() => signIn.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await pressUntilTaken('mouse', signIn);
    await expect.poll(() => page.getByRole('button', { name: 'Turn off' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => portalTokensStored(folders.host), { timeout: waitLimitMs }).toEqual([first.bridge.id]);
    const saved = () => readFile(path.join(folders.host, 'preferences.json'), 'utf8').catch(() => '');
    await expect.poll(async () => /onboardingIsCompleted\\*":true/.test(await saved()), { timeout: waitLimitMs }).toBe(true);
    await first.stop();

    // The same command and options again: the same data folders and ports. The phone is away from
    // home by then, so the reloaded app reaches the bridge only through the portal, with the tokens
    // from before the restart. (Left at home, the app would open the portal's event stream while it
    // connects and keep its local connection for a while after leaving: nothing outside it tells
    // when its commands turn to the portal.)
    const second = await npmStart.start();
    second.host.network.setAtHome(false);
    await page.reload();
    await expect.poll(() => page.locator('html').getAttribute('data-active-bridge-connection'), { timeout: waitLimitMs }).toBe('connected');
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    await page.getByRole('button', { name: /Out-of-home control/ }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Turn off' }).isVisible(), { timeout: waitLimitMs }).toBe(true);

    // The switch goes through the portal; nobody is asked to log in again.
    const portalRequests = async () => ((await (await fetch(`${second.cloud.origins.control}/requests`)).json()) as PortalRequest[]).filter((request) => request.service === 'portalProduction');
    await page.getByRole('tab', { name: 'HOME' }).click();
    const before = lightsAt(second.bridge)['Living lamp']?.on;
    await page.getByRole('switch', { name: 'Living room', exact: true }).click();
    await expect.poll(() => lightsAt(second.bridge)['Living lamp']?.on, { timeout: waitLimitMs }).toBe(!before);
    await expect.poll(async () => (await portalRequests()).some((request) => request.method === 'PUT' && request.path.startsWith('/route/clip/v2/') && request.status === 200), { timeout: waitLimitMs }).toBe(true);
    expect(await page.getByRole('group', { name: 'Log in again for out-of-home control' }).count()).toBe(0);
    expect(await portalTokensStored(folders.host)).toEqual([second.bridge.id]);
    expect(pageErrors).toEqual([]);
  });
});
