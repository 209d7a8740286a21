import type { WallTime, Weekday } from '../clock';
import { dateAfter, instantOfWallTime, wallTimeAt, weekdayOf } from '../clock';
import type { Json } from '../core';
import { isJsonObject } from '../core';

// A smart scene's "day_timeslots": each entry a list of time slots (a start time of day and
// the actions that then apply) and the weekdays it recurs on. A slot stays in force until the
// next slot starts, across midnight into the next day's first one.

/** A time slot in force: its index in its day's list, the weekday it started on, its actions. */
export interface SlotInForce {
  readonly timeslotId: number;
  readonly weekday: Weekday;
  readonly actions: Json;
}

interface Slot {
  readonly index: number;
  readonly secondOfDay: number;
  readonly actions: Json;
}

/** The slots of the first entry that recurs on `weekday`, in order of their start. */
function slotsOn(dayTimeslots: Json | undefined, weekday: Weekday): Slot[] {
  const day = (Array.isArray(dayTimeslots) ? dayTimeslots : []).find(
    (entry) => isJsonObject(entry) && Array.isArray(entry.recurrence) && entry.recurrence.includes(weekday),
  );
  const slots = isJsonObject(day) && Array.isArray(day.timeslots) ? day.timeslots : [];
  return slots
    .flatMap((slot, index): Slot[] => {
      const time = isJsonObject(slot) && isJsonObject(slot.start_time) && isJsonObject(slot.start_time.time) ? slot.start_time.time : undefined;
      if (time === undefined || !isJsonObject(slot)) return [];
      const [hour, minute, second] = [time.hour, time.minute, time.second ?? 0].map(Number) as [number, number, number];
      const secondOfDay = hour * 3600 + minute * 60 + second;
      return Number.isFinite(secondOfDay) ? [{ index, secondOfDay, actions: slot.actions ?? [] }] : [];
    })
    .sort((a, b) => a.secondOfDay - b.secondOfDay);
}

const secondOfDayOf = (wall: WallTime): number => wall.hour * 3600 + wall.minute * 60 + wall.second;

/** The slot in force at the instant `time` on the wall clock of `timeZone`; none when no slot started in the week before. */
export function slotInForce(dayTimeslots: Json | undefined, time: number, timeZone: string): SlotInForce | undefined {
  const now = wallTimeAt(time, timeZone);
  for (let daysBack = 0; daysBack <= 7; daysBack++) {
    const weekday = weekdayOf(dateAfter(now, -daysBack, 0));
    const started = slotsOn(dayTimeslots, weekday).filter((slot) => daysBack > 0 || slot.secondOfDay <= secondOfDayOf(now));
    const latest = started.at(-1);
    if (latest !== undefined) return { timeslotId: latest.index, weekday, actions: latest.actions };
  }
  return undefined;
}

/** The instant of the next slot start after `time`; none when no slot recurs within the week ahead. */
export function nextSlotStart(dayTimeslots: Json | undefined, time: number, timeZone: string): number | undefined {
  const now = wallTimeAt(time, timeZone);
  for (let daysAhead = 0; daysAhead <= 7; daysAhead++) {
    const date = dateAfter(now, daysAhead, 0);
    for (const slot of slotsOn(dayTimeslots, weekdayOf(date))) {
      const start = instantOfWallTime(dateAfter(now, daysAhead, slot.secondOfDay), timeZone);
      if (start > time) return start;
    }
  }
  return undefined;
}
