import type { Page } from 'playwright-core';
import { machineBudgetMs } from '../../support/machine_budget';

const restLimitMs = machineBudgetMs(30_000);

/**
 * How long, in the page's own time, nothing may move to count as at rest: longer than the kit's
 * entrances wait before they start (250 ms), during which a page about to fade in looks still.
 */
const quietSpanMs = 300;

/**
 * Smaller boxes are left out of the look: a spinner or a progress bar moves for as long as its
 * work runs, while sheets, pages, cards and the texts' rows are larger.
 */
const smallestMovingBoxPx = 48;

/**
 * Waits until the page has stopped moving (a sheet risen, a page transition or a cross-fade over),
 * as before a screenshot or a tap that must find things where they stay. The kit animates on its
 * own frames (springs and tweens that write the styles, which `document.getAnimations()` does not
 * see), so the page counts as at rest once the place, size and opacity of every box that is not
 * small and not turning have stayed the same over a quiet span of frames, and no finite CSS
 * animation runs. A picture that no moving part may spoil (the README's) looks at every box that
 * has a size (`smallestBoxPx: 1`), on a page that shows no spinner.
 */
export async function pageAtRest(page: Page, { smallestBoxPx = smallestMovingBoxPx }: { readonly smallestBoxPx?: number } = {}): Promise<void> {
  const deadline = Date.now() + restLimitMs;
  while (!(await page.evaluate(stillOverQuietSpan, { quietSpanMs, smallestBoxPx }))) {
    if (Date.now() > deadline) throw new Error(`The page did not come to rest within ${restLimitMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** In the page: whether nothing it shows moves from now over the quiet span (and at least three frames). */
async function stillOverQuietSpan({ quietSpanMs, smallestBoxPx }: { quietSpanMs: number; smallestBoxPx: number }): Promise<boolean> {
  const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const look = (): string | undefined => {
    const finiteAnimationRuns = document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
    if (finiteAnimationRuns) return undefined;
    const boxes: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      // A vector animation (the bridge's, looping on many pages) moves its shapes inside a still picture,
      // and a wiggle (the cards of an edit mode) turns them for as long as the mode lasts.
      if (element instanceof SVGElement && element.ownerSVGElement !== null) continue;
      if (element.closest('[style*="rotate("]') !== null) continue;
      const { x, y, width, height } = element.getBoundingClientRect();
      if (width < smallestBoxPx || height < smallestBoxPx) continue;
      // Half pixels: a spring's last sub-pixel creep is not movement anyone sees.
      boxes.push([x, y, width, height].map((value) => Math.round(value * 2)).join(',') + `@${getComputedStyle(element).opacity}`);
    }
    return boxes.join(' ');
  };
  const first = look();
  if (first === undefined) return false;
  const start = await nextFrame();
  for (let frames = 1, now = start; frames < 3 || now - start < quietSpanMs; frames++) {
    now = await nextFrame();
    if (look() !== first) return false;
  }
  return true;
}
