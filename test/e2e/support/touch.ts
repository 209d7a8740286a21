import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { playTouch, type PointerDevice } from '../../browser/pointer_commands';
import { machineBudgetMs } from '../../support/machine_budget';

const settleLimitMs = machineBudgetMs(30_000);

/** The element's box once it is shown and has stopped moving (a sheet sliding in), as a click waits for it. */
export async function restingBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(
      async () => {
        await target.scrollIntoViewIfNeeded({ timeout: settleLimitMs });
        box = await target.boundingBox();
        const now = JSON.stringify(box);
        const still = box !== null && now === last;
        last = now;
        return still;
      },
      { timeout: settleLimitMs, interval: 100 },
    )
    .toBe(true);
  return box!;
}

/** Taps the element's centre with a finger: the browser's own touch events, then the click it makes of them. */
export async function tapByTouch(target: Locator): Promise<void> {
  const box = await restingBox(target);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  for (const phase of ['down', 'up'] as const) await playTouch(target.page(), { device: 'touch', phase, finger: 0, ...at }, at);
}

/** Taps the element with the mouse (a click) or with a finger. */
export async function tapBy(device: PointerDevice, target: Locator): Promise<void> {
  if (device === 'mouse') await target.click();
  else await tapByTouch(target);
}
