import { FormatException, ValueRecord } from '../../utils';

const decimalInteger = /^[+-]?\d+$/;

/** A decimal integer with an optional sign, or the number-format error. */
function parseVersionPart(text: string): number {
  const value = decimalInteger.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new FormatException(`Invalid decimal integer: "${text}"`);
  return value;
}

/** The version of a bridge's interface, printed and stored as "major.minor.patch". */
export class BridgeApiVersion extends ValueRecord {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {
    super();
  }

  /** Reads "x.y.z"; fails with a FormatException unless there are exactly three decimal integers. */
  static fromString(text: string): BridgeApiVersion {
    const parts = text.split('.');
    if (parts.length !== 3) throw new FormatException('Format of firmware version should be x.x.x');
    const [major, minor, patch] = parts.map(parseVersionPart) as [number, number, number];
    return new BridgeApiVersion(major, minor, patch);
  }

  /** Negative, zero or positive as this version orders before, with or after `other`, field by field. */
  compareTo(other: BridgeApiVersion): number {
    return this.major - other.major || this.minor - other.minor || this.patch - other.patch;
  }

  override toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}
