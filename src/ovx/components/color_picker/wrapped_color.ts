import { OvraColor, RGB, logger, type Point } from '../../../utils';
import { clampedLightness } from './hsl_lightness';
import { PositionedCT } from './positioned_ct';
import { PositionedHSL } from './positioned_hsl';
import { rgbOfWheelColor } from './wheel_rgb';

/**
 * What a spectrum keeps for one element: a colour of the colour wheel (`RGB`, "xy"), a
 * palette colour with its place (`PositionedHSL`, "palette"), a colour temperature with its
 * pin's horizontal place (`PositionedCT`, "ct"), or a place inside an open group (`Point`).
 */
export type WrappedColor = RGB | PositionedHSL | PositionedCT | Point;

/** The light colour a wrapped value stands for; a place inside an open group stands for none. */
export function convertWrappedColor(value: WrappedColor): OvraColor | undefined {
  if (value instanceof PositionedHSL) return OvraColor.rgb(rgbOfWheelColor(clampedLightness(value.hsl)));
  if (value instanceof RGB) return OvraColor.rgb(value);
  if (value instanceof PositionedCT) return OvraColor.ct(value.ct);
  return undefined;
}

/**
 * The id of the spectrum that shows an element with this cached value. A value of no colour
 * spectrum (none at all, or a place in an open group) keeps `current`: a user action must not
 * fail on an element that no given spectrum could wrap.
 */
export function spectrumIdOf(value: WrappedColor | undefined, current: string): string {
  if (value instanceof RGB) return 'xy';
  if (value instanceof PositionedHSL) return 'palette';
  if (value instanceof PositionedCT) return 'ct';
  logger.debug(`Invalid cached color: ${String(value)}`);
  return current;
}
