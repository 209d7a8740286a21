import { Alignment, LinearGradient, type Curve } from '../../ui_toolkit';
import { ArgumentError, lerpUIColor, type UIColor } from '../../utils';

/**
 * A vertical gradient from the first of `colors` to the last whose colour follows `curve`: every
 * interval between two stops is cut into `steps + 1` parts, and each cut is coloured from first to
 * last at the curve's value there. Colours between the first and the last only contribute their stops.
 */
export class CurvedLinearGradient {
  readonly stops: readonly number[];

  constructor(
    readonly colors: readonly UIColor[],
    readonly curve: Curve,
    readonly steps: number,
    stops?: readonly number[],
  ) {
    if (colors.length < 2) throw new ArgumentError(`A gradient needs at least two colours, not ${colors.length}`);
    if (stops !== undefined && stops.length !== colors.length) {
      throw new ArgumentError(`A gradient of ${colors.length} colours needs as many stops, not ${stops.length}`);
    }
    if (!Number.isInteger(steps) || steps < 0) throw new ArgumentError(`A gradient's steps are a whole number from 0, not ${steps}`);
    this.stops = stops ?? colors.map((_, i) => i / (colors.length - 1));
  }

  /** The toolkit's gradient from the painted box's top centre to its bottom centre, at the refined stops. */
  createShader(): LinearGradient {
    const first = this.colors[0]!;
    const last = this.colors[this.colors.length - 1]!;
    const parts = this.steps + 1;
    const stops = [this.stops[0]!];
    for (let i = 0; i + 1 < this.stops.length; i++) {
      const from = this.stops[i]!;
      const to = this.stops[i + 1]!;
      for (let k = 1; k <= parts; k++) stops.push(k === parts ? to : from + ((to - from) * k) / parts);
    }
    const colors = stops.map((stop) => lerpUIColor(first, last, this.curve.transform(stop)));
    return new LinearGradient({ begin: Alignment.topCenter, end: Alignment.bottomCenter, colors, stops });
  }
}
