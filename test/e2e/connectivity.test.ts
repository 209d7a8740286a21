import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle, EmulatorHandle } from '../../bridge_emulator';
import { continueOnceConnected, searchUntilLinkButtonPrompt } from './support/bridge_search';
import { walkFromConnectedToShell, walkToLinkButtonPage } from './support/onboarding_walk';
import { phoneBrowserOfThisFile } from './support/chromium';
import { startEmulatedPhone, storedAppState } from './support/emulated_phone';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

// A bridge answers its watchdog's poll within 10 s or counts as unreachable; the roads below wait for that.
const waitLimitMs = machineBudgetMs(45_000);
const screenshotDir = path.join(import.meta.dirname, '..', '..', 'reports', 'zz');
const bridgeIds = ['C0FFEEFFFE00C001', 'C0FFEEFFFE00C002'];
const linkButtonWindowMs = 5_000;

/** The ids of the active home as last stored, the active bridge first. */
async function storedActiveHome(dataDir: string): Promise<string[]> {
  const activeSystem = (await storedAppState(dataDir))?.activeSystem as { systems: { id: string }[] } | undefined;
  return activeSystem?.systems.map((system) => system.id.toUpperCase()) ?? [];
}

interface Stack {
  readonly emulator: EmulatorHandle;
  readonly page: Page;
  readonly pageErrors: string[];
}

/**
 * The `npm start` stack in process with `bridges` emulated bridges (the n-th at 127.0.0.n), the
 * device host forwarding each one's ports 443 and 80, and a fresh phone's page.
 */
async function startStack(browser: () => { context: { newPage(): Promise<Page> } }, bridges: number): Promise<Stack & { readonly dataDir: string }> {
  // A short link-button window: a refused app would otherwise pair again at once after the pairing of the test.
  const { emulator, page, pageErrors, dataDir, server } = await startEmulatedPhone(browser, {
    emulator: { bridges: bridgeIds.slice(0, bridges).map((id) => ({ id })), batchWindowMs: 50, linkButtonWindowMs },
  });
  await page.goto(server.pageUrl);
  return { emulator, page, pageErrors, dataDir };
}

/**
 * Pairs `bridge` through the add-bridge pages from their search to their end (on a first start
 * through the onboarding around them); the home dashboard then shows its rooms. Resolves with the
 * time (`Date.now()`) its link button was pressed.
 */
async function addBridge(page: Page, bridge: BridgeHandle, { firstStart = true } = {}): Promise<number> {
  if (firstStart) await walkToLinkButtonPage(page, waitLimitMs);
  else await searchUntilLinkButtonPrompt(page, waitLimitMs);
  const pressedAt = Date.now();
  bridge.pressLinkButton();
  if (firstStart) await walkFromConnectedToShell(page, waitLimitMs);
  else await continueOnceConnected(page, waitLimitMs);
  await expect.poll(() => groupCard(page, 'Living room').isVisible(), { timeout: waitLimitMs }).toBe(true);
  return pressedAt;
}

/** The home dashboard's card of a room or zone, named by its title and subtitle. */
const groupCard = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}\\b`) }).first();
/** Whether the covering view shows the control or heading (the app below has its own "More options"). */
const shown = (page: Page, role: 'button' | 'heading', name: string) => page.locator('[data-covering-view]').getByRole(role, { name, exact: true }).isVisible();
/** Whether the connecting view covers the app, with its message. */
const connectingView = async (page: Page) =>
  (await page.locator('[data-covering-view="connecting"]').isVisible()) && (await page.locator('[data-covering-view="connecting"]').innerText()).includes('Connecting to your bridge…');

/** The opacity of the overlay's layer: "1" once it has faded in. */
const overlayOpacity = (page: Page) => page.locator('[data-connectivity-overlay-layer]').evaluate((layer) => getComputedStyle(layer).opacity);

/** Whether the light of the emulated bridge is on. */
function isLightOn(bridge: BridgeHandle, lightId: string): boolean {
  const light = bridge.resources('light').find((resource) => resource.id === lightId);
  return (light?.on as { on?: boolean } | undefined)?.on === true;
}

describe('the bridge connectivity overlay in a browser', () => {
  const browser = phoneBrowserOfThisFile();

  it('a hanging bridge: taps do nothing while the overlay is pending, then the connecting view, later "more options"; on recovery the overlay goes', async () => {
    const { emulator, page, pageErrors } = await startStack(browser, 1);
    const bridge = emulator.bridges[0]!;
    await addBridge(page, bridge);
    const [light] = bridge.resources('light');
    const lightWasOn = isLightOn(bridge, light!.id);
    // Found before the app becomes inert, which hides its controls from the accessibility tree.
    const box = await page.getByRole('switch').first().boundingBox();

    // The watchdog's next polls get no answer: the bridge counts as unreachable until a poll is answered again.
    bridge.planFault({ mode: 'hang', count: 3, pathPrefix: '/clip/v2/resource/bridge' });
    await expect.poll(() => page.locator('[aria-busy="true"]').count(), { timeout: waitLimitMs, interval: 50 }).toBeGreaterThan(0);
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect.poll(() => connectingView(page), { timeout: waitLimitMs, interval: 50 }).toBe(true);
    expect(isLightOn(bridge, light!.id)).toBe(lightWasOn);
    expect(await shown(page, 'button', 'More options')).toBe(false);
    await expect.poll(() => shown(page, 'button', 'More options'), { timeout: machineBudgetMs(6_000) }).toBe(true);
    await expect.poll(() => overlayOpacity(page)).toBe('1');
    // The added button opens its place in the footer and fades in before the screenshots.
    await pageAtRest(page);
    await mkdir(screenshotDir, { recursive: true });
    await page.screenshot({ path: path.join(screenshotDir, 'connectivity_connecting_390.png') });
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.screenshot({ path: path.join(screenshotDir, 'connectivity_connecting_1024.png') });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1024);
    await page.setViewportSize({ width: 390, height: 844 });

    await expect.poll(() => connectingView(page), { timeout: waitLimitMs }).toBe(false);
    await expect.poll(() => groupCard(page, 'Living room').isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await page.locator('[aria-busy="true"]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('forgotten applications: the bridge refuses the app and the not-authorised view asks for the link button', async () => {
    const { emulator, page, pageErrors } = await startStack(browser, 1);
    const bridge = emulator.bridges[0]!;
    const pressedAt = await addBridge(page, bridge);
    // The link button's window runs on the bridge's wall clock (this process's): the app is refused once it is over.
    await expect.poll(() => Date.now() - pressedAt > linkButtonWindowMs, { timeout: waitLimitMs }).toBe(true);
    expect(bridge.forgetPairedApplications()).toBeGreaterThan(0);
    await expect.poll(() => shown(page, 'heading', 'No access to Ovra Bridge'), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => overlayOpacity(page)).toBe('1');
    await page.screenshot({ path: path.join(screenshotDir, 'connectivity_not_authorised_390.png') });
    expect(pageErrors).toEqual([]);
  });

  it('two bridges: the second added from the overlay\'s more options; then the switcher icon shows and switching rebuilds the dashboard for the other bridge', async () => {
    const { emulator, page, pageErrors, dataDir } = await startStack(browser, 2);
    const [first, second] = emulator.bridges;
    await addBridge(page, first!);
    expect(await page.getByRole('button', { name: 'Switch bridge', exact: true }).count()).toBe(0);

    first!.planFault({ mode: 'hang', count: 8, pathPrefix: '/clip/v2/resource/bridge' });
    await expect.poll(() => shown(page, 'button', 'More options'), { timeout: waitLimitMs }).toBe(true);
    await page.locator('[data-covering-view]').getByRole('button', { name: 'More options', exact: true }).click();
    await page.getByRole('button', { name: 'Add another bridge', exact: true }).click();
    await addBridge(page, second!, { firstStart: false });
    await expect.poll(() => storedActiveHome(dataDir), { timeout: waitLimitMs }).toEqual([second!.id, first!.id]);
    await expect.poll(() => page.getByRole('button', { name: 'Switch bridge', exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);

    // Marks the dashboard drawn now: one built anew for the other bridge does not carry the mark.
    await groupCard(page, 'Living room').evaluate((card) => card.setAttribute('data-drawn-before-switch', ''));
    await page.getByRole('button', { name: 'Switch bridge', exact: true }).click();
    const rows = page.locator('[data-bridge-switcher-row]');
    await expect.poll(() => rows.count(), { timeout: waitLimitMs }).toBe(2);
    expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-bridge-switcher-row')))).toEqual(['', 'active']);
    await rows.first().click();
    await expect.poll(() => storedActiveHome(dataDir), { timeout: waitLimitMs }).toEqual([first!.id, second!.id]);
    await expect.poll(() => groupCard(page, 'Living room').isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await page.locator('[data-drawn-before-switch]').count()).toBe(0);
    await page.screenshot({ path: path.join(screenshotDir, 'connectivity_switched_bridge_390.png') });
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(150_000));
});
