import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Scrolls the page's own scroll view under the pointer (which the browser's scrolling into view
 * does not move) by wheel steps until `target` lies wholly in the phone's view, uncovered.
 */
export async function scrollUntilInView(page: Page, target: Locator, timeoutMs: number, pointer = { x: 195, y: 600 }): Promise<void> {
  // In view and not under anything else (a sheet's header lies over the rows scrolled beneath it).
  const inView = async () =>
    (await target.count()) > 0 &&
    (await target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.top < 0 || box.bottom > window.innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    }));
  await expect
    .poll(
      async () => {
        if (await inView()) return true;
        await page.mouse.move(pointer.x, pointer.y);
        await page.mouse.wheel(0, 200);
        return false;
      },
      { timeout: timeoutMs },
    )
    .toBe(true);
}
