import { Exception } from './errors';
import { ValueRecord } from './value_record';

const clampByte = (value: number) => Math.min(255, Math.max(0, value));

/** The failure of reading a number from text. */
export class FormatException extends Exception {}

/** A 64-bit ZigBee address (a light's MAC address), one byte per element, each clamped to 0..255. */
export class Eui64 extends ValueRecord {
  readonly bytes: readonly number[];

  constructor(bytes: readonly number[]) {
    super();
    this.bytes = Object.freeze(bytes.map(clampByte));
  }

  /** Reads "ab:12:..." hexadecimal groups; the group count is not checked. */
  static fromString(text: string): Eui64 {
    return new Eui64(
      text.split(':').map((piece) => {
        if (!/^[0-9a-fA-F]+$/.test(piece)) throw new FormatException(`Invalid hexadecimal number: "${piece}"`);
        return parseInt(piece, 16);
      }),
    );
  }

  override toString(): string {
    return this.bytes.map((byte) => byte.toString(16).padStart(2, '0')).join(':');
  }
}
