import { type HSL, HslToRgbConverter, RGB } from '../../../utils';

const channel = (value: number) => Math.min(255, Math.max(0, value));

/** The RGB of a wheel colour, each channel kept to 0..255: a palette wheel's rim colours may have a lightness below 0. */
export function rgbOfWheelColor(color: HSL): RGB {
  const { red, green, blue } = HslToRgbConverter.convert(color);
  return new RGB(channel(red), channel(green), channel(blue));
}
