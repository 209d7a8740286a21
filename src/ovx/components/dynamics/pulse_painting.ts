import { Cubic } from '../../../ui_toolkit';
import { withOpacity } from '../../elements/press_look';
import { fadingStops, type GradientStop } from './dynamics_painting';

const pulseCurve = new Cubic(0.25, 0, 0.73, 1);

/** The pulse swings with this angular frequency (rad/s): from nothing to full and back in 4 s. */
export const pulseAngularFrequency = Math.PI / 2;

/** The pulse's glow at value v on a canvas `width` wide: centred, radius width × v, white at opacity 0.5 v fading out. */
export interface PulseGlow {
  readonly radius: number;
  readonly stops: readonly GradientStop[];
}

/** The glow at pulse value v; nothing at its lowest point, where radius and opacity are 0. */
export function pulseGlow(value: number, width: number): PulseGlow | undefined {
  const radius = width * value;
  if (!(radius > 0)) return undefined;
  return { radius, stops: fadingStops(withOpacity(0xffffffff, 0.5 * value), pulseCurve) };
}
