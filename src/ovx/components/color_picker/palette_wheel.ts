import { sortColors } from '../../../color_library';
import { HSL, Point, RGB, RgbToHslConverter, modulo, sortedByHue, type UIColor } from '../../../utils';
import type { ColorWheel } from './color_wheel';
import { clampedLightness } from './hsl_lightness';
import { luminance, radiusCurve } from './luminance';
import { wheelAngle } from './wheel_angle';
import { rgbOfWheelColor } from './wheel_rgb';

/** Colours interpolated between two neighbouring palette colours on the rim. */
const transitionColors = 10;

/** How much further from white the rim colours are moved. */
const lightnessScale = 1.1;

/** The palette in rim order, no two hues alike, the first colour repeated at the end. */
function sanitizedColors(colors: readonly RGB[]): HSL[] {
  const hsl = colors.map((color) => RgbToHslConverter.convert(color));
  const ordered = hsl.length === 1 ? [hsl[0]!, hsl[0]!] : sortedByHue(hsl);
  const distinct = ordered.map((color, k) => color.copyWith({ h: modulo(color.h + k * 0.000001, 1) }));
  const sorted = sortColors(distinct.map(rgbOfWheelColor)).map((color) => RgbToHslConverter.convert(color));
  return [...sorted, sorted[0]!];
}

/** Each palette colour followed by its transition colours towards the next, the first colour closing the ring. */
function rimColors(sanitized: readonly HSL[]): HSL[] {
  const rim: HSL[] = [];
  for (let i = 0; i + 1 < sanitized.length; i++) {
    const a = rgbOfWheelColor(sanitized[i]!);
    const b = rgbOfWheelColor(sanitized[i + 1]!);
    rim.push(sanitized[i]!);
    for (let j = 1; j <= transitionColors; j++) rim.push(RgbToHslConverter.convert(RGB.lerp(a, b, j / (transitionColors + 1))));
  }
  rim.push(rim[0]!);
  return rim;
}

/**
 * A colour wheel made from a short palette: the rim runs through the palette colours in
 * order, with smooth transitions between neighbours, and every colour fades to white
 * towards the centre.
 */
export class PaletteWheel implements ColorWheel {
  /** The colours on the section boundaries of the rim, clockwise from 12 o'clock; the last repeats the first. */
  readonly rimColors: readonly HSL[];
  private readonly sectionAngle: number;

  /** `colors` must not be empty. */
  constructor(colors: readonly RGB[]) {
    // Scaling may take a lightness below 0, so wheel colours become RGB only through rgbOfWheelColor.
    this.rimColors = rimColors(sanitizedColors(colors)).map((color) => color.copyWith({ l: 1 - lightnessScale * (1 - color.l) }));
    this.sectionAngle = (2 * Math.PI) / this.sectionCount;
  }

  private get sectionCount(): number {
    return this.rimColors.length - 1;
  }

  colorForPosition(position: Point): HSL {
    const angle = wheelAngle(position);
    // Section and fraction from one quotient: a remainder taken apart from it can disagree on a boundary and jump a section.
    const sections = angle / this.sectionAngle;
    const section = modulo(Math.floor(sections), this.sectionCount);
    const t = sections - Math.floor(sections);
    const color = HSL.lerp(this.rimColors[section]!, this.rimColors[section + 1]!, t);
    const r = Math.hypot(position.x - 0.5, position.y - 0.5);
    return color.copyWith({ l: 1 - 2 * (1 - luminance(r)) * (1 - color.l) });
  }

  uiColorForPosition(position: Point): UIColor {
    return rgbOfWheelColor(clampedLightness(this.colorForPosition(position))).asUIColor;
  }

  /** Every place that shows the colour's hue and lightness, one per matching section, in section order. */
  positions(color: HSL): Point[] {
    const found: Point[] = [];
    const s = this.sectionAngle;
    for (let i = 0; i < this.sectionCount; i++) {
      const a = this.rimColors[i]!.h;
      const b = this.rimColors[i + 1]!.h;
      const lo = Math.min(a, b);
      const hi = Math.max(a, b);
      const wrapped = hi - lo > 0.5;
      const h = wrapped ? modulo(color.h - hi, 1) : color.h;
      const top = wrapped ? modulo(lo - hi, 1) : hi;
      const bottom = wrapped ? 0 : lo;
      if (!(bottom - 0.0001 <= h && h <= top + 0.0001)) continue;
      let angle: number;
      if (top === bottom) angle = i * s;
      else {
        const f = (h - bottom) / (top - bottom);
        angle = a < b === !wrapped ? i * s + s * f : (i + 1) * s - s * f;
      }
      const theta = modulo(angle - Math.PI / 2, 2 * Math.PI);
      const rimColor = this.colorForPosition(new Point(0.5 + 0.5 * Math.cos(theta), 0.5 + 0.5 * Math.sin(theta)));
      if (color.l + 0.01 <= rimColor.l) continue;
      const r = radiusCurve.evaluate(1 - (1 - color.l) / (1 - rimColor.l) / 2);
      found.push(new Point(0.5 + r * Math.cos(theta), 0.5 + r * Math.sin(theta)));
    }
    return found;
  }
}
