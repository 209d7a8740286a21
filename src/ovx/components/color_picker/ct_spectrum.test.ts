/*
 * Checks how the spectrum of whites converts between mirek and height, and how its gradient is
 * bent into a ring. Values go both ways: `color` turns a place into a temperature with an x, and
 * `position` turns it back while clamping it to the disc. The remaining cases cover wrapping,
 * preview colours and the printed form.
 */
import { describe, expect, it } from 'vitest';
import { CT, HSL, OvraColor, Point, RGB } from '../../../utils';
import { CtSpectrum, ctSpectrumGradient } from './ct_spectrum';
import { PositionedCT } from './positioned_ct';
import { PositionedHSL } from './positioned_hsl';
import { sweepGradientFromLinearGradient } from './sweep_gradient';

describe('CtSpectrum', () => {
  it.each([
    ['the top', 0, 500],
    ['the middle', 0.5, 326.5],
    ['the bottom', 1, 153],
  ])('at %s (y %d) stands for %d mirek, ct = 500 − 347 × y', (_place, y, mirek) => {
    const value = CtSpectrum.color(new Point(0.3, y));
    expect(value).toBeInstanceOf(PositionedCT);
    expect((value as PositionedCT).ct.mired).toBeCloseTo(mirek, 10);
    // The x comes back untouched even for y 0, where the disc is a single point at 0.5; only
    // `position` pulls it in.
    expect((value as PositionedCT).x).toBe(0.3);
  });

  // The height is (500 − mirek) / 347 clamped to 0..1, so 600 mirek gives −0.29 and lands on 0.
  // The x is then held within the disc's half width at that height: at 180 mirek y is about 0.922
  // and the half width about 0.268, which moves x 0.05 to about 0.232.
  it.each([
    ['153 mirek at the bottom', 153, 0.5, 0.5, 1],
    ['500 mirek at the top', 500, 0.5, 0.5, 0],
    ['326.5 mirek at the middle', 326.5, 0.5, 0.5, 0.5],
    ['warmer than 500 mirek on the top edge', 600, 0.5, 0.5, 0],
    ['colder than 153 mirek on the bottom edge', 100, 0.5, 0.5, 1],
    ['x 0.9 at the very top pulled to the one point of the disc there', 500, 0.9, 0.5, 0],
    ['x 0.9 at the middle height kept', 326.5, 0.9, 0.9, 0.5],
    ['x 0.05 near the bottom kept on the disc', 180, 0.05, 0.5 - Math.sqrt(0.25 - ((500 - 180) / 347 - 0.5) ** 2), (500 - 180) / 347],
  ])('places %s', (_case, mirek, x, placeX, placeY) => {
    const place = CtSpectrum.position(new PositionedCT(new CT(mirek), x))!;
    expect(place.x).toBeCloseTo(placeX, 10);
    expect(place.y).toBeCloseTo(placeY, 10);
  });

  it('places no value of another spectrum', () => {
    expect(CtSpectrum.position(RGB.fromHex(0xffffff))).toBeUndefined();
  });

  const ct = OvraColor.ct(new CT(250));
  // An undefined previous value falls back to x 0.5, but one of another kind blocks wrapping
  // altogether, even though the new colour is a temperature.
  it.each([
    ['a first colour temperature at x 0.5', ct, undefined, new PositionedCT(new CT(250), 0.5)],
    ['a new colour temperature at the previous x', ct, new PositionedCT(new CT(400), 0.7), new PositionedCT(new CT(250), 0.7)],
    ['no colour', OvraColor.rgb(RGB.fromHex(0xff0000)), undefined, undefined],
    ['nothing over a previous colour value', ct, RGB.fromHex(0xff0000), undefined],
    ['nothing over a previous palette value', ct, new PositionedHSL(new HSL(0, 1, 0.5), new Point(0.5, 0)), undefined],
  ])('wraps %s', (_case, color, previous, wrapped) => {
    expect(CtSpectrum.createWrappedColor(color, previous)).toEqual(wrapped);
  });

  it('shows a colour temperature in its preview colour and anything else white', () => {
    expect(CtSpectrum.displayColor(new PositionedCT(new CT(153), 0.5))).toBe(0xffc0f2fe);
    expect(CtSpectrum.displayColor(new PositionedCT(new CT(500), 0.5))).toBe(0xfffdb045);
    expect(CtSpectrum.displayColor(new Point(0.5, 0.5))).toBe(0xffffffff);
  });

  it('prints its value with both fields', () => {
    expect(String(new PositionedCT(new CT(326.5), 0.5))).toBe('PositionedCT(ct: CT(326.5), x: 0.5)');
  });
});

describe('the colour-temperature image as a sweep around the rim', () => {
  it('runs cool to warm up one side and back down the other, starting straight down', () => {
    const sweep = sweepGradientFromLinearGradient(ctSpectrumGradient);
    // The stops mirror each other around 0.5, as in 0.1266 + 0.8734 = 1, and the warmest colour
    // sits there once, so five colours make nine stops. The ring closes without a seam because
    // both ends are the coolest colour.
    const stops = [0, 0.1266, 0.2309, 0.2919, 0.5, 0.7081, 0.7691, 0.8734, 1];
    expect(sweep.stops).toHaveLength(stops.length);
    sweep.stops.forEach(({ stop }, i) => expect(stop).toBeCloseTo(stops[i]!, 4));
    expect(sweep.stops.map(({ color }) => color)).toEqual([
      0xffc0f2fe, 0xffffffff, 0xfffff5cf, 0xfffbd97a, 0xfffdb045, 0xfffbd97a, 0xfffff5cf, 0xffffffff, 0xffc0f2fe,
    ]);
    // With y pointing down, a quarter turn puts the sweep's start at the bottom, where the
    // spectrum is coolest.
    expect(sweep.rotation).toBe(Math.PI / 2);
  });
});
