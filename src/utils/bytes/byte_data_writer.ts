import { ByteDataCursor } from './byte_data_cursor';

/** Writes fixed-width little-endian fields one after the other into a buffer sized for the largest record. */
export class ByteDataWriter extends ByteDataCursor {
  /** A writer over a fresh zero-filled buffer of `size` bytes. */
  static ofSize(size: number): ByteDataWriter {
    return new ByteDataWriter(new DataView(new ArrayBuffer(size)));
  }

  /** Stores the low 8 bits of `value`. */
  setUint8(value: number): void {
    this.withOffset((offset) => this.data.setUint8(offset, value), 1);
  }

  /** Stores the low 32 bits of `value`, least significant byte first. */
  setUint32(value: number): void {
    this.withOffset((offset) => this.data.setUint32(offset, value, true), 4);
  }

  /** Copies all of `bytes`. */
  setTypedData(bytes: ArrayBufferView): void {
    this.withOffset(
      (offset) => ByteDataCursor.uint8List(this.data, offset).set(ByteDataCursor.uint8List(bytes)),
      bytes.byteLength,
    );
  }

  /** Narrows `data` to what was written so far. */
  trim(): void {
    this.bytes = new DataView(this.bytes.buffer, this.bytes.byteOffset, this.offset);
  }
}
