import { PiecewiseLinearFunction, Point } from '../../../utils';

/** The lightness of a wheel colour by its distance from the centre: white at 0, the rim colour's own 0.5 from 0.5 on. */
export const luminanceCurve = new PiecewiseLinearFunction([
  new Point(0, 1.0),
  new Point(0.06, 0.99),
  new Point(0.18, 0.935),
  new Point(0.29, 0.83),
  new Point(0.4, 0.68),
  new Point(0.5, 0.5),
]);

/** The lightness at distance `r` from a wheel's centre (0.5 is the rim). */
export function luminance(r: number): number {
  return luminanceCurve.evaluate(r);
}

/** The distance from the centre at which a wheel shows `lightness`: 0 for white, the rim (0.5) for 0.5 and below. */
export const radiusCurve = luminanceCurve.inverted;
