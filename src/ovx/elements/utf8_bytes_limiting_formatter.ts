import { ArgumentError } from '../../utils';

/** The length of a text in UTF-8 bytes. */
export function utf8ByteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

/**
 * Keeps a text within a number of UTF-8 bytes: an edit that makes the text longer than the
 * limit is refused whole, so the previous text stays (a paste is never cut in half).
 */
export class Utf8BytesLimitingTextInputFormatter {
  constructor(readonly maxBytes: number) {
    if (!(Number.isInteger(maxBytes) && maxBytes > 0)) throw new ArgumentError(`A byte limit must be a positive whole number of bytes, not ${maxBytes}`);
  }

  formatEditUpdate(oldText: string, newText: string): string {
    return utf8ByteLength(newText) > this.maxBytes ? oldText : newText;
  }
}
