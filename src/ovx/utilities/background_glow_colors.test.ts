/*
 * Checks the pure colour arithmetic behind the background glow, its gradient stops and its veil,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { backgroundGlowStops, backgroundGlowVeil } from './background_glow_colors';

describe('background glow colours', () => {
  it.each([
    ['no colours: a flat dark gradient', [], [0xff1f1f1f, 0xff1f1f1f]],
    ['one colour, doubled into two equal stops', [0xffe0a030], [0xffe0a030, 0xffe0a030]],
    ['several colours, as they are', [0xffff0000, 0xff00ff00, 0xff0000ff], [0xffff0000, 0xff00ff00, 0xff0000ff]],
  ])('%s', (_case, representative, stops) => {
    expect(backgroundGlowStops(representative)).toEqual(stops);
  });

  // Alpha is the opacity times 255, rounded: 0.9 gives 229.5 and so 0xe6, 0.5 gives 127.5 and so
  // 0x80.
  it.each([
    [0.9, 1.0, [0xe61f1f1f, 0xff1f1f1f]],
    [0, 0.5, [0x001f1f1f, 0x801f1f1f]],
  ])('veil at %d over %d', (top, bottom, veil) => {
    expect(backgroundGlowVeil(top, bottom)).toEqual(veil);
  });
});
