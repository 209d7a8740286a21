import type { Page } from 'playwright-core';
import { pageAtRest } from './page_at_rest';

/** How many screens' worth a search scrolls before it gives up on a row. */
const scrollTurns = 20;

/**
 * Focuses a row of the open sheet by its name and presses Enter. A row below the sheet's first
 * view is not built until the list scrolls near it, so the list is scrolled down (by the mouse
 * wheel over the sheet, a third of the screen at a time) until the row exists.
 */
export async function pressSheetRow(page: Page, name: string | RegExp): Promise<void> {
  const row = page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }).last();
  const viewport = page.viewportSize()!;
  for (let turn = 0; turn < scrollTurns && (await row.count()) === 0; turn++) {
    await page.mouse.move(viewport.width / 2, viewport.height * 0.75);
    await page.mouse.wheel(0, viewport.height / 3);
    await pageAtRest(page);
  }
  await row.focus();
  await page.keyboard.press('Enter');
}
