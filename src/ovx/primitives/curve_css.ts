import { Cubic, type Curve } from '../../ui_toolkit';
import { cssNumber } from './css_values';

// Enough points that an elastic curve's swings keep their shape.
const linearSamples = 40;

/** A curve as a CSS easing function: a cubic as `cubic-bezier()`, any other curve sampled into `linear()`. */
export function cssEasing(curve: Curve): string {
  if (curve instanceof Cubic) return `cubic-bezier(${[curve.a, curve.b, curve.c, curve.d].map(cssNumber).join(', ')})`;
  const points = Array.from({ length: linearSamples + 1 }, (_, i) => cssNumber(curve.transform(i / linearSamples)));
  return `linear(${points.join(', ')})`;
}
