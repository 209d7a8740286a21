import { FormatException, ValueRecord } from '../../utils';
import { realJson } from './real_json';

/** A secondary colour of an ambiance, placed relative to the primary one. */
export class Satellite extends ValueRecord {
  constructor(
    /** Hue offset in turns, −0.5 to 0.5 from the creator's slider. */
    readonly deltaHue: number,
    /** Saturation multiplier, 0.25 to 4 from the creator's slider. */
    readonly satFactor: number,
  ) {
    super();
  }

  copyWith({ deltaHue, satFactor }: { readonly deltaHue?: number; readonly satFactor?: number }): Satellite {
    return new Satellite(deltaHue ?? this.deltaHue, satFactor ?? this.satFactor);
  }

  /** From its stored object; fails with a `FormatException` when a value is missing or not a number. */
  static fromJson(json: unknown): Satellite {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new FormatException('A satellite is not an object');
    const { deltaHue, satFactor } = json as Record<string, unknown>;
    if (typeof deltaHue !== 'number' || typeof satFactor !== 'number') throw new FormatException('A satellite needs the numbers "deltaHue" and "satFactor"');
    return new Satellite(deltaHue, satFactor);
  }

  /** Its stored object, keys in order. */
  toJson(): string {
    return `{"deltaHue":${realJson(this.deltaHue)},"satFactor":${realJson(this.satFactor)}}`;
  }
}
