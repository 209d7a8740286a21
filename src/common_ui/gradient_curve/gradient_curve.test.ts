import { describe, expect, it } from 'vitest';
import { hybridInterpolate } from '../../ovx';
import { HSL, HslToRgbConverter, Point } from '../../utils';
import { calculateSplineCurve } from './calculate_spline_curve';
import { blurSigma, CircleGradient, CircleHueGradient } from './circle_gradients';
import { gradientCurveColor, gradientCurveSegments, GradientCurveStyle } from './gradient_curve';

/** A fitter that records what it was given and returns it unchanged. */
function recordingSpline() {
  // The array is copied when it is recorded, while the caller gets its own array back, so `calls`
  // holds one entry per run of the fitter.
  const calls: Point[][] = [];
  return { calls, spline: (points: readonly Point[]) => (calls.push([...points]), points) };
}

/**
 * The same factor on both axes keeps equal points equal and leaves ratios between distances
 * unchanged, which the 5 % checks below depend on.
 */
const toCanvas = (relative: Point) => new Point(relative.x * 300, relative.y * 300);
const p = (x: number, y: number) => new Point(x, y);

describe('calculateSplineCurve', () => {
  // The two interpolated points may differ from the input by rounding. Clustering replaces them
  // with the first point before the mapping, so the later exact comparison sees seven equal points
  // and keeps one.
  it('five equal points away from the centre reach the fitter as one point', () => {
    const { calls, spline } = recordingSpline();
    const same = p(0.8, 0.3);
    expect(calculateSplineCurve([same, same, same, same, same], spline, toCanvas)).toEqual([toCanvas(same)]);
    expect(calls).toEqual([[toCanvas(same)]]);
  });

  // Interpolating between two equal points lands on that point, so the first three of the seven
  // collapse into p0 and five remain.
  it('p1 equal to p0 drops both the 2 % point and p1, leaving p0, p2, p3, the 98 % point and p4', () => {
    const { calls, spline } = recordingSpline();
    const [p0, p2, p3, p4] = [p(0.9, 0.5), p(0.5, 0.9), p(0.1, 0.5), p(0.5, 0.1)];
    calculateSplineCurve([p0, p0, p2, p3, p4], spline, toCanvas);
    expect(calls[0]).toEqual([p0, p2, p3, hybridInterpolate(p3, p4, 0.98), p4].map(toCanvas));
  });

  it('distinct points keep the 2 % and 98 % points next to the ends, all seven in order', () => {
    const { calls, spline } = recordingSpline();
    const points = [p(0.9, 0.5), p(0.7, 0.8), p(0.5, 0.9), p(0.1, 0.5), p(0.5, 0.1)];
    calculateSplineCurve(points, spline, toCanvas);
    const sent = calls[0]!;
    expect(sent).toHaveLength(7);
    // The bound is 5 % rather than exactly 2 % because it measures straight distance and need not
    // know the path `hybridInterpolate` takes.
    expect(sent[1]!.distanceTo(sent[0]!)).toBeLessThan(sent[2]!.distanceTo(sent[0]!) * 0.05);
    expect(sent[5]!.distanceTo(sent[6]!)).toBeLessThan(sent[4]!.distanceTo(sent[6]!) * 0.05);
  });

  it('points closer than 1e-10 become the earlier one before mapping', () => {
    const { calls, spline } = recordingSpline();
    const a = p(0.2, 0.2);
    // The shift of 1e-12 is below the merging distance of 1e-10 but still gives a different
    // number, so the exact match with `a` below shows that the earlier point survived, not the
    // later one.
    const nearA = p(0.2 + 1e-12, 0.2);
    calculateSplineCurve([a, nearA, p(0.6, 0.6), p(0.7, 0.2), p(0.3, 0.8)], spline, (point) => point);
    // The filter's radius of 1e-9 is wider than the merging distance, so an unmerged neighbour
    // would show up here as a second entry.
    expect(calls[0]!.filter((point) => point.distanceTo(a) < 1e-9)).toEqual([a]);
  });

  it("returns the fitter's points in its order, unmodifiable", () => {
    const fitted = [p(1, 2), p(3, 4)];
    // This fitter ignores its input, so the result can only come from its return value; the
    // function freezes a copy of that array.
    const result = calculateSplineCurve([p(0.1, 0.1), p(0.2, 0.2), p(0.3, 0.3), p(0.4, 0.4), p(0.6, 0.6)], () => fitted, toCanvas);
    expect(result).toEqual(fitted);
    expect(Object.isFrozen(result)).toBe(true);
  });

  it.each([4, 6])('refuses %i positions', (count) => {
    // A string given to `toThrow` only has to occur in the message, here the count that was
    // refused.
    expect(() => calculateSplineCurve(Array.from({ length: count }, () => p(0.5, 0.5)), (points) => points, toCanvas)).toThrow(`not ${count}`);
  });
});

describe('GradientCurve painting', () => {
  it.each<[number, number]>([
    [0, 0],
    [1, 0],
    [2, 1],
    [5, 4],
  ])('%i points give %i segments, each from a point to the next', (count, segments) => {
    // Points on a parabola are all different, so a segment joined to the wrong neighbour cannot
    // pass by chance.
    const points = Array.from({ length: count }, (_, i) => p(i, i * i));
    const drawn = gradientCurveSegments(points);
    expect(drawn).toHaveLength(segments);
    drawn.forEach(([from, to], i) => expect([from, to]).toEqual([points[i], points[i + 1]]));
  });

  // The alpha is the top byte: 0x26 is 38 of 255, about 15 %, and 0x0c is 12 of 255, about 5 %.
  it.each<[GradientCurveStyle, number]>([
    [GradientCurveStyle.selected, 0x26101010],
    [GradientCurveStyle.unselected, 0x0c101010],
  ])('%s pins draw the line in #101010 at alpha of %s', (style, color) => {
    expect(gradientCurveColor(style)).toBe(color);
  });
});

describe('circle gradients', () => {
  it('the full ring has eleven colours of every tenth of a turn at the given lightness', () => {
    const colors = new CircleGradient(0.5).colors;
    expect(colors).toHaveLength(11);
    expect(colors[0]).toBe(0xffff0000);
    // Colour angles 0 and 1 are the same red, so the ring closes without a seam.
    expect(colors[10]).toBe(colors[0]);
    expect(colors[5]).toBe(HslToRgbConverter.convert(new HSL(0.5, 1, 0.5)).asUIColor);
  });

  it('an arc starts with two stops of the start colour and ends exactly in the end colour', () => {
    const start = new HSL(0, 1, 0.5);
    const end = new HSL(0.3, 1, 0.5);
    const colors = new CircleHueGradient(start, end, 0.7 * Math.PI, 1.6 * Math.PI).colors;
    const rgb = (hsl: HSL) => HslToRgbConverter.convert(hsl).asUIColor;
    expect(colors).toHaveLength(11);
    expect(colors.slice(0, 2)).toEqual([rgb(start), rgb(start)]);
    // The last of the ten steps uses 9 / 9, exactly 1, so no rounding in the fraction keeps the
    // arc from its end colour.
    expect(colors[10]).toBe(rgb(end));
  });

  it('start equal to end gives a ring of one colour', () => {
    const one = new HSL(0.6, 0.8, 0.4);
    // Colours are plain numbers, so the set counts different values; one entry means that no step
    // in between rounded to another colour.
    expect(new Set(new CircleHueGradient(one, one, 0, Math.PI).colors).size).toBe(1);
  });

  it('the lead before the arc is an eleventh of the sweep', () => {
    expect(new CircleHueGradient(new HSL(0, 1, 0.5), new HSL(0, 1, 0.5), 0, 1.1).lead).toBeCloseTo(0.1, 12);
  });

  it.each<[Point, number, Point]>([
    [p(1, 0), Math.PI / 2, p(0, 1)],
    [p(0, 4), Math.PI / 2, p(-4, 0)],
    [p(2, 3), 0, p(2, 3)],
    [p(1, 1), Math.PI, p(-1, -1)],
  ])('rotate(%s, %f) is %s', (offset, angle, expected) => {
    // Compared with a tolerance because `Math.cos(Math.PI / 2)` is a tiny number rather than 0.
    const turned = CircleHueGradient.rotate(offset, angle);
    expect(turned.x).toBeCloseTo(expected.x, 12);
    expect(turned.y).toBeCloseTo(expected.y, 12);
  });

  // The added 0.5 applies to positive radii only: 8 gives 5.1188, while 0 and -2 give 0, which the
  // painter takes as no blur.
  it.each<[number, number]>([
    [0, 0],
    [-2, 0],
    [8, 8 * 0.57735 + 0.5],
  ])('a blur radius of %f blurs with sigma %f', (radius, sigma) => {
    expect(blurSigma(radius)).toBeCloseTo(sigma, 12);
  });
});
