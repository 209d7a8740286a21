import { formatDouble } from '../format_double';
import { ValueRecord } from '../value_record';
import { ctPreviewColor } from './ct_preview_color';
import type { UIColor } from './ui_color';

/** A white given as a colour temperature in mired (1 000 000 / kelvin). */
export class CT extends ValueRecord {
  constructor(readonly mired: number) {
    super();
  }

  /** The temperature in kelvin. */
  get temperature(): number {
    return 1_000_000 / this.mired;
  }

  /** The preview colour of this temperature. */
  get asUIColor(): UIColor {
    return ctPreviewColor(this.mired);
  }

  /** a·(1 − t) + b·t in mired; not clamped. */
  static lerp(a: CT, b: CT, t: number): CT {
    return new CT(a.mired * (1 - t) + b.mired * t);
  }

  /** True for another exact CT whose mired differs by at most `margin`. */
  isSimilar(other: unknown, margin: number): boolean {
    if (!(other instanceof CT) || other.constructor !== CT) return false;
    return Math.abs(this.mired - other.mired) <= margin;
  }

  override toString(): string {
    return `CT(${formatDouble(this.mired)})`;
  }
}
