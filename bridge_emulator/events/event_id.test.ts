/*
 * Checks the order of event ids with a hand-set clock that moves into a new second and then steps
 * back, and with fixed texts and pairs for parsing and comparing.
 */
import { describe, expect, it } from 'vitest';
import { EventIdClock, formatEventId, isAfter, parseEventId } from './event_id';

describe('event ids', () => {
  it('EventIdClock: counts up within a second, starts again at 0 the next second, and never goes back', () => {
    let now = 5_000;
    const clock = new EventIdClock(() => now);
    const ids = [clock.next(), clock.next()];
    now = 6_200;
    ids.push(clock.next());
    // The clock falls back to second 5, but the last id was in second 6, so that second is kept
    // and the count goes on to 6:1.
    now = 5_500;
    ids.push(clock.next());
    expect(ids.map(formatEventId)).toEqual(['5:0', '5:1', '6:0', '6:1']);
  });

  it.each([
    ['1700000000:4', { timestamp: 1700000000, sequence: 4 }],
    ['5:-1', { timestamp: 5, sequence: -1 }],
    ['5', undefined],
    ['5:1:2', undefined],
    ['a:1', undefined],
    [undefined, undefined],
  ])('parseEventId: %s', (text, expected) => {
    expect(parseEventId(text)).toEqual(expected);
  });

  it('isAfter: orders by timestamp, then sequence', () => {
    // A sequence of -1 lies before the first id of its second, so resuming after 5:-1 includes
    // 5:0.
    expect(isAfter({ timestamp: 5, sequence: 0 }, { timestamp: 5, sequence: -1 })).toBe(true);
    expect(isAfter({ timestamp: 5, sequence: 3 }, { timestamp: 6, sequence: 0 })).toBe(false);
  });
});
