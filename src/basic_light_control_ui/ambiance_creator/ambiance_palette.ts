import { angleCurve } from '../../ovx';
import { modulo, type CT, type RGB } from '../../utils';
import { colorOfHueAndSat } from '../magic_color_picker';
import { Palette, PaletteColor } from './palette';
import type { Satellite } from './satellite';

/** What the creator's palette is made of. */
export interface AmbianceValues {
  readonly hue: number;
  readonly sat: number;
  readonly ct: CT;
  readonly satellites: readonly Satellite[];
  /** The hue is read through the app's colour wheel, as the wheel shows it at that angle. */
  readonly useWheelCurve: boolean;
}

/** The colour of a hue and a saturation by the picker's formula, the hue first taken through the wheel's curve when asked. */
export function ambianceColor(hue: number, sat: number, useWheelCurve: boolean): RGB {
  return colorOfHueAndSat(useWheelCurve ? angleCurve.evaluate(2 * Math.PI * hue) : hue, sat);
}

/** The primary colour, then one colour per satellite (its hue offset, its saturation factor clamped to full), each of weight 1. */
export function ambiancePalette({ hue, sat, ct, satellites, useWheelCurve }: AmbianceValues): Palette {
  const primary = new PaletteColor(ambianceColor(hue, sat, useWheelCurve), 1.0);
  const others = satellites.map((satellite) => new PaletteColor(ambianceColor(modulo(hue + satellite.deltaHue, 1), Math.min(1, Math.max(0, sat * satellite.satFactor)), useWheelCurve), 1.0));
  return new Palette([primary, ...others], ct);
}
