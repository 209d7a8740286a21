import type { Page } from 'playwright-core';
import type { BridgeHandle } from '../../../bridge_emulator';
import { continueOnceConnected, searchUntilLinkButtonPrompt, shellTabs } from './bridge_search';

/** Checks `condition` every `intervalMs` until it holds; fails naming `what` after `timeoutMs`. Playwright's waits only, so it runs outside a test too. */
export async function waitUntil(page: Page, condition: () => Promise<boolean>, what: string, timeoutMs: number, intervalMs = 100): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Not within ${timeoutMs} ms: ${what}`);
    await page.waitForTimeout(intervalMs);
  }
}

const shellShown = async (page: Page) => (await shellTabs(page)).join() === 'HOME,SETTINGS';

/** Waits for the shell's tabs with the active bridge connected and its state loaded (no skeleton over the app). */
export async function waitForLoadedShell(page: Page, timeoutMs: number): Promise<void> {
  const loaded = async () =>
    (await shellShown(page)) &&
    (await page.locator('html').getAttribute('data-active-bridge-connection')) === 'connected' &&
    (await page.locator('[data-covering-view]').count()) === 0;
  await waitUntil(page, loaded, 'the shell with its bridge connected and loaded', timeoutMs);
}

/**
 * Walks the first start's onboarding with `bridge`, which must be found, paired and left with
 * the answers that keep the home as it is, and waits for the shell's tabs.
 */
export async function walkOnboarding(page: Page, bridge: BridgeHandle, timeoutMs: number): Promise<void> {
  await searchUntilLinkButtonPrompt(page, timeoutMs);
  bridge.pressLinkButton();
  await continueOnceConnected(page, timeoutMs);
  await waitUntil(page, () => shellShown(page), "the shell's tabs", timeoutMs);
}
