/*
 * Runs tables of key presses and wheel events through two pure functions, expecting signs that
 * count towards the content's end rather than down the screen, so they flip for views laid out up
 * or left.
 */
import { describe, expect, it } from 'vitest';
import type { AxisDirection } from './axis_direction';
import { keyScroll, wheelScrollDelta } from './scroll_input';

describe('keys', () => {
  // Page keys move 0.8 × 600 = 480 whatever the axis, while an arrow across the axis gives
  // undefined.
  it.each<[string, AxisDirection, ReturnType<typeof keyScroll>]>([
    ['ArrowDown', 'down', { by: 50 }],
    ['ArrowUp', 'down', { by: -50 }],
    ['ArrowDown', 'up', { by: -50 }],
    ['ArrowRight', 'down', undefined],
    ['ArrowRight', 'right', { by: 50 }],
    ['ArrowRight', 'left', { by: -50 }],
    ['ArrowDown', 'right', undefined],
    ['PageDown', 'down', { by: 480 }],
    ['PageUp', 'down', { by: -480 }],
    ['PageDown', 'up', { by: -480 }],
    ['Home', 'left', { to: 'start' }],
    ['End', 'down', { to: 'end' }],
    ['a', 'down', undefined],
  ])('%s in a view laid out %s (viewport 600) scrolls %o', (key, direction, expected) => {
    expect(keyScroll(key, direction, 600)).toEqual(expected);
  });
});

describe('the wheel', () => {
  const wheel = (deltaX: number, deltaY: number, deltaMode = 0, shiftKey = false) => ({ deltaX, deltaY, deltaMode, shiftKey });
  // A line counts 40 pixels, so three give 120, and a page is the viewport's 600.
  it.each<[string, ReturnType<typeof wheel>, AxisDirection, number]>([
    ['pixels down a list', wheel(0, 100), 'down', 100],
    ['pixels down a reversed list', wheel(0, 100), 'up', -100],
    ['three lines down a list', wheel(0, 3, 1), 'down', 120],
    ['a page down a list', wheel(0, 1, 2), 'down', 600],
    ['sideways in a list', wheel(80, 0), 'down', 0],
    ['sideways in a carousel', wheel(80, 0), 'right', 80],
    ['down with Shift in a carousel', wheel(0, 100, 0, true), 'right', 100],
    ['down without Shift in a carousel', wheel(0, 100), 'right', 0],
    ['down with Shift in a list', wheel(0, 100, 0, true), 'down', 0],
    ['sideways in a right-to-left carousel', wheel(80, 0), 'left', -80],
  ])('%s moves %s', (_case, event, direction, expected) => {
    // toBe tells 0 from -0, and a reversed view negates a zero, so the cases that expect 0 use
    // views that are not reversed.
    expect(wheelScrollDelta(event, direction, 600)).toBe(expected);
  });
});
