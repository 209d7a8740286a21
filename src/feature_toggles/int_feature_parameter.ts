import { ArgumentError, FormatException } from '../utils';
import { FeatureParameter } from './feature_parameter';

/**
 * An integer toggle. Values are JavaScript numbers, so they are limited to the safe
 * integers (±2^53 − 1); text beyond that is refused rather than read imprecisely.
 */
export class IntFeatureParameter extends FeatureParameter<number> {
  get type(): string {
    return 'int';
  }

  encode(value: number): string {
    if (!Number.isSafeInteger(value)) throw new ArgumentError(`Not an integer value for "${this.id}": ${value}`);
    return String(value);
  }

  /** Decimal digits with an optional sign. */
  decode(text: string): number {
    const value = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(value)) throw new FormatException(`Invalid integer: "${text}"`);
    return value === 0 ? 0 : value;
  }
}
