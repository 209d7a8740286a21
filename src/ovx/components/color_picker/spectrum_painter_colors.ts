import { Point, type UIColor } from '../../../utils';
import type { ColorWheel } from './color_wheel';
import { luminance } from './luminance';

/** How many rim colours a wheel's image is drawn from; the sweep gradient fills the hues between them. */
const rimSamples = 19;

/** The wheel's rim colours for its image, clockwise on screen from 3 o'clock. */
export function spectrumRimColors(wheel: ColorWheel): UIColor[] {
  return Array.from({ length: rimSamples }, (_, i) => {
    const a = (2 * Math.PI * i) / rimSamples;
    return wheel.uiColorForPosition(new Point(0.5 + 0.5 * Math.cos(a), 0.5 + 0.5 * Math.sin(a)));
  });
}

/**
 * The ten evenly spaced stops of the white that fades a wheel's image towards its centre:
 * opaque at the centre, transparent at the rim, following the luminance curve. ARGB colours.
 */
export const spectrumWhiteColors: readonly UIColor[] = Object.freeze(
  Array.from({ length: 10 }, (_, i) => {
    const opacity = 2 * (luminance(i / 9 / 2) - 0.5);
    return ((Math.round(opacity * 255) << 24) | 0xffffff) >>> 0;
  }),
);

/** Whether a wheel image must be painted again: only when its rim colours changed. */
export function spectrumImageChanged(oldRimColors: readonly UIColor[], newRimColors: readonly UIColor[]): boolean {
  return oldRimColors.length !== newRimColors.length || oldRimColors.some((color, i) => color !== newRimColors[i]);
}
