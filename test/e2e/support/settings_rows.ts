import { setTimeout as sleep } from 'node:timers/promises';
import type { Locator, Page } from 'playwright-core';

/** Whether a tap on the middle of `row` reaches it, not the tab bar or a page over it. */
const reachable = (row: Locator) =>
  row
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    })
    .catch(() => false);

/**
 * The settings tab's row named `name` (the whole name, or a pattern), where a tap reaches it: the
 * list draws only the rows in view and a few beside them, so the wheel scrolls it (down, or `up`)
 * until the row is drawn clear of the tab bar and the page's header. Not for the list's last row,
 * which may stay under the tab bar. Free of the test runner, so that the benchmarks' roads use it too.
 */
export async function scrolledToSettingsRow(page: Page, name: string | RegExp, timeoutMs: number, direction: 'down' | 'up' = 'down'): Promise<Locator> {
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  const row = page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }).first();
  await page.mouse.move(195, 400);
  const deadline = Date.now() + timeoutMs;
  while (!((await row.isVisible()) && (await reachable(row)))) {
    if (Date.now() > deadline) throw new Error(`The settings row ${String(name)} was not drawn where a tap reaches it within ${timeoutMs} ms`);
    await page.mouse.wheel(0, direction === 'down' ? 200 : -200);
    await sleep(300);
  }
  return row;
}

/** Opens the settings row named `name` with a tap, once it is drawn clear of the tab bar (scrolling down, or `up`). */
export async function openSettingsRow(page: Page, name: string | RegExp, timeoutMs: number, direction: 'down' | 'up' = 'down'): Promise<void> {
  await (await scrolledToSettingsRow(page, name, timeoutMs, direction)).click();
}
