/*
 * Checks that two string ids are equal only when both class and text match, trying the comparison
 * in both directions where the other side is an id too.
 */
import { describe, expect, it } from 'vitest';
import { StringId } from './string_id';

class LampId extends StringId {}
class RoomNumber extends StringId {}

describe('StringId equality', () => {
  it.each([
    { a: new LampId('a1'), b: new LampId('a1'), equal: true },
    { a: new LampId('a1'), b: new LampId('A1'), equal: false },
    { a: new LampId('a1'), b: new RoomNumber('a1'), equal: false },
    { a: new LampId('a1'), b: new StringId('a1'), equal: false },
    { a: new LampId('a1'), b: { id: 'a1' }, equal: false },
    { a: new LampId('a1'), b: 'a1', equal: false },
    { a: new LampId('a1'), b: undefined, equal: false },
  ])('$a equals $b: $equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must be symmetric; the plain object, the string and undefined are no ids, so they
    // are compared one way only.
    if (b instanceof StringId) expect(b.equals(a)).toBe(equal);
  });
});
