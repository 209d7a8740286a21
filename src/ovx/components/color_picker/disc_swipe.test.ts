import { describe, expect, it } from 'vitest';
import { DiscSwipe } from './disc_swipe';

describe('a swipe on an open group disc', () => {
  /** The directions a drag gives: each update moves `dx` pixels `stepMs` after the one before it. */
  function swipesOf(updates: readonly { readonly dx: number; readonly stepMs: number }[]) {
    const swipe = new DiscSwipe();
    swipe.start(0);
    let time = 0;
    const seen: string[] = [];
    for (const { dx, stepMs } of updates) {
      time += stepMs;
      const direction = swipe.update(time, dx);
      if (direction !== undefined) seen.push(direction);
    }
    return seen;
  }
  const steady = (dx: number, stepMs: number) => Array.from({ length: 8 }, () => ({ dx, stepMs }));

  it.each([
    { case: 'a slow drag (100 px/s)', updates: steady(1, 10), directions: [] },
    { case: 'a drag of exactly 500 px/s', updates: steady(8, 16), directions: [] },
    { case: 'a quick drag to the right (1000 px/s)', updates: steady(16, 16), directions: ['right'] },
    { case: 'a quick drag to the left', updates: steady(-16, 16), directions: ['left'] },
    // The rate of each update alone counts: a long slow drag that ends in one quick move pages,
    // although its average over the whole drag stays slow.
    { case: 'a slow drag ending in one quick move', updates: [...steady(2, 16), { dx: 12, stepMs: 16 }], directions: ['right'] },
    { case: 'a quick move after a pause', updates: [{ dx: 0, stepMs: 500 }, { dx: 10, stepMs: 10 }], directions: ['right'] },
  ])('$case yields $directions, at most one swipe per drag', ({ updates, directions }) => {
    expect(swipesOf(updates)).toEqual(directions);
  });

  it('after its end a drag yields nothing until it starts again', () => {
    const swipe = new DiscSwipe();
    swipe.start(0);
    swipe.end();
    expect(swipe.update(16, 100)).toBeUndefined();
  });
});
