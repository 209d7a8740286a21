/*
 * Exercises the reader, the writer and the static `uint8List` that both build on. The reader
 * checks cover byte order, bounds and sharing memory with the source; the writer checks cover
 * truncation of large values, trimming and refused writes. Reader and writer move their offset
 * through the same bounds check, so the failure cases also look at the offset afterwards.
 */
import { describe, expect, it } from 'vitest';
import { ByteDataCursor } from './byte_data_cursor';
import { ByteDataReader } from './byte_data_reader';
import { ByteDataWriter } from './byte_data_writer';
import { OutOfRangeException } from './out_of_range_exception';

/**
 * The view's own start and length are passed on, because `view.buffer` alone would also show the
 * bytes around a subarray or behind a trimmed view.
 */
const bytesOf = (view: ArrayBufferView) => [...new Uint8Array(view.buffer, view.byteOffset, view.byteLength)];

describe('ByteDataReader', () => {
  it('reads little-endian fields one after the other', () => {
    const reader = ByteDataReader.fromData(new Uint8Array([0x01, 0x02, 0x03, 0x04, 0xff]));
    // The first byte, 0x01, is the lowest one, so the four bytes read backwards as 0x04030201.
    expect(reader.getUint32()).toBe(0x04030201);
    expect(reader.getUint8()).toBe(255);
    expect(reader.offset).toBe(5);
  });

  it('a read past the end fails before reading and leaves the offset', () => {
    const reader = ByteDataReader.fromData(new Uint8Array(4));
    reader.getUint8();
    // One byte is consumed, so four more would end at 1 + 4 = 5, past the length of 4.
    expect(() => reader.getUint32()).toThrow(new OutOfRangeException(5, 'Final offset', 4));
    expect(() => reader.getUint32()).toThrow('Final offset 5 is out of the valid range [0, 4]');
    expect(reader.offset).toBe(1);
  });

  it('fromData views the typed data itself, from its own start within its buffer', () => {
    const buffer = new Uint8Array([9, 9, 1, 2, 3, 9]);
    const reader = ByteDataReader.fromData(buffer.subarray(2, 5));
    expect(reader.data.byteLength).toBe(3);
    const view = reader.getUint8List(2);
    expect([...view]).toEqual([1, 2]);
    // Index 2 of the buffer is index 0 of the view, since the subarray starts there; the change
    // shows only if no copy was made.
    buffer[2] = 7;
    expect(view[0]).toBe(7);
  });

  it('getByteData views the next bytes; a zero length at the very end gives an empty view', () => {
    const reader = ByteDataReader.fromData(new Uint8Array([1, 2, 3]));
    expect(bytesOf(reader.getByteData(3))).toEqual([1, 2, 3]);
    expect(reader.getByteData(0).byteLength).toBe(0);
    // The offset is now 3, the length itself: zero more bytes end at 3 and pass, one more ends at
    // 4 and fails.
    expect(() => reader.getByteData(1)).toThrow(OutOfRangeException);
  });
});

describe('ByteDataWriter', () => {
  // 256 is 0x100, whose low byte is 0, and 2 ** 32 + 1 leaves 1 in the low 32 bits. In the last
  // row the subarray starts at its second element, so 5 must not be copied.
  it.each([
    ['setUint8 keeps the low 8 bits', (w: ByteDataWriter) => w.setUint8(256), [0]],
    ['setUint32 writes least significant byte first', (w: ByteDataWriter) => w.setUint32(0x04030201), [1, 2, 3, 4]],
    ['setUint32 keeps the low 32 bits', (w: ByteDataWriter) => w.setUint32(2 ** 32 + 1), [1, 0, 0, 0]],
    ['setTypedData copies the bytes', (w: ByteDataWriter) => w.setTypedData(new Uint8Array([5, 6, 7]).subarray(1)), [6, 7]],
  ])('%s', (_name, write, expected) => {
    const writer = ByteDataWriter.ofSize(8);
    write(writer);
    // The buffer has 8 bytes, more than any row writes; without this the result would end in
    // unused zeros.
    writer.trim();
    expect(bytesOf(writer.data)).toEqual(expected);
  });

  it('trim keeps exactly what was written', () => {
    const writer = ByteDataWriter.ofSize(63);
    for (let i = 0; i < 14; i++) writer.setUint32(i);
    writer.trim();
    // 14 fields of 4 bytes make 56 of the 63 bytes available.
    expect(writer.data.byteLength).toBe(56);
    expect(ByteDataReader.fromData(writer.data).getUint32()).toBe(0);
  });

  it('a write that does not fit fails and writes nothing', () => {
    const writer = ByteDataWriter.ofSize(3);
    writer.setUint8(1);
    expect(() => writer.setTypedData(new Uint8Array([2, 2, 2]))).toThrow('Final offset 4 is out of the valid range [0, 3]');
    // The bounds check comes before the copy, so not even the two bytes that would still fit are
    // written.
    expect(bytesOf(writer.data)).toEqual([1, 0, 0]);
    expect(writer.offset).toBe(1);
  });
});

describe('ByteDataCursor.uint8List', () => {
  const data = new Uint8Array([1, 2, 3, 4]);

  // An offset equal to the length is valid and gives an empty list.
  it.each([
    [0, undefined, [1, 2, 3, 4]],
    [1, 2, [2, 3]],
    [4, undefined, []],
  ])('offset %s, size %s', (offset, size, expected) => {
    expect([...ByteDataCursor.uint8List(data, offset, size)]).toEqual(expected);
  });

  // The limit for a size is what remains after the offset: from 1 in 4 bytes that is 3.
  it.each([
    [-1, undefined, 'Offset -1 is out of the valid range [0, 4]'],
    [5, undefined, 'Offset 5 is out of the valid range [0, 4]'],
    [1, 4, 'Size 4 is out of the valid range [0, 3]'],
    [1, -1, 'Size -1 is out of the valid range [0, 3]'],
  ])('offset %s, size %s fails', (offset, size, message) => {
    expect(() => ByteDataCursor.uint8List(data, offset, size)).toThrow(OutOfRangeException);
    expect(() => ByteDataCursor.uint8List(data, offset, size)).toThrow(message);
  });
});
