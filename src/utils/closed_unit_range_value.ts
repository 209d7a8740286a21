import { Exception } from './errors';
import { ValueRecord } from './value_record';

/** The error for a number outside 0 to 1. */
export class OutOfUnitRangeException extends Exception {
  constructor(readonly value: number) {
    super(String(value));
  }

  override toString(): string {
    return `_OutOfUnitRangeException(${this.value})`;
  }
}

/** A number from 0 to 1, both ends included; anything else is rejected, never clamped. */
export class ClosedUnitRangeValue extends ValueRecord {
  readonly raw: number;

  constructor(raw: number) {
    super();
    if (!(raw >= 0 && raw <= 1)) throw new OutOfUnitRangeException(raw);
    this.raw = raw;
  }

  override toString(): string {
    return `ClosedUnitRangeValue(${this.raw})`;
  }
}
