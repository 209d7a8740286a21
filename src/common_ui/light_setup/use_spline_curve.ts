import { useState } from 'react';
import { SplineCurveFitter } from '../../ovra_color_library';
import type { SplineCurve } from '../gradient_curve';

/** The colour library's curve fitter of a set-up screen, made once per screen; none where the library cannot be bound (logged once). */
export function useSplineCurve(): SplineCurve | undefined {
  const [fitter] = useState(() => SplineCurveFitter.tryCreate());
  return fitter?.calculate;
}
