import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BridgeHandle, LoggedRequest } from '../../bridge_emulator';
import { screenshotsAtBothSizes, storedAppState } from './support/emulated_phone';
import { waitUntil } from './support/onboarding_walk';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

// Steps the add-bridge roads share: they find the pages by their English texts.

export const waitLimitMs = machineBudgetMs(30_000);
/** A search through to the link-button screen, or a pairing run's requests (about one a second) to count. */
export const searchLimitMs = machineBudgetMs(60_000);

/** The title of the page in front (the last heading drawn that is not under an inert layer). */
export const frontTitle = (page: Page) =>
  page.locator('h1').evaluateAll((headings) => headings.filter((heading) => heading.closest('[inert]') === null).at(-1)?.textContent ?? null);

/** The names of the buttons a user can reach now. */
export const reachableButtons = (page: Page) =>
  page
    .locator('[role="button"], button')
    .evaluateAll((buttons) => buttons.filter((button) => button.closest('[inert]') === null).map((button) => (button.getAttribute('aria-label') ?? button.textContent ?? '').trim()));

/** The button of that name that is not under an inert layer (the last one drawn). */
const reachable = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).and(page.locator(':not([inert] *)')).last();

/** Presses the reachable button of that name. */
export async function press(page: Page, name: string): Promise<void> {
  await waitUntil(page, async () => (await reachableButtons(page)).includes(name), `a button "${name}"`, waitLimitMs);
  await reachable(page, name).click();
}

// The buttons of the pages before the add-bridge flow on a first start: the welcome's and the consent flow's (declining each choice).
const onboardingButtons = ['Get started', 'Start', 'Continue', 'Accept', 'No, continue', 'Got it'];

/** From a first start to the add-bridge flow's start screen, through the welcome and consent pages when they come first. */
export async function reachAddBridgeStart(page: Page, pageUrl: string): Promise<void> {
  await page.goto(pageUrl);
  await waitUntil(
    page,
    async () => {
      if ((await frontTitle(page)) === 'Add your bridge') return true;
      for (const name of onboardingButtons) {
        // A page on its way out may still be under the next one: only what is in front takes the press.
        const button = reachable(page, name);
        if (await button.isVisible()) await button.click({ timeout: 2_000 }).catch(() => undefined);
      }
      return false;
    },
    'the add-bridge start screen',
    waitLimitMs,
    250,
  );
}

/** From a first start through the add-bridge start screen's search to the link-button screen. */
export async function reachLinkButtonScreen(page: Page, pageUrl: string): Promise<void> {
  await reachAddBridgeStart(page, pageUrl);
  await press(page, 'Search');
  await expectTitle(page, 'Press the link button', searchLimitMs);
}

/** From the shell: the settings tab, its bridges page and the header's add action, up to the flow's start screen. */
export async function openAddBridgeFromSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  await page.getByRole('button', { name: /^Bridges/ }).click();
  await press(page, 'Add');
  await expectTitle(page, 'Add your bridge');
}

/** Waits until the page in front has this title. */
export async function expectTitle(page: Page, title: string, timeout = waitLimitMs): Promise<void> {
  await expect.poll(() => frontTitle(page), { timeout }).toBe(title);
}

/** The pairing requests (POST "/api") a bridge answered after `sequence`. */
export const pairingRequestsAfter = (bridge: BridgeHandle, sequence: number) => bridge.requestsAfter(sequence).filter((request) => request.method === 'POST' && request.path === '/api');

/** The last sequence number of the bridge's request log (0 before any request). */
export const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

/** Waits for the bridge's next `count` pairing requests after `sequence` (by default from now), and returns them. */
export async function nextPairingRequests(bridge: BridgeHandle, count: number, sequence = lastSequence(bridge)): Promise<LoggedRequest[]> {
  await expect.poll(() => pairingRequestsAfter(bridge, sequence).length, { timeout: searchLimitMs }).toBeGreaterThanOrEqual(count);
  return pairingRequestsAfter(bridge, sequence).slice(0, count);
}

/**
 * Whether the requests come from one pairing run, which asks about once a second: two runs at once
 * ask twice as often. A loaded machine only spreads them further apart.
 */
export const askedByOneRun = (requests: readonly LoggedRequest[]) => requests.at(-1)!.arrivedAt - requests[0]!.arrivedAt >= (requests.length - 1) * 750;

/**
 * How many pairing requests the bridge answers over the next `ms`. Only for a run that should have
 * stopped: nothing the app does afterwards shows that a stopped timer stays stopped, so the count
 * waits out a few of its once-a-second rounds.
 */
export async function pairingRequestsWhileStopped(page: Page, bridge: BridgeHandle, ms = machineBudgetMs(3_000)): Promise<number> {
  const from = lastSequence(bridge);
  await page.waitForTimeout(ms);
  return pairingRequestsAfter(bridge, from).length;
}

/** The stage name the bridge animation of the page in front plays, such as "bridge_error". */
export const frontAnimation = (page: Page) =>
  page.locator('[data-rive-animation][data-animation]').evaluateAll((players) => players.filter((player) => player.closest('[inert]') === null).at(-1)?.getAttribute('data-animation') ?? null);

/** The ids of the active home as last written (upper case). */
export async function storedActiveHome(dataDir: string): Promise<string[]> {
  const activeSystem = (await storedAppState(dataDir))?.activeSystem as { systems?: { id: string }[] } | undefined;
  return activeSystem?.systems?.map((system) => system.id.toUpperCase()) ?? [];
}

/** Whether the stored bridges (paired or known) name the bridge. */
export async function isBridgeStored(dataDir: string, bridgeId: string): Promise<boolean> {
  return JSON.stringify((await storedAppState(dataDir))?.bridgeControlState ?? {}).toUpperCase().includes(bridgeId.toUpperCase());
}

/** Screenshots of the page once the last cross-fade between screens is over. */
export async function screenshots(page: Page, name: string): Promise<void> {
  await pageAtRest(page);
  await screenshotsAtBothSizes(page, name);
}

/**
 * Presses "Try again" and resolves once the search screen has been drawn. A search that nothing
 * answers (no bridge on the network, no cloud service) ends within milliseconds, before any
 * reading of the page could meet its screen, so every heading the page draws in front is recorded.
 */
export async function retrySeenSearching(page: Page): Promise<void> {
  await page.evaluate(() => {
    const drawn: string[] = [];
    (window as unknown as { drawnHeadings: string[] }).drawnHeadings = drawn;
    new MutationObserver(() => {
      for (const heading of document.querySelectorAll('h1')) {
        if (heading.closest('[inert]') === null && heading.textContent !== null && !drawn.includes(heading.textContent)) drawn.push(heading.textContent);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await press(page, 'Try again');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { drawnHeadings: string[] }).drawnHeadings), { timeout: searchLimitMs })
    .toContain('Looking for bridges on your network…');
}

/**
 * Presses "Try again" until the search shows. A press that the screen takes leaves it (its button
 * no longer reachable) for the search; one landing while the footer still fades in is not taken,
 * and the button stays for the next press.
 */
export async function retryUntilSearching(page: Page): Promise<void> {
  const searching = async () => (await frontTitle(page)) === 'Looking for bridges on your network…';
  await expect
    .poll(
      async () => {
        if (await searching()) return true;
        await press(page, 'Try again');
        await expect.poll(async () => (await searching()) || (await reachableButtons(page)).includes('Try again'), { timeout: searchLimitMs }).toBe(true);
        return searching();
      },
      { timeout: searchLimitMs },
    )
    .toBe(true);
}
