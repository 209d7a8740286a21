import { formatDouble } from '../format_double';
import { ValueRecord } from '../value_record';

/** Hue (fraction of a turn, 0 up to 1), saturation and value (0 to 1). */
export class HSV extends ValueRecord {
  constructor(
    readonly h: number,
    readonly s: number,
    readonly v: number,
  ) {
    super();
  }

  override toString(): string {
    return `HSV(${formatDouble(this.h)}, ${formatDouble(this.s)}, ${formatDouble(this.v)})`;
  }
}
