import type { Page } from 'playwright-core';

const visible = (page: Page, role: 'button' | 'heading', name: string) => page.getByRole(role, { name, exact: true }).isVisible();

/** The add-bridge pages' words that the helpers look for. */
export interface AddBridgeTexts {
  readonly search: string;
  readonly retry: string;
  readonly linkButtonTitle: string;
  readonly continue: string;
}

export const englishAddBridgeTexts: AddBridgeTexts = { search: 'Search', retry: 'Try again', linkButtonTitle: 'Press the link button', continue: 'Continue' };

/**
 * Searches for bridges from the add-bridge pages until they ask for the link button. mDNS
 * answers arrive a moment after browsing starts, so a search before them finds no bridge and
 * is tried again; a search still running is waited for. Playwright's own waits only, so the
 * suite's set-up can walk it outside a test too.
 */
export async function searchUntilLinkButtonPrompt(page: Page, timeoutMs: number, texts = englishAddBridgeTexts): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await visible(page, 'heading', texts.linkButtonTitle))) {
    if (Date.now() > deadline) throw new Error(`No "${texts.linkButtonTitle}" page within ${timeoutMs} ms`);
    for (const button of [texts.search, texts.retry]) {
      // A button still fading in or out may not take the click yet: the next round tries again.
      if (await visible(page, 'button', button)) await page.getByRole('button', { name: button, exact: true }).click({ timeout: 2_000 }).catch(() => undefined);
    }
    await page.waitForTimeout(1_000);
  }
}

/** After the link button was pressed: waits for the connected page and continues from it. */
export async function continueOnceConnected(page: Page, timeoutMs: number, texts = englishAddBridgeTexts): Promise<void> {
  const button = page.getByRole('button', { name: texts.continue, exact: true });
  await button.waitFor({ state: 'visible', timeout: timeoutMs });
  await button.click();
}

/** The tab bar of the shell after onboarding: the names of its tabs, none while it is not shown. */
export async function shellTabs(page: Page): Promise<string[]> {
  const tabList = page.getByRole('tablist');
  if (!(await tabList.isVisible())) return [];
  return tabList.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
}
