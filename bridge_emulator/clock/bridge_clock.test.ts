/*
 * Tests the bridge clock, which can be set apart from the machine time and runs planned work, and
 * the functions that turn clock texts into instants and back into wall times. Most clock tests
 * move a machine time by hand, so no real time passes; one uses fake timers to see work start by
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BridgeClock } from './bridge_clock';
import { instantOfClockText, wallTimeAt } from './zoned_time';

/** A clock over a machine time the test moves by hand. */
function manualClock(start = Date.parse('2026-05-01T10:00:00Z')) {
  let machine = start;
  const clock = new BridgeClock(() => machine);
  // Moves only the machine time; the clock notices it when it is next asked.
  return { clock, passMachineTime: (ms: number) => (machine += ms) };
}

describe('the bridge clock', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs on from the time set, as the machine time goes by', () => {
    const { clock, passMachineTime } = manualClock();
    clock.set(Date.parse('2030-01-01T00:00:00Z'));
    passMachineTime(1500);
    expect(new Date(clock.now()).toISOString()).toBe('2030-01-01T00:00:01.500Z');
  });

  it('runs the work a jump passes over at once, in order of its times, and nothing when set back', () => {
    const { clock } = manualClock();
    const ran: string[] = [];
    // Records its own time when run, so the list shows both what ran and in which order. It
    // returns the clock's cancel function.
    const at = (iso: string) => clock.at(Date.parse(iso), () => ran.push(iso));
    at('2026-05-01T20:00:00Z');
    at('2026-05-01T12:00:00Z');
    const cancel = at('2026-05-01T13:00:00Z');
    at('2026-05-02T08:00:00Z');
    cancel();

    // An hour back from the start at 10:00, so nothing falls due.
    clock.set(Date.parse('2026-05-01T09:00:00Z'));
    expect(ran).toEqual([]);
    clock.set(Date.parse('2026-05-01T21:00:00Z'));
    expect(ran).toEqual(['2026-05-01T12:00:00Z', '2026-05-01T20:00:00Z']);
    clock.set(Date.parse('2026-05-01T00:00:00Z'));
    expect(ran).toHaveLength(2);
    // Set to exactly the planned time, which shows that work due at that very moment runs too.
    clock.set(Date.parse('2026-05-02T08:00:00Z'));
    expect(ran.at(-1)).toBe('2026-05-02T08:00:00Z');
  });

  it('runs work that due work plans, when the clock has passed it too, and goes on after work that fails', () => {
    const { clock } = manualClock();
    const ran: number[] = [];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const start = clock.now();
    clock.at(start + 1000, () => {
      ran.push(1);
      // Planned from within running work for a time the jump to start + 5000 has also passed, so
      // it must run in the same call to set, despite the error thrown next.
      clock.at(start + 2000, () => ran.push(2));
      throw new Error('broken work');
    });
    clock.set(start + 5000);
    expect(ran).toEqual([1, 2]);
    expect(errors).toHaveBeenCalledOnce();
  });

  it('runs planned work when its time comes as time goes by', () => {
    // Must come before the clock is made, so that its timers and machine time are the fake ones.
    vi.useFakeTimers({ now: Date.parse('2026-05-01T10:00:00Z') });
    const clock = new BridgeClock();
    clock.set(Date.parse('2026-05-01T19:59:00Z'));
    const work = vi.fn();
    clock.at(Date.parse('2026-05-01T20:00:00Z'), work);
    // The work is 60,000 ms away, from 19:59 to 20:00: one millisecond short it must not have run,
    // and the next one starts it.
    vi.advanceTimersByTime(59_999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    clock.stop();
  });
});

describe('clock texts', () => {
  // Texts without an offset are read in the given zone: 20:00 in Amsterdam is 18:00 UTC in May but
  // 19:00 in January. On 29 March 02:30 does not exist there and is taken as 03:30, which is 01:30
  // UTC.
  it.each([
    ['a wall time in the bridge zone', '2026-05-01T20:00:00', 'Europe/Amsterdam', '2026-05-01T18:00:00.000Z'],
    ['a wall time in winter', '2026-01-15T20:00:00', 'Europe/Amsterdam', '2026-01-15T19:00:00.000Z'],
    ['a wall time that summer time skips, an hour later', '2026-03-29T02:30:00', 'Europe/Amsterdam', '2026-03-29T01:30:00.000Z'],
    ['an instant in UTC', '2026-05-01T18:00:00Z', 'Europe/Amsterdam', '2026-05-01T18:00:00.000Z'],
    ['an instant with an offset', '2026-05-01T20:00:00+05:00', 'UTC', '2026-05-01T15:00:00.000Z'],
  ])('%s', (_, text, timeZone, instant) => {
    expect(new Date(instantOfClockText(text, timeZone)).toISOString()).toBe(instant);
  });

  // Covers a missing date, a space for the "T", a day that February lacks and hour 24.
  it.each(['20:00', '2026-05-01 20:00:00', '2026-02-30T12:00:00', '2026-05-01T24:00:00', ''])('refuses "%s"', (text) => {
    expect(() => instantOfClockText(text, 'UTC')).toThrow(/date and time/);
  });

  it('reads an instant as the wall clock of a zone shows it', () => {
    // Two hours ahead of UTC, 22:30 becomes 00:30, so the day must move on to the 2nd as well.
    expect(wallTimeAt(Date.parse('2026-05-01T22:30:05Z'), 'Europe/Amsterdam')).toEqual({ year: 2026, month: 5, day: 2, hour: 0, minute: 30, second: 5 });
  });
});
