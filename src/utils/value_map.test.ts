/*
 * Takes a ValueMap through setting, overwriting, deleting and clearing, and after each step looks
 * the key up by the stored object and by an equal copy. The two take different routes: the stored
 * object is found by identity, the copy by hash and deep equality, so both routes must agree.
 */
import { describe, expect, it } from 'vitest';
import { StringId } from './string_id';
import { ValueMap } from './value_map';

class LampId extends StringId {}

describe('ValueMap lookups by the stored key object and by an equal copy', () => {
  const stored = new LampId('a');
  const copy = new LampId('a');

  it.each([
    { step: 'set by the stored key', change: (map: ValueMap<LampId, number>) => map.set(stored, 2), value: 2 },
    { step: 'set again by a copy', change: (map: ValueMap<LampId, number>) => map.set(copy, 3), value: 3 },
    { step: 'deleted by a copy', change: (map: ValueMap<LampId, number>) => map.delete(copy), value: undefined },
    { step: 'cleared', change: (map: ValueMap<LampId, number>) => map.clear(), value: undefined },
  ])('$step: both find $value', ({ change, value }) => {
    const map = new ValueMap<LampId, number>([[stored, 1], [new LampId('b'), 9]]);
    change(map);
    for (const key of [stored, copy]) {
      expect(map.get(key)).toBe(value);
      expect(map.has(key)).toBe(value !== undefined);
    }
    // A key that was never set finds nothing at any step.
    expect(map.get(new LampId('c'))).toBeUndefined();
  });
});
