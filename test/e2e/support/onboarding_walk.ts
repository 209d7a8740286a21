import type { Page } from 'playwright-core';
import type { BridgeHandle } from '../../../bridge_emulator';
import { continueOnceConnected, englishAddBridgeTexts, searchUntilLinkButtonPrompt, shellTabs, type AddBridgeTexts } from './bridge_search';

/** Checks `condition` every `intervalMs` until it holds; fails naming `what` after `timeoutMs`. Playwright's waits only, so it runs outside a test too. */
export async function waitUntil(page: Page, condition: () => Promise<boolean>, what: string, timeoutMs: number, intervalMs = 100): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Not within ${timeoutMs} ms: ${what}`);
    await page.waitForTimeout(intervalMs);
  }
}

/** The onboarding's words that the walk looks for, with those of its add-bridge step. */
export interface OnboardingTexts {
  readonly start: string;
  /** The consent flow's buttons in the order the walk presses them, declining each choice. */
  readonly consent: readonly string[];
  readonly analyticsNo: string;
  readonly foundLightsTitle: string;
  readonly foundLightsDone: string;
  readonly allSetTitle: string;
  readonly allSetDone: string;
  readonly addBridge: AddBridgeTexts;
}

export const englishOnboardingTexts: OnboardingTexts = {
  start: 'Get started',
  consent: ['Continue', 'Accept', 'Continue', 'No, continue', 'No, continue', 'No, continue', 'Got it'],
  analyticsNo: 'No, thanks',
  foundLightsTitle: 'Lights found',
  foundLightsDone: 'Done',
  allSetTitle: 'You are all set',
  allSetDone: 'Done',
  addBridge: englishAddBridgeTexts,
};

const shellShown = async (page: Page) => (await shellTabs(page)).length > 0;
const visible = (page: Page, role: 'button' | 'heading', name: string) => page.getByRole(role, { name, exact: true }).isVisible();

/**
 * Presses the page's button named `name` once it is the only one (a step cross-fading out may
 * have one of the same name) and has stopped moving: the pages enter with an animation, and a
 * person taps what has come to rest.
 */
export async function pressWhenShown(page: Page, name: string, timeoutMs: number): Promise<void> {
  // A page on its way out is inert: its button of the same name is not the one a person taps.
  const button = page.getByRole('button', { name, exact: true }).and(page.locator(':not([inert] *)'));
  let last = '';
  const atRest = async () => {
    // Counted and measured in one read of the page: a button may leave (a step's page fading out) between two reads.
    const boxes = await button.evaluateAll((elements) =>
      elements.map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return width > 0 && height > 0 ? [x, y, width, height] : null;
      }),
    );
    const box = boxes.length === 1 ? JSON.stringify(boxes[0]) : 'null';
    const rested = box !== 'null' && box === last;
    last = box;
    return rested;
  };
  await waitUntil(page, atRest, `the "${name}" button at rest`, timeoutMs, 250);
  await button.click();
}

/** Waits for the shell's tabs with the active bridge connected and its state loaded (no skeleton over the app). */
export async function waitForLoadedShell(page: Page, timeoutMs: number): Promise<void> {
  const loaded = async () =>
    (await shellShown(page)) &&
    (await page.locator('html').getAttribute('data-active-bridge-connection')) === 'connected' &&
    (await page.locator('[data-covering-view]').count()) === 0;
  await waitUntil(page, loaded, 'the shell with its bridge connected and loaded', timeoutMs);
}

/** The consent flow's screen now shown (not one leaving), or null outside the flow. */
const shownConsentStage = (page: Page) => page.evaluate(() => document.querySelector('[data-consent-stage]:not([inert] *)')?.getAttribute('data-consent-stage') ?? null);

/**
 * Through the consent flow's seven screens, from its welcome to past its closing screen. Each
 * press waits for the next screen: three screens in a row have the same buttons, and on a loaded
 * machine the one just pressed can stay put long enough to look like the next one at rest.
 */
export async function walkThroughConsent(page: Page, timeoutMs: number, texts = englishOnboardingTexts): Promise<void> {
  for (const name of texts.consent) {
    const before = await shownConsentStage(page);
    await pressWhenShown(page, name, timeoutMs);
    await waitUntil(page, async () => (await shownConsentStage(page)) !== before, `the consent flow past its "${before}" screen`, timeoutMs);
  }
}

/** From the welcome page through the consent to the add-bridge flow's start page. */
export async function walkToAddBridgePage(page: Page, timeoutMs: number, texts = englishOnboardingTexts): Promise<void> {
  await pressWhenShown(page, texts.start, timeoutMs);
  await walkThroughConsent(page, timeoutMs, texts);
}

/** From the welcome page through the consent and the add-bridge flow's search to its link-button page. */
export async function walkToLinkButtonPage(page: Page, timeoutMs: number, texts = englishOnboardingTexts): Promise<void> {
  await walkToAddBridgePage(page, timeoutMs, texts);
  await searchUntilLinkButtonPrompt(page, timeoutMs, texts.addBridge);
}

/**
 * After the link button was pressed, for a bridge that already has its lights in rooms: continue
 * from the connected page, answer No to the analytics question (which the flow skips when the
 * bridge's answer takes longer than its limit), Done on the found-lights list and on the done page,
 * up to the shell's tabs.
 */
export async function walkFromConnectedToShell(page: Page, timeoutMs: number, texts = englishOnboardingTexts): Promise<void> {
  await continueOnceConnected(page, timeoutMs, texts.addBridge);
  const foundLightsShown = () => visible(page, 'heading', texts.foundLightsTitle);
  await waitUntil(page, async () => (await visible(page, 'button', texts.analyticsNo)) || (await foundLightsShown()), 'the analytics question or the found lights', timeoutMs);
  if (!(await foundLightsShown())) await pressWhenShown(page, texts.analyticsNo, timeoutMs);
  await waitUntil(page, foundLightsShown, 'the found lights', timeoutMs);
  await pressWhenShown(page, texts.foundLightsDone, timeoutMs);
  await waitUntil(page, () => visible(page, 'heading', texts.allSetTitle), 'the done page', timeoutMs);
  await pressWhenShown(page, texts.allSetDone, timeoutMs);
  await waitUntil(page, () => shellShown(page), "the shell's tabs", timeoutMs);
}

/** Walks the first start's onboarding with `bridge`, whose lights are already in rooms, up to the shell's tabs. */
export async function walkOnboarding(page: Page, bridge: BridgeHandle, timeoutMs: number, texts = englishOnboardingTexts): Promise<void> {
  await walkToLinkButtonPage(page, timeoutMs, texts);
  bridge.pressLinkButton();
  await walkFromConnectedToShell(page, timeoutMs, texts);
}

/** The stage of the onboarding page shown now (the one fading in, during a change). */
export const shownOnboardingStage = (page: Page) => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-onboarding-stage]')].at(-1)?.dataset['onboardingStage']);

/** The application key the app paired with, from the version-1 requests the bridge logged. */
export function pairedApplicationKey(bridge: BridgeHandle): string | undefined {
  for (const { path } of bridge.requestsAfter(0)) {
    const match = /^\/api\/([^/]+)\//.exec(path);
    if (match !== null) return match[1];
  }
  return undefined;
}
