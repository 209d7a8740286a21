import { formatDouble } from '../format_double';
import { modulo } from '../modulo';
import { ValueRecord } from '../value_record';

/**
 * Interpolates two hues (fractions of a turn) the shorter way round: across the wrap
 * from 1 to 0 when they are half a turn or more apart.
 */
function lerpHue(a: number, b: number, t: number): number {
  if (Math.abs(b - a) < 0.5) return a * (1 - t) + b * t;
  return a < b ? modulo((a + 1) * (1 - t) + b * t, 1) : modulo(a * (1 - t) + (b + 1) * t, 1);
}

/** Hue (fraction of a turn, 0 up to 1), saturation and lightness (0 to 1). */
export class HSL extends ValueRecord {
  constructor(
    readonly h: number,
    readonly s: number,
    readonly l: number,
  ) {
    super();
  }

  copyWith({ h, l }: { h?: number; l?: number }): HSL {
    return new HSL(h ?? this.h, this.s, l ?? this.l);
  }

  /** Hue the shorter way round, saturation and lightness linearly. */
  static lerp(a: HSL, b: HSL, t: number): HSL {
    return new HSL(lerpHue(a.h, b.h, t), a.s * (1 - t) + b.s * t, a.l * (1 - t) + b.l * t);
  }

  override toString(): string {
    return `HSL(${formatDouble(this.h)}, ${formatDouble(this.s)}, ${formatDouble(this.l)})`;
  }
}
