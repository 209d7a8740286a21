import { concatBytes } from '../utils';

const lineFeed = 0x0a;
const carriageReturn = 0x0d;

/**
 * Splits a byte stream into lines ended by LF, CR or CR LF, without their ends. The
 * split works on bytes, before decoding: CR and LF never occur inside a multi-byte
 * UTF-8 sequence, and a sequence cut by a chunk boundary is whole again in its line.
 * A CR LF pair counts as one end even when a chunk boundary falls between the two.
 */
export class LineSplitter {
  private partial: Uint8Array[] = [];
  private skipLeadingLineFeed = false;

  constructor(private readonly onLine: (line: Uint8Array) => void) {}

  add(chunk: Uint8Array): void {
    if (chunk.length === 0) return;
    let start = 0;
    if (this.skipLeadingLineFeed) {
      this.skipLeadingLineFeed = false;
      if (chunk[0] === lineFeed) start = 1;
    }
    for (let i = start; i < chunk.length; i++) {
      const byte = chunk[i];
      if (byte !== lineFeed && byte !== carriageReturn) continue;
      this.emit(chunk.subarray(start, i));
      if (byte === carriageReturn) {
        if (i + 1 === chunk.length) this.skipLeadingLineFeed = true;
        else if (chunk[i + 1] === lineFeed) i++;
      }
      start = i + 1;
    }
    // The caller hands over each chunk for good, so a view of it is enough.
    if (start < chunk.length) this.partial.push(chunk.subarray(start));
  }

  private emit(tail: Uint8Array): void {
    if (this.partial.length === 0) {
      this.onLine(tail);
      return;
    }
    this.partial.push(tail);
    const line = concatBytes(this.partial);
    this.partial = [];
    this.onLine(line);
  }
}
