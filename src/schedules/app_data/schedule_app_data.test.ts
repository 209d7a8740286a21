/*
 * Pins the byte layout of the schedule record and how its readers treat odd input. Most cases
 * encode a record with the version-1 writer, alter single bytes or cut the end, and decode the
 * result. Byte positions are therefore written out: type at 17, interval at 18 to 21, name length
 * at 22, name from 23, flag last. A change of layout breaks these literals even where writer and
 * reader still agree with each other.
 */
import { describe, expect, it } from 'vitest';
import { Uuid } from '../../utils';
import { ScheduleType } from '../model/schedule_params';
import { ScheduleAppDataDecoder, ScheduleAppDataV0Decoder, ScheduleAppDataV1, ScheduleAppDataV1Decoder, ScheduleAppDataV1Encoder } from './schedule_app_data';

const id = Uuid.fromString('00112233-4455-6677-8899-aabbccddeeff');
/**
 * Defaults to a switched-on wake-up without an interval; `??` lets an explicit `enabled: false`
 * through.
 */
const record = (name: string, fields: Partial<{ type: ScheduleType; timerInterval: number; enabled: boolean }> = {}) =>
  new ScheduleAppDataV1(id, fields.type ?? ScheduleType.wakeUp, fields.timerInterval, name, fields.enabled ?? true);
const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');
/**
 * Cuts out the name alone: 23 bytes precede it, and -1 leaves off the flag behind it.
 */
const encodedName = (name: string) => new TextDecoder().decode(ScheduleAppDataV1Encoder.convert(record(name)).subarray(23, -1));

describe('schedule app-data record', () => {
  it('writes a wake-up named "Morning" as version 1, little-endian, 31 bytes, and reads it back', () => {
    const bytes = ScheduleAppDataV1Encoder.convert(record('Morning'));
    // In order: version 01, the 16 id bytes, type 00, FF FF FF FF for no interval, length 07, the
    // seven letters, flag 01; 24 fixed bytes plus 7 make 31.
    expect(hex(bytes)).toBe('01 00 11 22 33 44 55 66 77 88 99 AA BB CC DD EE FF 00 FF FF FF FF 07 4D 6F 72 6E 69 6E 67 01');
    expect(ScheduleAppDataDecoder.convert(bytes)).toEqual(record('Morning'));
  });

  it('stores a timer interval in whole seconds (90.7 s as 90) and an empty name in 24 bytes', () => {
    const bytes = ScheduleAppDataV1Encoder.convert(record('', { type: ScheduleType.timer, timerInterval: 90_700_000, enabled: false }));
    expect(bytes.byteLength).toBe(24);
    // Type index 3, then 90 seconds as 5A with its lowest byte first, then name length 0 and flag
    // 0.
    expect(hex(bytes.subarray(17, 24))).toBe('03 5A 00 00 00 00 00');
    expect(ScheduleAppDataV1Decoder.convert(bytes)).toEqual(record('', { type: ScheduleType.timer, timerInterval: 90_000_000, enabled: false }));
  });

  // The budget is 32 bytes, not characters: eight 4-byte characters fill it exactly, while 30
  // letters plus a 3-byte character would need 33, so that character goes whole and 30 bytes
  // remain.
  it.each([
    ['32 ASCII characters are kept whole', 'a'.repeat(32), 'a'.repeat(32)],
    ['33 are cut to 32', 'b'.repeat(33), 'b'.repeat(32)],
    ['ten 4-byte characters keep eight', '😀'.repeat(10), '😀'.repeat(8)],
    ['a 3-byte character crossing the budget is dropped', `${'c'.repeat(30)}€`, 'c'.repeat(30)],
  ])('names: %s', (_case, name, kept) => {
    expect(encodedName(name)).toBe(kept);
  });

  it('reads version 0 without the switched-on flag; the version-1 reader refuses it', () => {
    // Dropping the last byte removes the flag, and setting byte 0 to 0 turns the rest into a valid
    // version-0 record.
    const v0 = ScheduleAppDataV1Encoder.convert(record('Nap')).slice(0, -1);
    v0[0] = 0;
    expect(ScheduleAppDataDecoder.convert(v0)).toEqual(record('Nap', { enabled: false }));
    expect(ScheduleAppDataV0Decoder.convert(v0).name).toBe('Nap');
    expect(() => ScheduleAppDataV1Decoder.convert(v0)).toThrow('Schedule app data format v0 is unsupported');
  });

  it('reads any non-zero switched-on byte as set, and a malformed name with replacement characters', () => {
    const bytes = ScheduleAppDataV1Encoder.convert(record('ab', { enabled: false }));
    // 0xFF can't occur in UTF-8, so the first letter turns into U+FFFD while the "b" at 24
    // survives; with a two-byte name the flag sits at 25.
    bytes[23] = 0xff;
    bytes[25] = 7;
    expect(ScheduleAppDataDecoder.convert(bytes)).toEqual(record('\uFFFDb', { enabled: true }));
  });

  it('reads a name longer than the 32 bytes it writes whole, and a short one after it without its leftovers', () => {
    const long = new TextEncoder().encode('d'.repeat(40));
    const written = ScheduleAppDataV1Encoder.convert(record(''));
    // Built by hand because the writer would cut the name at 32 bytes: the first 22 bytes are
    // reused, then come length 40, the name and the flag.
    const bytes = new Uint8Array([...written.subarray(0, 22), long.length, ...long, 1]);
    expect(ScheduleAppDataDecoder.convert(bytes).name).toBe('d'.repeat(40));
    expect(ScheduleAppDataDecoder.convert(ScheduleAppDataV1Encoder.convert(record('ef'))).name).toBe('ef');
  });

  // The record of "x" has 25 bytes, with the name at 23 and the flag at 24. Each message gives the
  // offset where the first field that doesn't fit would have ended: a name length of 40 gives 23 +
  // 40 = 63.
  it.each([
    ['a record cut inside its id', (bytes: Uint8Array) => bytes.subarray(0, 10), 'Final offset 17 is out of the valid range [0, 10]'],
    ['a record cut inside its interval', (bytes: Uint8Array) => bytes.subarray(0, 20), 'Final offset 22 is out of the valid range [0, 20]'],
    ['another version', (bytes: Uint8Array) => bytes.fill(2, 0, 1), 'Schedule app data format v2 is unsupported'],
    ['a type outside the five', (bytes: Uint8Array) => bytes.fill(5, 17, 18), 'Invalid schedule type'],
    ['a record without its last byte', (bytes: Uint8Array) => bytes.subarray(0, 24), 'Final offset 25 is out of the valid range [0, 24]'],
    ['a name length past the end', (bytes: Uint8Array) => bytes.fill(40, 22, 23), 'Final offset 63 is out of the valid range [0, 25]'],
    ['no bytes at all', () => new Uint8Array(0), 'Final offset 1 is out of the valid range [0, 0]'],
  ])('fails on %s', (_case, spoil, message) => {
    // Some cases overwrite the array in place, so each one gets a freshly encoded record.
    const bytes = spoil(ScheduleAppDataV1Encoder.convert(record('x')));
    expect(() => ScheduleAppDataDecoder.convert(bytes)).toThrow(message);
  });
});
