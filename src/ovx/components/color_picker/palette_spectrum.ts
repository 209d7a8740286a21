import { type OvraColor, type Point, type RGB, RgbToHslConverter, type UIColor, type HSL } from '../../../utils';
import { clampedLightness, hslCloseTo } from './hsl_lightness';
import { PaletteWheel } from './palette_wheel';
import { PositionedHSL } from './positioned_hsl';
import type { Spectrum } from './spectrum';
import { wheelAngle } from './wheel_angle';
import { rgbOfWheelColor } from './wheel_rgb';
import type { WrappedColor } from './wrapped_color';

const white: UIColor = 0xffffffff;

/** The first of the candidates with the smallest score. */
function best(candidates: readonly Point[], score: (candidate: Point) => number): Point {
  let winner = candidates[0]!;
  let winnerScore = score(winner);
  for (const candidate of candidates.slice(1)) {
    const candidateScore = score(candidate);
    if (candidateScore < winnerScore) {
      winner = candidate;
      winnerScore = candidateScore;
    }
  }
  return winner;
}

/** The "palette" spectrum: only the colours of a scene's palette, each light's pin at a place of its wheel. */
export class PaletteSpectrum implements Spectrum {
  readonly id = 'palette';
  readonly wheel: PaletteWheel;

  /** `colors` must not be empty. */
  constructor(readonly colors: readonly RGB[]) {
    this.wheel = new PaletteWheel(colors);
  }

  position(value: WrappedColor): Point | undefined {
    return value instanceof PositionedHSL ? value.offset : undefined;
  }

  color(position: Point): WrappedColor {
    return new PositionedHSL(this.wheel.colorForPosition(position), position);
  }

  createWrappedColor(color: OvraColor, previous: WrappedColor | undefined): WrappedColor | undefined {
    if (previous !== undefined && !(previous instanceof PositionedHSL)) return undefined;
    return color.either(
      (rgb) => this.wrap(RgbToHslConverter.convert(rgb), previous),
      () => undefined,
    );
  }

  private wrap(hsl: HSL, previous: PositionedHSL | undefined): PositionedHSL | undefined {
    // A light reporting back the clamped colour it was given keeps its pin where the user left it.
    if (previous !== undefined && hslCloseTo(clampedLightness(previous.hsl), hsl)) return previous;
    const candidates = this.wheel.positions(hsl);
    if (candidates.length === 0) return undefined;
    const place =
      previous === undefined
        ? best(candidates, (candidate) => this.distanceFromPaletteSpoke(candidate))
        : best(candidates, (candidate) => candidate.squaredDistanceTo(previous.offset));
    return new PositionedHSL(hsl, place);
  }

  /** How far a place's angle is from the nearest palette colour's spoke, as a fraction of the spoke step (0 to 0.5). */
  private distanceFromPaletteSpoke(place: Point): number {
    const step = (2 * Math.PI) / this.colors.length;
    const q = Math.abs(wheelAngle(place) % step) / step;
    return q > 0.5 ? 1 - q : q;
  }

  isWrappedColor(value: WrappedColor): boolean {
    return value instanceof PositionedHSL;
  }

  displayColor(value: WrappedColor): UIColor {
    return value instanceof PositionedHSL ? rgbOfWheelColor(clampedLightness(value.hsl)).asUIColor : white;
  }
}
