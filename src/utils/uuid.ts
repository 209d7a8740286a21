import { ArgumentError } from './errors';
import { FormatException } from './eui64';
import { ValueRecord } from './value_record';

const uuidText = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/** A UUID held as its 16 bytes in text order; equal to another with the same bytes. */
export class Uuid extends ValueRecord {
  readonly bytes: readonly number[];

  constructor(bytes: ArrayLike<number>) {
    super();
    if (bytes.length !== 16) throw new ArgumentError('Uuid data must consist of 16 bytes');
    // A plain loop: ids are made for every record read, and a mapping callback costs ten times more.
    const copy: number[] = [];
    for (let index = 0; index < 16; index++) copy.push(bytes[index]! & 0xff);
    this.bytes = Object.freeze(copy);
  }

  /** Reads the hyphenated 8-4-4-4-12 hexadecimal form. */
  static fromString(text: string): Uuid {
    if (!uuidText.test(text)) throw new FormatException(`Invalid UUID: "${text}"`);
    const hex = text.replaceAll('-', '');
    return new Uuid(Array.from({ length: 16 }, (_, index) => parseInt(hex.slice(index * 2, index * 2 + 2), 16)));
  }

  /** True when the text is a hyphenated UUID; only such texts may become file or key names. */
  static isUuidText(text: string): boolean {
    return uuidText.test(text);
  }

  /** A random version-4 UUID. */
  static unique(): Uuid {
    return Uuid.fromString(crypto.randomUUID());
  }

  override toString(): string {
    const hex = this.bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }
}
