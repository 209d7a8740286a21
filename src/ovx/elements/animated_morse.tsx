import type { Curve } from '../../ui_toolkit';
import { useImplicitAnimation } from '../../ui_utils';
import { lerpDouble } from '../utilities/lerp_double';
import { Morse } from './morse';

export interface AnimatedMorseProps {
  readonly count: number;
  readonly value: number;
  readonly duration: number;
  /** Absent: linear. */
  readonly curve?: Curve;
}

/** A `Morse` that glides from the page it shows to a new `value`. */
export function AnimatedMorse({ count, value, duration, curve }: AnimatedMorseProps) {
  const shown = useImplicitAnimation(value, { duration, curve, lerp: lerpDouble });
  return <Morse count={count} value={shown} />;
}
