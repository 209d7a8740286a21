/*
 * Checks the numbers a glow is painted from: the stops of its radial fade, the stops of its colour
 * sweep, and the centre and radius it gets on an area. The first two are plain functions; the
 * geometry is read from painters that share one two-colour sweep. No canvas is needed, as paint is
 * never called.
 */
import { describe, expect, it } from 'vitest';
import { Alignment } from '../../ui_toolkit';
import { StateError } from '../../utils';
import { GlowPainter, glowFadeStops, glowSweep } from './glow_painter';
import { GlowSize, RelativeGlowSizeParams } from './glow_size';

/**
 * Opaque colours exceed the signed 32-bit range, so the shift must be unsigned: 0xffff8906 >>> 24
 * is 255, while >> would give -1.
 */
const alphaOf = (color: number) => color >>> 24;
const orange = 0xffff8906;
const blue = 0xff007aff;

describe('glowFadeStops', () => {
  it('at opacity 0.7: alpha 179 at the centre, falling along the easing to 0 at the rim', () => {
    const stops = glowFadeStops(0.7);
    expect(stops.map(({ offset }) => offset)).toEqual(Array.from({ length: 10 }, (_, i) => i / 9));
    // The peak is 0.7 × 255 = 178.5, which becomes 179.
    expect(stops.map(({ color }) => alphaOf(color))).toEqual([179, 170, 151, 127, 101, 74, 48, 25, 7, 0]);
  });

  it.each([
    ['full opacity starts opaque white', 1, 0xffffffff],
    ['zero opacity is clear throughout', 0, 0x00ffffff],
  ])('%s', (_, opacity, centre) => {
    const stops = glowFadeStops(opacity);
    // Zero opacity clears only the alpha; the white channels stay, hence 0x00ffffff rather than 0.
    expect(stops[0]!.color).toBe(centre);
    expect(stops[9]!.color).toBe(0x00000000);
  });
});

describe('glowSweep', () => {
  it('has nothing to sweep through without colours', () => {
    expect(glowSweep([])).toBeUndefined();
  });

  it("runs through the colours from 3 o'clock and closes with the first one", () => {
    // Repeating the first colour makes four stops out of three colours, so they lie 1 / 3 apart.
    expect(glowSweep([orange, blue, 0xff7bcc00])).toEqual({
      stops: [
        { color: orange, stop: 0 },
        { color: blue, stop: 1 / 3 },
        { color: 0xff7bcc00, stop: 2 / 3 },
        { color: orange, stop: 1 },
      ],
      rotation: 0,
    });
  });
});

describe('GlowPainter.geometry', () => {
  const sweep = glowSweep([orange, blue])!;
  // Twice the width, at most 1000: 300 wide gives diameter 600 and radius 300, while 1200 wide is
  // cut from 2400 to 1000, radius 500. The top alignment puts y at 0 before the offset of -20.
  const topOfScreen = (width: number) => new GlowPainter(sweep, GlowSize.relative(new RelativeGlowSizeParams(2, 1000)), Alignment.topCenter, -20).geometry(width, 844);

  it.each([
    [300, { x: 150, y: -20, radius: 300 }],
    [390, { x: 195, y: -20, radius: 390 }],
    [1200, { x: 600, y: -20, radius: 500 }],
  ])('a top-of-screen glow on an area %i wide', (width, geometry) => {
    expect(topOfScreen(width)).toEqual(geometry);
  });

  it.each([
    ['the default alignment is the centre', new GlowPainter(sweep, GlowSize.absolute(100)), { x: 200, y: 100, radius: 50 }],
    ['an offset moves the centre down', new GlowPainter(sweep, GlowSize.absolute(100), Alignment.bottomRight, 10), { x: 400, y: 210, radius: 50 }],
  ])('%s', (_, painter, geometry) => {
    // On 400 × 200 the bottom right is x 400, y 200, and the offset of 10 is added to y alone.
    expect(painter.geometry(400, 200)).toEqual(geometry);
  });

  it('a size without a case fails when painted', () => {
    // Object.create skips the private constructor, so neither case is set. Building the painter
    // still works; the error comes once geometry asks for the diameter.
    const painter = new GlowPainter(sweep, Object.create(GlowSize.prototype) as GlowSize);
    expect(() => painter.geometry(300, 300)).toThrow(new StateError('an instance of GlowSize has no case selected'));
  });
});
