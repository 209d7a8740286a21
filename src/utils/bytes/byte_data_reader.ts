import { ByteDataCursor } from './byte_data_cursor';

/** Reads fixed-width little-endian fields one after the other. */
export class ByteDataReader extends ByteDataCursor {
  /** A reader at offset 0 over the same memory as `typedData`. */
  static fromData(typedData: ArrayBufferView): ByteDataReader {
    return new ByteDataReader(new DataView(typedData.buffer, typedData.byteOffset, typedData.byteLength));
  }

  getUint8(): number {
    return this.withOffset((offset) => this.data.getUint8(offset), 1);
  }

  getUint32(): number {
    return this.withOffset((offset) => this.data.getUint32(offset, true), 4);
  }

  /** A view of the next `length` bytes (same memory). */
  getByteData(length: number): DataView {
    return this.withOffset((offset) => new DataView(this.data.buffer, this.data.byteOffset + offset, length), length);
  }

  /** A byte-list view of the next `length` bytes (same memory); identifiers take 16. */
  getUint8List(length: number): Uint8Array {
    return this.withOffset((offset) => ByteDataCursor.uint8List(this.data, offset, length), length);
  }
}
