import { CtToXyConverter, OvraColor, RgbToXyConverter, XY, XyToRgbConverter, type Point, type RGB } from '../../utils';
import { hybridInterpolate } from './hybrid_interpolation';

function rgbOf(color: OvraColor): RGB {
  return color.either(
    (rgb) => rgb,
    (ct) => XyToRgbConverter.convert(CtToXyConverter.convert(ct)),
  );
}

function xyOf(color: OvraColor): XY {
  return color.either(
    (rgb) => RgbToXyConverter.convert(rgb),
    (ct) => CtToXyConverter.convert(ct),
  );
}

/** The five points of a gradient light from its three picker pins. */
export const GradientFromPickers = Object.freeze({
  /**
   * The pickers with the wheel's colours halfway between neighbours; `colorAt` and `positionOf`
   * are the wheel's colour of a position and position of a colour. Only three pickers are read.
   */
  calculate(colorAt: (position: Point) => RGB, pickers: readonly OvraColor[], positionOf: (color: RGB) => Point): OvraColor[] {
    const [first, second, third] = pickers;
    if (first === undefined || second === undefined || third === undefined) throw new RangeError(`three pickers needed, got ${pickers.length}`);
    const positions = [first, second, third].map((picker) => positionOf(rgbOf(picker)));
    const between = (a: Point, b: Point) => OvraColor.rgb(colorAt(hybridInterpolate(a, b, 0.5)));
    return [first, between(positions[0]!, positions[1]!), second, between(positions[1]!, positions[2]!), third];
  },
});

function extendGradient(colors: readonly OvraColor[]): readonly OvraColor[] {
  if (colors.length >= 3) return colors;
  const [first, last] = colors;
  if (first === undefined) return [];
  if (last === undefined) return [first, first, first];
  const a = xyOf(first);
  const b = xyOf(last);
  const middle = XyToRgbConverter.convert(new XY((a.x + b.x) / 2, (a.y + b.y) / 2));
  return [first, OvraColor.rgb(middle), last];
}

/** The three picker pins of a gradient light's colours. */
export const PickersFromGradient = Object.freeze({
  /** A single white stays one picker; an empty gradient has none. */
  calculate(colors: readonly OvraColor[]): OvraColor[] {
    if (colors.length === 1 && colors[0]!.isCt) return [colors[0]!];
    const extended = extendGradient(colors);
    if (extended.length === 0) return [];
    return [extended[0]!, extended[Math.floor((extended.length - 1) / 2)]!, extended[extended.length - 1]!];
  },
});
