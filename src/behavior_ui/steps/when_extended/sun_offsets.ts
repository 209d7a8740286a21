import { Temporal } from 'temporal-polyfill';
import { wholeMinutes } from '../formatted_duration';

/** The offsets the sun wheels offer, in minutes; negative is before the sun event. */
export const sunOffsetMinutes: readonly number[] = [-120, -90, -60, -45, -30, -15, 0, 15, 30, 45, 60, 90, 120];

/** The entry exactly at the sun event. */
export const noOffsetIndex = 6;

/** The offset of an entry; none exactly at the sun event. */
export function sunOffsetAt(index: number): Temporal.Duration | undefined {
  const minutes = sunOffsetMinutes[index] ?? 0;
  return minutes === 0 ? undefined : Temporal.Duration.from({ minutes });
}

/** Where the wheel opens for a stored offset: the nearest entry by whole minutes, the lower one on a tie (75 opens at 60). */
export function initialSunOffsetIndex(offset: Temporal.Duration | undefined): number {
  if (offset === undefined) return noOffsetIndex;
  const minutes = wholeMinutes(offset);
  let nearest = 0;
  sunOffsetMinutes.forEach((entry, index) => {
    if (Math.abs(entry - minutes) < Math.abs(sunOffsetMinutes[nearest]! - minutes)) nearest = index;
  });
  return nearest;
}
