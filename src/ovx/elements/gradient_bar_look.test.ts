/*
 * Checks the pure rules behind the gradient bar's look, without rendering it: the angle at a
 * fraction of a turn, the box for each selection state, and the paints of fill, glow and shade.
 * Angles are written in degrees and converted on the way in and out, as the code works in radians.
 */
import { describe, expect, it } from 'vitest';
import { gradientBarAngle, gradientBarBoxSize, gradientBarFill, gradientBarGlow, gradientBarOverlayColors } from './gradient_bar_look';

const degrees = (radians: number) => (radians * 180) / Math.PI;
const radians = (deg: number) => (deg * Math.PI) / 180;

describe('gradient bar turn', () => {
  it('from 170 to -170 degrees goes through 180, 20 degrees in all, never back through 0', () => {
    // The path continues past 180 instead of wrapping: -170 is reached as 190, the same direction,
    // so the steps are 170 + 20 × t.
    const path = [0, 0.25, 0.5, 0.75, 1].map((t) => degrees(gradientBarAngle(radians(170), radians(-170), t)));
    // Rounded to nine decimals to drop the floating-point noise of the conversions.
    expect(path.map((angle) => Math.round(angle * 1e9) / 1e9)).toEqual([170, 175, 180, 185, 190]);
  });

  it.each([
    ['-170 to 170 the other way, through -180', -170, 170, -180],
    ['10 to -10 through 0', 10, -10, 0],
    ['0 to 90 directly', 0, 90, 45],
    ['0 to 270 as -90', 0, 270, -45],
  ])('%s', (_case, from, to, halfway) => {
    // From 0 to 270 the shorter way is -90, so halfway is -45; from -170 to 170 it is -20, so
    // halfway is -180.
    expect(degrees(gradientBarAngle(radians(from), radians(to), 0.5))).toBeCloseTo(halfway, 9);
  });
});

describe('gradient bar look', () => {
  it.each([
    ['selected: the pill', true, { width: 96, height: 12 }, { width: 96, height: 12 }],
    ['selected, a large pill', true, { width: 200, height: 30 }, { width: 200, height: 30 }],
    ['not selected: a 12 x 12 dot whatever the size', false, { width: 200, height: 30 }, { width: 12, height: 12 }],
  ])('%s', (_case, selected, size, expected) => {
    expect(gradientBarBoxSize(selected, size)).toEqual(expected);
  });

  it('one colour is plain, its glow that colour at full strength', () => {
    expect(gradientBarFill([0xffff0000])).toEqual({ kind: 'plain', color: 0xffff0000 });
    // Only a gradient's glow is thinned to 0.6; a single colour keeps its alpha of 255.
    expect(gradientBarGlow([0xffff0000])).toEqual({ kind: 'plain', color: 0xffff0000 });
  });

  it('two colours are a left-to-right gradient, the glow through them at opacity 0.6 (alpha 153)', () => {
    const fill = gradientBarFill([0xffff0000, 0xff0000ff]);
    const glow = gradientBarGlow([0xffff0000, 0xff0000ff]);
    // The check on kind narrows the union for the type checker; a plain paint would yield false
    // and fail the comparison. Begin -1 and end 1 are the left and right edges.
    expect(fill.kind === 'gradient' && [fill.gradient.colors, fill.gradient.begin.x, fill.gradient.end.x]).toEqual([[0xffff0000, 0xff0000ff], -1, 1]);
    expect(glow.kind === 'gradient' && glow.gradient.colors).toEqual([0x99ff0000, 0x990000ff]);
  });

  it('no colours paints nothing rather than failing', () => {
    // Colour 0 has alpha 0, so it is fully transparent.
    expect(gradientBarFill([])).toEqual({ kind: 'plain', color: 0 });
  });

  it('the shade runs from near-black at alpha 0 to alpha 13', () => {
    // 0.05 × 255 = 12.75, which becomes 13, or 0x0d.
    expect(gradientBarOverlayColors).toEqual([0x00101010, 0x0d101010]);
  });
});
