import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { PointerDevice } from '../../browser/pointer_commands';
import { machineBudgetMs } from '../../support/machine_budget';
import { tapBy } from './touch';

/** How long a framed page's control may go without its effect after a press before the press counts as lost: far longer than its effect takes. */
const takeLimitMs = machineBudgetMs(10_000);
const presses = 3;

/**
 * Presses a framed page's control by `device` until `taken` tells that the press had its effect.
 * The framed site runs in a process of its own, and on a loaded machine the browser can route a
 * press that comes soon after the frame was drawn to the page around it; a user presses again, and
 * so does this.
 */
export async function pressUntil(device: PointerDevice, control: Locator, taken: () => Promise<boolean>): Promise<void> {
  for (let press = 1; ; press++) {
    await tapBy(device, control);
    const done = await expect
      .poll(taken, { timeout: takeLimitMs })
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (done) return;
    if (press === presses) throw new Error(`A press on the framed page's control had no effect after ${presses} presses: ${control.toString()}`);
  }
}

/** Presses a framed page's button that posts its form (a sign-in) until the page takes it: the button goes with the page it posted from. */
export const pressUntilTaken = (device: PointerDevice, button: Locator): Promise<void> => pressUntil(device, button, async () => !(await button.isVisible()));
