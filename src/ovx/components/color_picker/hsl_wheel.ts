import { HSL, Point, RGB, RgbToHslConverter, PiecewiseLinearFunctionModulo, modulo, type UIColor, HslToRgbConverter } from '../../../utils';
import type { ColorWheel } from './color_wheel';
import { luminance, radiusCurve } from './luminance';

const hueOfHex = (hex: number) => RgbToHslConverter.convert(RGB.fromHex(hex)).h;

/**
 * The hue at each curve angle (π − the screen angle from 3 o'clock: 0 at 9 o'clock, growing
 * counter-clockwise). Tuned by hand so that the hues spread around the rim as the eye expects;
 * the hue falls as the angle grows and wraps once, between 1.64 π and 1.74 π.
 */
export const angleCurve = new PiecewiseLinearFunctionModulo(
  (
    [
      [0.04, 0xc600ff],
      [0.16, 0x8a00ff],
      [0.26, 0x5e00ff],
      [0.36, 0x005aff],
      [0.46, 0x0098ff],
      [0.56, 0x00befe],
      [0.7, 0x00f2b4],
      [0.76, 0x00ff65],
      [0.86, 0x40ff00],
      [0.98, 0xbeff00],
      [1.08, 0xfff635],
      [1.16, 0xfded3e],
      [1.26, 0xffd200],
      [1.38, 0xff9600],
      [1.5, 0xff4800],
      [1.64, 0xff2222],
      [1.74, 0xff005f],
      [1.82, 0xff00a0],
      [1.92, 0xff00c0],
    ] as const
  ).map(([angle, hex]) => new Point(angle * Math.PI, hueOfHex(hex))),
  2 * Math.PI,
  1,
);

/** The curve angle of each hue. */
const hueCurve = angleCurve.inverted;

/** The kit's full colour wheel: every hue at full saturation on the rim, fading to white towards the centre. */
export const HslWheel = Object.freeze({
  color(position: Point): RGB {
    const theta = Math.atan2(position.y - 0.5, position.x - 0.5);
    const hue = angleCurve.evaluate(Math.PI - modulo(theta, 2 * Math.PI));
    const lightness = luminance(Math.hypot(position.x - 0.5, position.y - 0.5));
    return HslToRgbConverter.convert(new HSL(hue, 1, lightness));
  },

  /** Where the wheel shows the colour's hue and lightness; its saturation plays no part. */
  position(color: RGB): Point {
    const { h, l } = RgbToHslConverter.convert(color);
    const theta = Math.PI - hueCurve.evaluate(h);
    const r = radiusCurve.evaluate(l);
    return new Point(0.5 + r * Math.cos(theta), 0.5 + r * Math.sin(theta));
  },

  uiColorForPosition(position: Point): UIColor {
    return HslWheel.color(position).asUIColor;
  },
}) satisfies ColorWheel;
