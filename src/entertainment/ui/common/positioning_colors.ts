import type { PinPosition } from '../../../ovx';
import { CT, CtToXyConverter, OvraColor, RGB, RgbToXyConverter, sample, XyToRgbConverter } from '../../../utils';

const stops = [0, 0.5, 1];
/** Left to right along the front wall. */
const horizontalPalette = [new RGB(18, 120, 191), new RGB(234, 188, 229), new RGB(231, 16, 123)];
/** Floor to ceiling. */
const verticalPalette = [new RGB(240, 162, 74), new RGB(222, 95, 147), new RGB(56, 48, 128)];

/** 2700 K. */
const initialMirek = 370.3703703703704;

/** Through xy and back: the converters clamp the point into the bulbs' gamut, so the app shows what the lamp can. */
const clippedToGamut = (rgb: RGB): RGB => XyToRgbConverter.convert(RgbToXyConverter.convert(rgb));

const colorAt = (palette: readonly RGB[], t: number): OvraColor => OvraColor.rgb(clippedToGamut(sample(palette, stops, t, RGB.lerp)));

let initial: RGB | undefined;

/**
 * The colours a light shows while it is placed, so that the user can match the lamp in the room
 * with its pin: one palette along the front wall, one from floor to ceiling.
 */
export const PositioningColors = Object.freeze({
  colorForPositionFromTvHorizontal: (position: PinPosition): OvraColor => colorAt(horizontalPalette, position.y),
  colorForPositionFromTvVertical: (position: PinPosition): OvraColor => colorAt(verticalPalette, position.z),
  /** A warm white (2700 K) as a colour, computed once. */
  get initialRgb(): RGB {
    initial ??= XyToRgbConverter.convert(CtToXyConverter.convert(new CT(initialMirek)));
    return initial;
  },
});

/** The palette a light's positions are coloured with: height's while upright or in height mode, the floor's otherwise. */
export type PositionColorFunction = (position: PinPosition) => OvraColor;

export function positionColorFunction(vertical: boolean): PositionColorFunction {
  return vertical ? PositioningColors.colorForPositionFromTvVertical : PositioningColors.colorForPositionFromTvHorizontal;
}
