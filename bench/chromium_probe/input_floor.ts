// What the browser alone puts between an input and the page: the same key and touch inputs as a
// benchmark's, measured the same way on an empty page (bench/chromium_probe/empty_input_page.ts) in
// the same browser. The page does no work of its own but keeps drawing frames, as the app does while
// its motions run, so its figures are the least such a page reaches here: a change shows at the next
// frame, and a lift that comes while frames are drawn reaches the page only at the next of them.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { BrowserContext } from 'playwright-core';
import { playTouch } from '../../test/browser/pointer_commands';
import { inPageScriptOf } from '../../tools/in_page_script';
import type {} from './empty_input_page';

export interface InputFloor {
  /** Each key's time stamp to the painted frame showing the switch it flipped (ms). */
  readonly keyToPainted: readonly number[];
  /** Each touch lift's time stamp to the page's first handler of it (ms). */
  readonly liftToHandler: readonly number[];
}

export interface InputFloorRun {
  readonly inputs: number;
  /** How long a finger rests before each lift (ms). */
  readonly holdMs: number;
  /** The pause between two inputs (ms). */
  readonly betweenMs: number;
}

const frameMs = 1000 / 60;

/**
 * `ms` and a random part of a frame more: the empty page's own frames and the inputs would
 * otherwise keep one phase, and the floor would be that phase's figure, not the spread over a frame.
 */
const anyPhaseAfter = (ms: number) => sleep(ms + Math.random() * frameMs);

/** Measures the floor in a new page of `context`, `inputs` keys and then `inputs` taps, and closes the page. */
export async function measureInputFloor(context: BrowserContext, { inputs, holdMs, betweenMs }: InputFloorRun): Promise<InputFloor> {
  const page = await context.newPage();
  try {
    await page.setContent('<!doctype html><meta name="viewport" content="width=device-width"><body></body>');
    await page.addScriptTag({ content: await inPageScriptOf(path.join(import.meta.dirname, 'empty_input_page.ts')) });
    const lightSwitch = page.getByRole('switch');
    await lightSwitch.focus();
    const keyToPainted: number[] = [];
    await page.evaluate(() => window.emptyInputPage!.keepAnimating(true));
    for (let key = 0; key < inputs; key++) {
      await page.evaluate(() => window.emptyInputPage!.watchNextChange());
      await page.keyboard.down('Space');
      keyToPainted.push(await page.evaluate(() => window.emptyInputPage!.changePainted()));
      await page.keyboard.up('Space');
      await anyPhaseAfter(betweenMs);
    }
    await page.evaluate(() => window.emptyInputPage!.keepAnimating(false));
    const box = await lightSwitch.boundingBox();
    if (box === null) throw new Error('The empty page shows no switch');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    for (let tap = 0; tap < inputs; tap++) {
      await playTouch(page, { device: 'touch', phase: 'down', finger: 0, ...at }, at);
      await anyPhaseAfter(holdMs);
      await playTouch(page, { device: 'touch', phase: 'up', finger: 0, ...at }, at);
      await anyPhaseAfter(betweenMs);
    }
    const liftToHandler = await page.evaluate(() => window.emptyInputPage!.takeLiftDelays());
    if (liftToHandler.length !== inputs) throw new Error(`The empty page saw ${liftToHandler.length} lifts of ${inputs}`);
    return { keyToPainted, liftToHandler };
  } finally {
    await page.close();
  }
}
