/*
 * Checks the way from gradient colours to picker pins and back, and the interpolation on the
 * colour wheel that places the points in between. The wheel is replaced by a map of positions and
 * a function that records what it is asked, so the geometry is tested without real wheel colours.
 * Colours are compared by value, positions and angles to a few decimals.
 */
import { describe, expect, it } from 'vitest';
import { CT, OvraColor, Point, RGB, RgbToXyConverter, XY, XyToRgbConverter, toCartesian, toPolar, PolarCoord } from '../../utils';
import { GradientFromPickers, PickersFromGradient } from './gradient_pickers';
import { hybridInterpolate, hybridInterpolatePoints } from './hybrid_interpolation';

const red = OvraColor.rgb(new RGB(255, 0, 0));
const blue = OvraColor.rgb(new RGB(0, 0, 255));
const green = OvraColor.rgb(new RGB(0, 255, 0));
const warm = OvraColor.ct(new CT(400));

/**
 * Averages in xy and not in RGB, with the same steps as the calculation under test, so the
 * expected middle colour can be compared without a tolerance.
 */
function xyMidpoint(a: RGB, b: RGB): OvraColor {
  const p = RgbToXyConverter.convert(a);
  const q = RgbToXyConverter.convert(b);
  return OvraColor.rgb(XyToRgbConverter.convert(new XY((p.x + q.x) / 2, (p.y + q.y) / 2)));
}

describe('PickersFromGradient', () => {
  // The middle picker is the entry at floor((n − 1) / 2): index 1 of three colours, index 2 of
  // five, so the two `warm` points are skipped. A lone white stays single, while a lone colour is
  // tripled.
  it.each([
    ['an empty gradient', [], []],
    ['one white', [warm], [warm]],
    ['one colour', [red], [red, red, red]],
    ['two colours', [red, blue], [red, xyMidpoint(new RGB(255, 0, 0), new RGB(0, 0, 255)), blue]],
    ['three colours', [red, green, blue], [red, green, blue]],
    ['five points of three pickers', [red, warm, green, warm, blue], [red, green, blue]],
  ])('%s', (_case, colors, pickers) => {
    expect(PickersFromGradient.calculate(colors)).toEqual(pickers);
  });
});

describe('GradientFromPickers', () => {
  it('puts the wheel colour halfway between neighbours and gives its pickers back', () => {
    // Seen from the centre (0.5, 0.5) the three colours lie at 0°, 90° and 180°, all at radius
    // 0.5. The keys are strings because a Map compares objects by identity.
    const positions = new Map<string, Point>([
      [String(new RGB(255, 0, 0)), new Point(1, 0.5)],
      [String(new RGB(0, 255, 0)), new Point(0.5, 1)],
      [String(new RGB(0, 0, 255)), new Point(0, 0.5)],
    ]);
    const reached: Point[] = [];
    // The returned red value is the number of the call, so the expected gradient also proves which
    // midpoint was asked for first.
    const colorAt = (position: Point) => {
      reached.push(position);
      return new RGB(reached.length, 0, 0);
    };
    const gradient = GradientFromPickers.calculate(colorAt, [red, green, blue], (rgb) => positions.get(String(rgb))!);
    expect(gradient).toEqual([red, OvraColor.rgb(new RGB(1, 0, 0)), green, OvraColor.rgb(new RGB(2, 0, 0)), blue]);
    const angleOf = (p: Point) => (toPolar(p.minus(new Point(0.5, 0.5))).angle * 180) / Math.PI;
    expect(angleOf(reached[0]!)).toBeCloseTo(45, 8);
    expect(angleOf(reached[1]!)).toBeCloseTo(135, 8);
    expect(PickersFromGradient.calculate(gradient)).toEqual([red, green, blue]);
  });
});

describe('hybrid interpolation', () => {
  const atDegrees = (degrees: number, radius: number) => toCartesian(new PolarCoord(radius, (degrees * Math.PI) / 180));

  it('joins pickers at 350° and 10° at 0° on their circle', () => {
    // Averaging the plain angles would give 180°, and the straight midpoint would lie at radius
    // 0.394 instead of 0.4.
    const middle = toPolar(hybridInterpolatePoints(atDegrees(350, 0.4), atDegrees(10, 0.4), 0.5));
    expect(middle.radius).toBeCloseTo(0.4, 10);
    // Rounding can leave the angle just under a full turn, so the distance to 0° is measured both
    // ways round.
    expect(Math.min(middle.angle, 2 * Math.PI - middle.angle)).toBeCloseTo(0, 10);
  });

  // Roundness is the smaller radius divided by the larger: 0 / 0.4 = 0 picks the straight line.
  // With both radii 0 the division would give NaN, so that case is set to 0.
  it.each([
    ['a point at the origin makes the way straight', new Point(0, 0), new Point(0.4, 0), new Point(0.2, 0)],
    ['both at the origin stay there', new Point(0, 0), new Point(0, 0), new Point(0, 0)],
  ])('%s', (_case, p, q, expected) => {
    const middle = hybridInterpolatePoints(p, q, 0.5);
    expect(middle.x).toBeCloseTo(expected.x, 10);
    expect(middle.y).toBeCloseTo(expected.y, 10);
  });

  it('works about the wheel centre for positions in the unit square', () => {
    // Less the centre these are (0.4, 0) and (0, 0.4), so the middle keeps radius 0.4; a straight
    // line would pass at about 0.28.
    const middle = hybridInterpolate(new Point(0.9, 0.5), new Point(0.5, 0.9), 0.5);
    expect(Math.hypot(middle.x - 0.5, middle.y - 0.5)).toBeCloseTo(0.4, 10);
  });
});
