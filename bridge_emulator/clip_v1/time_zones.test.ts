/*
 * Checks both lengths of the time zone list for order, required members and size.
 */
import { describe, expect, it } from 'vitest';
import { availableTimeZones } from './time_zones';

describe('availableTimeZones', () => {
  // The spread has 31 names; a machine zone outside it makes 32.
  it.each([
    ['the spread', false, 31, 32],
    ['the full list', true, 400, 450],
  ])('%s is sorted, holds Buenos Aires and the machine\'s zone, and is about as long as asked', (_case, full, least, most) => {
    const zones = availableTimeZones(full);
    // Sorts a copy, because the list is frozen.
    expect(zones).toEqual([...zones].sort());
    expect(zones).toEqual(expect.arrayContaining(['America/Argentina/Buenos_Aires', 'UTC', Intl.DateTimeFormat().resolvedOptions().timeZone]));
    expect(zones.length).toBeGreaterThanOrEqual(least);
    expect(zones.length).toBeLessThanOrEqual(most);
  });
});
