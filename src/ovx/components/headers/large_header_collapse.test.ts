/*
 * Checks the arithmetic that maps a scroll offset to a large header's look: title opacities, bar
 * fill and shadows, pinned extents and backdrop blur. The functions are pure, so plain numbers go
 * in and nothing is rendered. Offsets outside the collapse range are included because the results
 * must stay clamped there.
 */
import { describe, expect, it } from 'vitest';
import type { BoxShadow } from '../../../ui_toolkit';
import { defaultPrimitives } from '../../primitives/primitives_data';
import { largeHeaderBarFill, largeHeaderBarShadows, largeHeaderCollapse, largeHeaderExtents, persistentHeaderBlurSigma } from './large_header_collapse';

describe('the large header collapse', () => {
  // At offset 10 the titles are at 10 / 20 = 0.5 but the bar look is at 10 / 40 = 0.25, so the
  // titles finish their crossfade halfway through the collapse.
  it.each([
    { offset: -5, bar: 0, big: 1, collapse: 0 },
    { offset: 0, bar: 0, big: 1, collapse: 0 },
    { offset: 10, bar: 0.5, big: 0.5, collapse: 0.25 },
    { offset: 20, bar: 1, big: 0, collapse: 0.5 },
    { offset: 30, bar: 1, big: 0, collapse: 0.75 },
    { offset: 40, bar: 1, big: 0, collapse: 1 },
    { offset: 60, bar: 1, big: 0, collapse: 1 },
  ])('at shrink offset $offset: bar title $bar, big title $big, bar look $collapse', ({ offset, bar, big, collapse }) => {
    expect(largeHeaderCollapse(offset)).toEqual({ barTitleOpacity: bar, bigTitleOpacity: big, collapse });
  });

  // At 0.25 each colour channel is 0x1f + 0.25 × 5 = 32.25, which lands on 0x20.
  it.each([
    { collapse: 0, fill: 0xff1f1f1f },
    { collapse: 0.25, fill: 0xff202020 },
    { collapse: 1, fill: 0xff242424 },
  ])('fills the opaque bar with $fill at $collapse', ({ collapse, fill }) => {
    expect(largeHeaderBarFill(collapse)).toBe(fill);
  });

  it('grows the shadows from none to the level-5 shadows', () => {
    const level5 = defaultPrimitives.shadows.level5;
    expect(largeHeaderBarShadows(1, level5)).toEqual(level5);
    // Interpolation starts from an empty list, so each shadow grows out of nothing and the count
    // stays that of the level-5 list.
    const half = largeHeaderBarShadows(0.5, level5);
    expect(half).toHaveLength(level5.length);
    half.forEach((shadow, index) => expect(shadow.blurRadius).toBeCloseTo(level5[index]!.blurRadius / 2));
    expect(largeHeaderBarShadows(0, level5).every((shadow: BoxShadow) => shadow.blurRadius === 0)).toBe(true);
  });

  it.each([
    { inset: 0, min: 56, max: 96 },
    { inset: 44, min: 100, max: 140 },
  ])('pins between $min and $max under a $inset px inset', ({ inset, min, max }) => {
    expect(largeHeaderExtents(inset)).toEqual({ minExtent: min, maxExtent: max });
  });

  // Sigma equals the offset between 0 and 20 and is held at those bounds outside them.
  it.each([
    { offset: 0, sigma: 0 },
    { offset: 7.5, sigma: 7.5 },
    { offset: 20, sigma: 20 },
    { offset: 40, sigma: 20 },
    { offset: -3, sigma: 0 },
  ])('blurs a see-through header with sigma $sigma at offset $offset', ({ offset, sigma }) => {
    expect(persistentHeaderBlurSigma(offset)).toBe(sigma);
  });
});
