import { GradientFromPickers, HslWheel, PickersFromGradient, rgbOfWheelColor, type PaletteSpectrum } from '../../ovx';
import { RgbToHslConverter, type OvraColor, type Point, type RGB } from '../../utils';

/** The five gradient points of three pickers, halfway colours taken on the palette's wheel when given, else on the colour wheel. */
export function gradientOfPickers(pickers: readonly OvraColor[], paletteSpectrum?: PaletteSpectrum): OvraColor[] {
  if (paletteSpectrum === undefined) return GradientFromPickers.calculate((position) => HslWheel.color(position), pickers, (color) => HslWheel.position(color));
  const wheel = paletteSpectrum.wheel;
  // A colour the palette's wheel does not show stands where the colour wheel shows it.
  const positionOf = (color: RGB): Point => wheel.positions(RgbToHslConverter.convert(color))[0] ?? HslWheel.position(color);
  return GradientFromPickers.calculate((position) => rgbOfWheelColor(wheel.colorForPosition(position)), pickers, positionOf);
}

/**
 * A light's new colours when the pickers at `indices` take `color`: the pickers are the colours
 * themselves for a light of fewer than two gradient points, else the three of its gradient. Indices
 * no picker has are ignored; when none is left the whole light takes the colour, and pickers too
 * few for a gradient are the new colours as they are.
 */
export function colorsWithPickersReplaced(
  colors: readonly OvraColor[],
  maximumNumberOfGradientColors: number,
  color: OvraColor,
  indices: readonly number[],
  paletteSpectrum?: PaletteSpectrum,
): OvraColor[] {
  const pickers = maximumNumberOfGradientColors < 2 ? colors : PickersFromGradient.calculate(colors);
  if (!indices.some((index) => index >= 0 && index < pickers.length)) return [color];
  const replaced = pickers.map((picker, index) => (indices.includes(index) ? color : picker));
  return replaced.length < 3 ? replaced : gradientOfPickers(replaced, paletteSpectrum);
}
