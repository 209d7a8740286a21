/*
 * Checks that the byte and text forms of a UUID agree, that malformed input is refused, and that
 * random ones have the version-4 shape.
 */
import { describe, expect, it } from 'vitest';
import { Uuid } from './uuid';

describe('Uuid', () => {
  it('reads and writes the 8-4-4-4-12 text in byte order, lower case', () => {
    const uuid = Uuid.fromString('0C9E3F5A-0000-4000-8000-0000000000FF');
    expect(uuid.bytes.slice(0, 4)).toEqual([0x0c, 0x9e, 0x3f, 0x5a]);
    expect(uuid.bytes[15]).toBe(0xff);
    expect(uuid.toString()).toBe('0c9e3f5a-0000-4000-8000-0000000000ff');
    // Rebuilt from a copy of the bytes, so equality must rest on content and not on object
    // identity.
    expect(uuid.equals(new Uuid([...uuid.bytes]))).toBe(true);
  });

  it.each([[15], [17]])('%i bytes are refused', (length) => {
    expect(() => new Uuid(new Uint8Array(length))).toThrow('Uuid data must consist of 16 bytes');
  });

  it('refuses text that is not a UUID, and makes random version-4 ones', () => {
    expect(() => Uuid.fromString('../../etc/passwd')).toThrow(/Invalid UUID/);
    expect(Uuid.isUuidText('BleSceneId(1)')).toBe(false);
    // The third group must open with the version digit 4, the fourth with a variant digit from 8
    // to b.
    expect(Uuid.unique().toString()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
