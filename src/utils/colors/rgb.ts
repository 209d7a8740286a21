import { formatDouble } from '../format_double';
import { ValueRecord } from '../value_record';
import type { UIColor } from './ui_color';

const clampChannel = (value: number) => Math.min(255, Math.max(0, value));

/** Rounds halves away from zero (254.5 → 255, −0.5 → −1), as the UI colour needs. */
const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** An sRGB colour; channels nominally 0 to 255, fractions allowed, never checked or clamped on construction. */
export class RGB extends ValueRecord {
  constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
  ) {
    super();
  }

  /** From 0xRRGGBB; bits above the low 24 (an alpha byte) are ignored. */
  static fromHex(hex: number): RGB {
    return new RGB((hex & 0xff0000) >> 16, (hex & 0xff00) >> 8, hex & 0xff);
  }

  /** From a UI colour (32-bit ARGB); alpha is ignored. */
  static fromUIColor(color: UIColor): RGB {
    return RGB.fromHex(color);
  }

  /** Opaque UI colour, each channel rounded (halves away from zero) and masked to 8 bits. */
  get asUIColor(): UIColor {
    const byte = (channel: number) => roundHalfAwayFromZero(channel) & 0xff;
    return (0xff000000 | (byte(this.red) << 16) | (byte(this.green) << 8) | byte(this.blue)) >>> 0;
  }

  /** Channel-wise a·(1 − t) + b·t, clamped to 0..255. */
  static lerp(a: RGB, b: RGB, t: number): RGB {
    const channel = (from: number, to: number) => clampChannel(from === to ? from : from * (1 - t) + to * t);
    return new RGB(channel(a.red, b.red), channel(a.green, b.green), channel(a.blue, b.blue));
  }

  /** True for another exact RGB within Euclidean distance `margin` in RGB space. */
  isSimilar(other: unknown, margin: number): boolean {
    if (!(other instanceof RGB) || other.constructor !== RGB) return false;
    const dr = this.red - other.red;
    const dg = this.green - other.green;
    const db = this.blue - other.blue;
    return dr * dr + dg * dg + db * db <= margin * margin;
  }

  override toString(): string {
    return `RGB(${formatDouble(this.red)}, ${formatDouble(this.green)}, ${formatDouble(this.blue)})`;
  }
}
