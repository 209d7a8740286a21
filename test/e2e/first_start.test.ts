import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shellTabs } from './support/bridge_search';
import { walkFromConnectedToShell, walkToLinkButtonPage } from './support/onboarding_walk';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes as screenshots, startEmulatedPhone, storedAppState } from './support/emulated_phone';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

/**
 * Marks on the page's root what was ever drawn, from the start of each load: the onboarding's
 * first page ("sawOnboarding") and the skeleton that covers the app until the bridge is loaded
 * ("sawSkeleton").
 */
async function recordWhatWasDrawn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const root = document.documentElement;
      if (document.body?.textContent.includes('Light your home your way') === true) root.dataset['sawOnboarding'] = 'true';
      if (document.querySelector('[data-covering-view="skeleton"]') !== null) root.dataset['sawSkeleton'] = 'true';
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The label of a room's or zone's card on the home dashboard: its title and its lights-on subtitle. */
const cardLabel = (page: Page, title: string) => page.getByText(title, { exact: true }).first().locator('xpath=..').textContent({ timeout: 1_000 }).catch(() => null);

describe('first start', () => {
  const browser = phoneBrowserOfThisFile();

  it('adds the emulated bridge through the add-bridge pages, shows the home with its rooms and zone, and opens it at once after a reload', async () => {
    const { emulator, bridge, page, pageErrors, dataDir, server } = await startEmulatedPhone(browser);
    await recordWhatWasDrawn(page);
    await page.goto(server.pageUrl);

    await expect.poll(() => page.getByRole('heading', { name: 'Light your home your way' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshots(page, 'first_start_welcome');
    await walkToLinkButtonPage(page, waitLimitMs);
    // The bridge's first answer about its resources after pairing is held back (the app asks again),
    // so the skeleton has to cover the app meanwhile.
    await fetch(`http://127.0.0.1:${emulator.controlPort}/bridges/${bridge.id}/faults`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'hang', count: 1, pathPrefix: '/clip/v2/resource' }),
    });
    // The user presses the bridge's link button: the emulator's control API does it.
    const pressed = await fetch(`http://127.0.0.1:${emulator.controlPort}/bridges/${bridge.id}/link-button`, { method: 'POST' });
    expect(pressed.ok).toBe(true);
    await expect.poll(() => page.getByRole('heading', { name: 'Bridge added' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Once the link-button page has faded out.
    await expect.poll(() => page.getByRole('heading', { name: 'Press the link button' }).count(), { timeout: waitLimitMs }).toBe(0);
    await screenshots(page, 'first_start_bridge_added');
    await walkFromConnectedToShell(page, waitLimitMs);

    await expect.poll(() => shellTabs(page), { timeout: waitLimitMs }).toEqual(['HOME', 'AUTOMATIONS', 'EXPLORE', 'SETTINGS']);
    for (const title of ['Living room', 'Kitchen', 'Bedroom', 'Hallway', 'Downstairs']) {
      await expect.poll(() => cardLabel(page, title), { timeout: waitLimitMs }).toMatch(new RegExp(`^${title} (All lights are (on|off)|One light is on|\\d+ lights are on)$`));
    }
    expect(await page.locator('html').getAttribute('data-saw-skeleton')).toBe('true');
    await screenshots(page, 'first_start_home');

    // Saves follow the state within a second: wait for the finished onboarding before reloading.
    await expect.poll(async () => (await storedAppState(dataDir))?.onboarding, { timeout: waitLimitMs }).toEqual({ onboardingIsCompleted: true });
    await page.reload();
    await expect.poll(() => page.getByText('Living room', { exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await page.locator('html').getAttribute('data-saw-onboarding')).toBeNull();
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));
});
