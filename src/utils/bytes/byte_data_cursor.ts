import { OutOfRangeException } from './out_of_range_exception';

/**
 * A position in a byte buffer that moves forward by the width of each field read
 * or written. Fields are little-endian; a field is accessed only when it lies
 * wholly inside the buffer, and a failed access leaves the offset unchanged.
 */
export abstract class ByteDataCursor {
  private position = 0;

  /** A cursor at offset 0 over `data`, a view (never a copy) of the bytes it works on. */
  constructor(protected bytes: DataView) {}

  /** The bytes this cursor works on. */
  get data(): DataView {
    return this.bytes;
  }

  /** Where the next access happens, in bytes from the start of `data`. */
  get offset(): number {
    return this.position;
  }

  /** A byte-list view of `typedData` from `offset`, `size` bytes long or to its end. */
  static uint8List(typedData: ArrayBufferView, offset = 0, size?: number): Uint8Array {
    const length = typedData.byteLength;
    if (offset < 0 || offset > length) throw new OutOfRangeException(offset, 'Offset', length);
    const remaining = length - offset;
    if (size !== undefined && (size < 0 || size > remaining)) throw new OutOfRangeException(size, 'Size', remaining);
    return new Uint8Array(typedData.buffer, typedData.byteOffset + offset, size ?? remaining);
  }

  /** Runs `access` at the current offset when `size` bytes from there lie inside `data`, then moves past them. */
  protected withOffset<T>(access: (offset: number) => T, size: number): T {
    const final = this.position + size;
    if (final < 0 || final > this.bytes.byteLength) throw new OutOfRangeException(final, 'Final offset', this.bytes.byteLength);
    const result = access(this.position);
    this.position = final;
    return result;
  }
}
