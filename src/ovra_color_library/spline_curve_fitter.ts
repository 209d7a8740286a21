import type { Point } from '../utils';
import { OvraColorLibrary } from './ovra_color_library';

/** Fits the curve through a gradient light's points with the colour library. */
export class SplineCurveFitter {
  constructor(private readonly library: OvraColorLibrary) {}

  /** A fitter over a new binding, or none where the library cannot be bound (then there is no curve; logged once). */
  static tryCreate(): SplineCurveFitter | undefined {
    const library = OvraColorLibrary.tryCreate();
    return library === undefined ? undefined : new SplineCurveFitter(library);
  }

  /** The fitted curve's points through `points`, in their order; usable on its own as a spline function. */
  readonly calculate = (points: readonly Point[]): Point[] => this.library.calculateSplineCurve(points);
}
