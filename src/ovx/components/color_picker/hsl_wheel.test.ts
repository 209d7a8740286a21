/*
 * Pins down the mapping between places in a unit square and colours on the wheel, in both
 * directions. The angle around the centre (0.5, 0.5) sets the hue through a curve, and the
 * distance sets the lightness, from 1 in the middle to 0.5 at the rim. The second suite checks the
 * spectrum built on the wheel, which takes colours and answers undefined for colour temperatures.
 */
import { describe, expect, it } from 'vitest';
import { CT, HSL, HslToRgbConverter, OvraColor, Point, RGB, RgbToHslConverter } from '../../../utils';
import { ColorSpectrum } from './color_spectrum';
import { HslWheel, angleCurve } from './hsl_wheel';
import { PositionedCT } from './positioned_ct';

const hueOf = (color: RGB) => RgbToHslConverter.convert(color).h;
const hueOfHex = (hex: number) => hueOf(RGB.fromHex(hex));
/** The curve angle (π − the screen angle from 3 o'clock) of a place. */
const curveAngleOf = (place: Point) => {
  // With y growing downwards, 9 o'clock gives 0, 6 o'clock π/2 and 12 o'clock 1.5 π.
  const angle = Math.PI - Math.atan2(place.y - 0.5, place.x - 0.5);
  return ((angle % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
};

describe('HslWheel', () => {
  // Hue runs from 0 to 1 and falls as the angle grows. Past 1.64 π, where it reaches 0, it must
  // carry on from 1: half way to 0.9379 is about 0.969, while interpolating from 0 would give
  // about 0.469.
  it.each([
    ['9 o\'clock, two thirds of the way from the last point to the first', 0, hueOfHex(0xff00c0) + ((hueOfHex(0xc600ff) - hueOfHex(0xff00c0)) * 2) / 3],
    ['its first point', 0.04 * Math.PI, hueOfHex(0xc600ff)],
    ['6 o\'clock', Math.PI / 2, 0.5673 + (0.542 - 0.5673) * 0.4],
    ['12 o\'clock', 1.5 * Math.PI, hueOfHex(0xff4800)],
    ['the wrap to red', 1.64 * Math.PI, 0],
    ['half way across the wrap', 1.69 * Math.PI, (0.9379 + 1) / 2],
  ])('the angle curve at %s', (_place, angle, hue) => {
    expect(angleCurve.evaluate(angle)).toBeCloseTo(hue, 3);
  });

  it('shows the hue of 0xFF4800 at 12 o\'clock and one between 0xBEFF00 and 0xFFF635 at 3 o\'clock', () => {
    expect(hueOf(HslWheel.color(new Point(0.5, 0)))).toBeCloseTo(hueOfHex(0xff4800), 10);
    const atThree = hueOf(HslWheel.color(new Point(1, 0.5)));
    expect(atThree).toBeLessThan(hueOfHex(0xbeff00));
    expect(atThree).toBeGreaterThan(hueOfHex(0xfff635));
  });

  // The rim lies at distance 0.5, so the last place, 0.7 from the centre, is outside.
  it.each([
    ['the centre is white', new Point(0.5, 0.5), { s: 0, l: 1 }],
    ['a rim point has lightness 0.5 and saturation 1', new Point(0.5 + 0.5 * Math.cos(1), 0.5 + 0.5 * Math.sin(1)), { s: 1, l: 0.5 }],
    ['a point outside the circle has the rim lightness', new Point(1.2, 0.5), { s: 1, l: 0.5 }],
  ])('%s', (_case, place, expected) => {
    const { s, l } = RgbToHslConverter.convert(HslWheel.color(place));
    expect(s).toBeCloseTo(expected.s, 6);
    expect(l).toBeCloseTo(expected.l, 6);
  });

  it('gives a point outside the circle the colour of the rim point at the same angle', () => {
    expect(HslWheel.color(new Point(0.5, -0.3))).toEqual(HslWheel.color(new Point(0.5, 0)));
  });

  // A grey has no hue of its own and lands where the curve gives hue 0. Its lightness, 230/255 or
  // about 0.9, lies strictly between rim and centre.
  it('places a grey at curve angle 1.64 π, at the distance of its lightness', () => {
    const place = HslWheel.position(new RGB(230, 230, 230));
    expect(curveAngleOf(place)).toBeCloseTo(1.64 * Math.PI, 10);
    expect(Math.hypot(place.x - 0.5, place.y - 0.5)).toBeGreaterThan(0);
    expect(Math.hypot(place.x - 0.5, place.y - 0.5)).toBeLessThan(0.5);
  });

  // The last place has curve angle 1.69 π, inside the stretch where the hue jumps from 0 to 1, so
  // the inverse must handle the jump too.
  it.each([
    ['near the centre', new Point(0.52, 0.47)],
    ['left of the centre', new Point(0.3, 0.6)],
    ['below the centre', new Point(0.5, 0.9)],
    ['near the rim across the wrap', new Point(0.5 + 0.45 * Math.cos(-0.69 * Math.PI), 0.5 + 0.45 * Math.sin(-0.69 * Math.PI))],
  ])('maps the colour shown %s back to its place', (_case, place) => {
    const back = HslWheel.position(HslWheel.color(place));
    expect(back.x).toBeCloseTo(place.x, 8);
    expect(back.y).toBeCloseTo(place.y, 8);
  });

  // Lightness 0.2 counts as 0.5, and saturation 0.2 is ignored, so both colours end up on the rim.
  it.each([
    ['a colour darker than lightness 0.5 on the rim', HslToRgbConverter.convert(new HSL(0.3, 1, 0.2)), 0.5],
    ['a colour and its paler, less saturated version by lightness only', HslToRgbConverter.convert(new HSL(0.3, 0.2, 0.5)), 0.5],
  ])('places %s', (_case, color, distance) => {
    const place = HslWheel.position(color);
    expect(Math.hypot(place.x - 0.5, place.y - 0.5)).toBeCloseTo(distance, 10);
  });
});

describe('ColorSpectrum', () => {
  const red = RGB.fromHex(0xff0000);
  // The kind of the previous value matters as well: a colour is refused when it would replace a
  // colour-temperature value.
  it.each([
    ['a first colour as itself', OvraColor.rgb(red), undefined, red],
    ['a colour over a previous colour', OvraColor.rgb(red), RGB.fromHex(0x00ff00), red],
    ['no colour temperature', OvraColor.ct(new CT(300)), undefined, undefined],
    ['nothing over a previous colour-temperature value', OvraColor.rgb(red), new PositionedCT(new CT(300), 0.5), undefined],
  ])('wraps %s', (_case, color, previous, wrapped) => {
    expect(ColorSpectrum.createWrappedColor(color, previous)).toEqual(wrapped);
  });

  it('places colours on the wheel and nothing else', () => {
    expect(ColorSpectrum.position(red)).toEqual(HslWheel.position(red));
    expect(ColorSpectrum.position(new PositionedCT(new CT(300), 0.5))).toBeUndefined();
  });
});
