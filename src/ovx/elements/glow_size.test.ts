/*
 * Checks how a glow's size, either fixed or relative to the area's width, resolves to a diameter,
 * prints and compares by value. One relative size, twice the width up to 1000, is shared by the
 * tests; it is immutable, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '../../utils';
import { GlowSize, RelativeGlowSizeParams } from './glow_size';

const topOfScreen = GlowSize.relative(new RelativeGlowSizeParams(2, 1000));

describe('GlowSize', () => {
  it.each([
    ['a fixed diameter ignores the width', GlowSize.absolute(240), 1200, 240],
    ['relative: twice a 300 wide area', topOfScreen, 300, 600],
    ['relative: capped at the maximum', topOfScreen, 1200, 1000],
    ['relative: exactly at the cap', topOfScreen, 500, 1000],
    ['relative: never below 0', GlowSize.relative(new RelativeGlowSizeParams(-1, 1000)), 300, 0],
  ])('diameter: %s', (_, size, width, diameter) => {
    // The relative rows go through the product and then both limits: 1200 × 2 = 2400 is cut to
    // 1000, and 300 × -1 = -300 is raised to 0.
    expect(size.diameterFor(width)).toBe(diameter);
  });

  it.each([
    [GlowSize.absolute(48), 'GlowSize.absolute(48)'],
    [topOfScreen, 'GlowSize.relative(RelativeGlowSizeParams(widthFactor: 2, maxDiameter: 1000))'],
  ])('printable form: %s', (size, text) => {
    expect(String(size)).toBe(text);
  });

  it('equality: the same case with equal payloads', () => {
    expect(GlowSize.absolute(48).equals(GlowSize.absolute(48))).toBe(true);
    // Equal sizes must hash alike, even as separate instances.
    expect(GlowSize.absolute(48).hashCode()).toBe(GlowSize.absolute(48).hashCode());
    expect(topOfScreen.equals(GlowSize.relative(new RelativeGlowSizeParams(2, 1000)))).toBe(true);
    expect(topOfScreen.equals(GlowSize.relative(new RelativeGlowSizeParams(2, 999)))).toBe(false);
    // Both resolve to 1000 on an area 300 wide, yet they are different cases and so not equal.
    expect(GlowSize.absolute(1000).equals(GlowSize.relative(new RelativeGlowSizeParams(1000, 1000)))).toBe(false);
  });

  it('a size without a case fails with the type in its message', () => {
    // Made without the constructor, the object has neither payload, a state the two factories
    // cannot produce.
    const malformed = Object.create(GlowSize.prototype) as GlowSize;
    expect(() => malformed.diameterFor(300)).toThrow(new StateError('an instance of GlowSize has no case selected'));
  });
});
