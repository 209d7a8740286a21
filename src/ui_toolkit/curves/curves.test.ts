/*
 * Checks the easing curves against tabulated values, at their ends and at the limits their
 * constructors enforce. Cubic curves are compared with separately computed numbers, while
 * intervals and flipped curves are derived from the easeOut values in the same table.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../utils';
import { Cubic } from './cubic';
import { Curves } from './curves';
import { ExtraElasticOutCurve } from './extra_elastic_out_curve';
import { Interval } from './interval';
import { linear } from './linear';

describe('named cubic curves', () => {
  // Reference values from bisecting each Bézier to 1e-12.
  it.each([
    ['easeOutQuart', 0.698243, 0.914569, 0.985257],
    ['easeOutCubic', 0.6003, 0.875094, 0.976024],
    ['easeInCubic', 0.038683, 0.145268, 0.446686],
    ['easeInQuint', 0.018424, 0.054947, 0.187297],
    ['easeOut', 0.378138, 0.684643, 0.906535],
    ['easeInOut', 0.129162, 0.5, 0.870838],
    ['easeInOutCubic', 0.08723, 0.516875, 0.931268],
    ['easeOutExpo', 0.843514, 0.977825, 0.998271],
    ['linearToEaseOut', 0.624827, 0.920072, 0.982689],
  ] as const)('%s at 0.25, 0.5 and 0.75', (name, quarter, half, threeQuarters) => {
    const curve = Curves[name];
    // Five digits allow a difference below 0.000005, enough for a curve that is solved
    // numerically.
    expect(curve.transform(0.25)).toBeCloseTo(quarter, 5);
    expect(curve.transform(0.5)).toBeCloseTo(half, 5);
    expect(curve.transform(0.75)).toBeCloseTo(threeQuarters, 5);
    // The ends are compared exactly, so an animation starts and finishes on its precise values.
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
  });

  it('refuses control points outside 0 ≤ x ≤ 1', () => {
    expect(() => new Cubic(-0.1, 0, 0.5, 1)).toThrow(ArgumentError);
    expect(() => new Cubic(0.1, 0, 1.5, 1)).toThrow(ArgumentError);
    // Only x is limited; y may leave 0 to 1. These points mirror each other around (0.5, 0.5), so
    // the middle stays at 0.5.
    expect(new Cubic(0.5, -2, 0.5, 3).transform(0.5)).toBeCloseTo(0.5, 6);
  });
});

describe('Interval and flipped curves', () => {
  const easeOut = Curves.easeOut;

  it.each([
    [new Interval(0, 0.5), [0, 0.25, 0.5, 0.75, 1], [0, 0.5, 1, 1, 1]],
    [new Interval(0.5, 1), [0, 0.25, 0.5, 0.75, 1], [0, 0, 0, 0.5, 1]],
    [new Interval(0.25, 0.75, easeOut), [0.25, 0.5, 0.75], [0, 0.684643, 1]],
    [new Interval(0.5, 0.5), [0.49, 0.5, 0.51], [0, 0, 1]],
    [easeOut.flipped, [0, 0.25, 0.5, 1], [0, 1 - 0.906535, 1 - 0.684643, 1]],
    [linear.flipped, [0.3], [0.3]],
  ] as const)('%s', (curve, inputs, outputs) => {
    // For example, 0.5 in the interval from 0.25 to 0.75 is halfway, giving easeOut(0.5) =
    // 0.684643. Flipped at 0.25 it is 1 − easeOut(0.75) = 1 − 0.906535. The empty interval at 0.5
    // steps from 0 to 1 just after 0.5.
    inputs.forEach((t, i) => expect(curve.transform(t)).toBeCloseTo(outputs[i]!, 5));
  });

  it('flips back to the curve itself', () => {
    // Identity, not just equal values: flipping twice returns the wrapped curve instead of
    // wrapping it again.
    expect(easeOut.flipped.flipped).toBe(easeOut);
  });

  it('refuses an interval outside 0 to 1 or backwards', () => {
    for (const [begin, end] of [[-0.1, 0.5], [0.5, 1.1], [0.6, 0.4]] as const) {
      expect(() => new Interval(begin, end)).toThrow(ArgumentError);
    }
  });
});

describe('ExtraElasticOutCurve', () => {
  const bounce = new ExtraElasticOutCurve(0.6, 1.1);

  it('starts at 0, overshoots and swings back round 1 without being pinned to it', () => {
    const table: Array<[number, number]> = [
      [0, 0],
      [0.1, 0.948431],
      [0.25, 1.193598],
      [0.5, 0.971973],
      [1, 1.000101],
    ];
    for (const [t, value] of table) expect(bounce.transform(t)).toBeCloseTo(value, 6);
    // The swing has shrunk by 2^(−10) at the end but is not zero, which leaves about 0.000101
    // above 1.
    expect(bounce.transform(1)).not.toBe(1);
  });

  it('refuses an amplitude below 1 and a period that is not positive when it is made', () => {
    expect(() => new ExtraElasticOutCurve(0.6, 0.99)).toThrow(ArgumentError);
    // NaN fails every comparison, so it is refused only because the constructor negates `amplitude
    // >= 1` rather than testing `amplitude < 1`.
    expect(() => new ExtraElasticOutCurve(0.6, Number.NaN)).toThrow(ArgumentError);
    expect(() => new ExtraElasticOutCurve(0, 1.1)).toThrow(ArgumentError);
    // The smallest amplitude allowed: asin(1) is π/2, so the shift is 0.15 and the sine at 0 is
    // −1, which cancels the added 1.
    expect(new ExtraElasticOutCurve(0.6, 1).transform(0)).toBeCloseTo(0, 12);
  });

  it('prints its class and fields', () => {
    expect(String(bounce)).toBe('ExtraElasticOutCurve(period: 0.6, amplitude: 1.1)');
  });
});
