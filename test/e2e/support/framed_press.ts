import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { PointerDevice } from '../../browser/pointer_commands';
import { machineBudgetMs } from '../../support/machine_budget';
import { tapBy } from './touch';

/** How long a framed page's button may stay after a press before the press counts as lost: far longer than its post takes. */
const takeLimitMs = machineBudgetMs(10_000);
const presses = 3;

/**
 * Presses a framed page's button that posts its form (a sign-in), by `device`, until the page
 * takes it: the button goes with the page it posted from. The framed site runs in a process of its
 * own, and on a loaded machine the browser can route a press that comes soon after the frame was
 * drawn to the page around it; a user presses again, and so does this.
 */
export async function pressUntilTaken(device: PointerDevice, button: Locator): Promise<void> {
  for (let press = 1; ; press++) {
    await tapBy(device, button);
    const taken = await expect
      .poll(() => button.isVisible(), { timeout: takeLimitMs })
      .toBe(false)
      .then(
        () => true,
        () => false,
      );
    if (taken) return;
    if (press === presses) throw new Error(`The framed page kept its button after ${presses} presses: ${button.toString()}`);
  }
}
