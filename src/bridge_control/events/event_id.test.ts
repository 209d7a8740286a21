/*
 * Checks that event ids read from text, print back to an equal id, step back by one, and refuse
 * text of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../utils';
import { EventId } from './event_id';

describe('EventId', () => {
  it.each([
    ['5:0', 5, 0],
    ['1700000000:42', 1700000000, 42],
    ['-3:+4', -3, 4],
  ])('fromString: %s', (text, timestamp, sequence) => {
    expect(EventId.fromString(text)).toEqual(new EventId(timestamp, sequence));
  });

  it('decremented: same timestamp, sequence one less, printed as sent to the bridge', () => {
    // The sequence is not held at zero: 0 becomes -1, and the sign is printed.
    expect(EventId.fromString('5:0').decremented.toString()).toBe('5:-1');
    expect(EventId.fromString('1700000000:42').decremented).toEqual(new EventId(1700000000, 41));
  });

  it('an id read from its printed form equals the id it was printed from', () => {
    const id = new EventId(1700000000, 7);
    const read = EventId.fromString(id.toString());
    expect([read.equals(id), read.hashCode()]).toEqual([true, id.hashCode()]);
  });

  it.each(['12:34:56', '1234', ''])('fromString: %j does not have two parts', (text) => {
    expect(() => EventId.fromString(text)).toThrow(new FormatException(`Unexpected EventId format, expected <timestamp>:<sequence>, got ${text}`));
  });

  // `Number` alone would accept some of these: the empty part of "1:" gives 0 and "0x10" gives 16,
  // so the digit pattern refuses them. The twenty nines match the pattern but exceed the safe
  // integer range.
  it.each(['1a:2', '1:b', '1:', ':1', '1.5:2', '0x10:1', ' 1:2', '99999999999999999999:1'])('fromString: %j has a part that is no decimal integer', (text) => {
    expect(() => EventId.fromString(text)).toThrow(FormatException);
  });
});
