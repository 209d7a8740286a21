/*
 * Maps RGB values to places on the colour wheel and back, leaving the geometry to `HslWheel` and
 * answering undefined or white for values of any other kind.
 */
import { type OvraColor, type Point, RGB, type UIColor } from '../../../utils';
import { HslWheel } from './hsl_wheel';
import type { Spectrum } from './spectrum';
import type { WrappedColor } from './wrapped_color';

const white: UIColor = 0xffffffff;

/** The "xy" spectrum: the full colour wheel, for lights that take any colour; it keeps a light's colour itself. */
export const ColorSpectrum: Spectrum = Object.freeze({
  id: 'xy',

  position(value: WrappedColor): Point | undefined {
    return value instanceof RGB ? HslWheel.position(value) : undefined;
  },

  color(position: Point): WrappedColor {
    return HslWheel.color(position);
  },

  createWrappedColor(color: OvraColor, previous: WrappedColor | undefined): WrappedColor | undefined {
    // The previous value is tested first: one of another kind yields undefined even when `color`
    // is an RGB, while an undefined previous lets the RGB through.
    if (previous !== undefined && !(previous instanceof RGB)) return undefined;
    return color.either(
      (rgb) => rgb,
      () => undefined,
    );
  },

  isWrappedColor(value: WrappedColor): boolean {
    return value instanceof RGB;
  },

  displayColor(value: WrappedColor): UIColor {
    return value instanceof RGB ? value.asUIColor : white;
  },
});
