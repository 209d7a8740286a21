/*
 * Checks which slot of a smart scene is in force at an instant and when the next one starts. Both
 * tables of instants share one week of slots, so the cases cover starts, midnight and the change
 * between weekdays and weekend. The remaining cases cover a zone other than UTC and input that
 * holds no usable slot.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../core';
import { nextSlotStart, slotInForce } from './smart_scene_slots';

const at = (hour: number, minute = 0) => ({ start_time: { time: { hour, minute, second: 0 } }, actions: [{ name: `${hour}:${minute}` }] });
const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];

// Mornings and evenings on weekdays, one late slot at the weekend; the slots of a day are
// listed out of order on purpose.
const dayTimeslots: Json = [
  { timeslots: [at(20), at(7)], recurrence: weekdays },
  { timeslots: [at(10, 30)], recurrence: ['saturday', 'sunday'] },
];

// 2026-05-01 is a Friday; the zone is UTC, so the texts are the wall times.
const utc = (text: string) => Date.parse(`${text}Z`);

describe('smart scene time slots', () => {
  // The expected id is the slot's place in its list, not its rank by start: in the weekday entry
  // 20:00 is 0 and 07:00 is 1. Before a day's first start the search steps back a day, so Friday
  // 06:59 gives Thursday's slot 0, under Thursday's name.
  it.each([
    ['Friday 07:00, the morning slot starts', '2026-05-01T07:00:00', 1, 'friday'],
    ['Friday 19:59:59, still the morning', '2026-05-01T19:59:59', 1, 'friday'],
    ['Friday 20:00, the evening', '2026-05-01T20:00:00', 0, 'friday'],
    ['Friday 06:59, Thursday evening goes on past midnight', '2026-05-01T06:59:00', 0, 'thursday'],
    ['Saturday 09:00, Friday evening goes on', '2026-05-02T09:00:00', 0, 'friday'],
    ['Sunday 09:00, Saturday late goes on', '2026-05-03T09:00:00', 0, 'saturday'],
    ['Monday 06:00, Sunday late goes on', '2026-05-04T06:00:00', 0, 'sunday'],
  ])('in force: %s', (_, time, timeslotId, weekday) => {
    expect(slotInForce(dayTimeslots, utc(time), 'UTC')).toMatchObject({ timeslotId, weekday });
  });

  // On Sunday at 11:00 the 10:30 start has passed, so the search moves on to Monday and takes
  // 07:00, the earliest start though listed second.
  it.each([
    ['Friday 06:59, the morning', '2026-05-01T06:59:00', '2026-05-01T07:00:00'],
    ['Friday 07:00, the evening: a slot that starts now is not next', '2026-05-01T07:00:00', '2026-05-01T20:00:00'],
    ['Friday 21:00, the late slot on Saturday', '2026-05-01T21:00:00', '2026-05-02T10:30:00'],
    ['Sunday 11:00, Monday morning', '2026-05-03T11:00:00', '2026-05-04T07:00:00'],
  ])('next start: %s', (_, time, next) => {
    expect(nextSlotStart(dayTimeslots, utc(time), 'UTC')).toBe(utc(next));
  });

  it('reads the times of day in the given zone', () => {
    // 05:00 UTC is 07:00 in Amsterdam in May.
    expect(slotInForce(dayTimeslots, utc('2026-05-01T05:00:00'), 'Europe/Amsterdam')).toMatchObject({ timeslotId: 1, weekday: 'friday' });
    // 18:00 UTC is 20:00 in Amsterdam: the slot's wall time comes back as an instant.
    expect(nextSlotStart(dayTimeslots, utc('2026-05-01T05:00:00'), 'Europe/Amsterdam')).toBe(utc('2026-05-01T18:00:00'));
  });

  // Unusable entries and slots are skipped rather than refused, so both searches run out of days
  // and return undefined.
  it.each([
    ['no entries', []],
    ['entries without weekdays', [{ timeslots: [at(7)], recurrence: [] }]],
    ['slots without a start time', [{ timeslots: [{ actions: [] }], recurrence: weekdays }]],
    ['not a list', 'every day'],
  ])('none in force and none next for %s', (_, slots) => {
    expect(slotInForce(slots as Json, utc('2026-05-01T12:00:00'), 'UTC')).toBeUndefined();
    expect(nextSlotStart(slots as Json, utc('2026-05-01T12:00:00'), 'UTC')).toBeUndefined();
  });
});
