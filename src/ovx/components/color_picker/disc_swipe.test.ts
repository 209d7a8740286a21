import { describe, expect, it } from 'vitest';
import { Point } from '../../../utils';
import { DiscSwipe } from './disc_swipe';

describe('a swipe on an open group disc', () => {
  /** The direction of a drag of `dx` per move every `stepMs`, and what a second quick stretch of the same drag gives. */
  function swipeOf(dx: number, stepMs: number) {
    const swipe = new DiscSwipe();
    swipe.start(0, new Point(0, 0));
    const seen: (string | undefined)[] = [];
    for (let i = 1; i <= 8; i++) seen.push(swipe.update(i * stepMs, new Point(i * dx, 0)));
    return seen.filter((direction) => direction !== undefined);
  }

  it.each([
    { case: 'a slow drag (100 px/s)', dx: 1, stepMs: 10, directions: [] },
    { case: 'a quick drag to the right (1000 px/s)', dx: 16, stepMs: 16, directions: ['right'] },
    { case: 'a quick drag to the left', dx: -16, stepMs: 16, directions: ['left'] },
  ])('$case yields $directions, at most one swipe per drag', ({ dx, stepMs, directions }) => {
    expect(swipeOf(dx, stepMs)).toEqual(directions);
  });
});
