/*
 * Checks the geometry and colours of the ring around a highlighted card, as plain values in the
 * card's own coordinates.
 */
import { describe, expect, it } from 'vitest';
import { highlightStrokeOutline } from './highlight_stroke_outline';

describe('highlight stroke outline', () => {
  it.each([
    ['no colours', undefined],
    ['an empty list', []],
  ])('draws nothing with %s', (_case, colors) => {
    expect(highlightStrokeOutline(160, 200, 12, colors)).toBeUndefined();
  });

  it('one colour: a plain 2-wide outline 4 outside the card, its corners 16', () => {
    // Each side grows by 4, so 160 × 200 becomes 168 × 208. The single colour is doubled because
    // the stroke places its stops at i / (count - 1), which one colour would turn into 0 / 0.
    expect(highlightStrokeOutline(160, 200, 12, [0xffff8906])).toEqual({
      left: -4,
      top: -4,
      width: 168,
      height: 208,
      radius: 16,
      lineWidth: 2,
      colors: [0xffff8906, 0xffff8906],
      gradientEnd: 160,
    });
  });

  it('several colours run left to right over the card itself, not over the grown outline', () => {
    const outline = highlightStrokeOutline(100, 50, 12, [0xffff0000, 0xff00ff00, 0xff0000ff])!;
    // The gradient ends at the card's width of 100, not at the outline's 108.
    expect([outline.colors, outline.gradientEnd]).toEqual([[0xffff0000, 0xff00ff00, 0xff0000ff], 100]);
  });
});
