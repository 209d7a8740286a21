import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Searches for bridges from the page until the app asks for the link button. mDNS answers
 * arrive a moment after browsing starts, so a search before them finds nothing and is
 * repeated; a search still running is waited for.
 */
export async function searchUntilLinkButtonPrompt(page: Page, timeoutMs: number): Promise<void> {
  const prompt = () => page.getByTestId('add-bridge-prompt').textContent();
  await expect
    .poll(
      async () => {
        if ((await prompt()) !== 'Searching for bridges…') await page.getByRole('button', { name: 'Search for bridges' }).click();
        return prompt();
      },
      { timeout: timeoutMs, interval: 1_000 },
    )
    .toBe('Press the link button on the bridge.');
}
