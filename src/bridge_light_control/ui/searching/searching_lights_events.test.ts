/*
 * Checks that closing logs whole seconds with the fraction dropped, not rounded: 13,700 - 1,000 =
 * 12,700 ms gives 12, and 999 ms gives 0.
 */
import { describe, expect, it } from 'vitest';
import { SearchingLightsEvents } from './searching_lights_events';

describe('SearchingLightsEvents.closed', () => {
  it.each([
    ['12.7 s', 1000, 13_700, '12'],
    ['just under a second', 5000, 5999, '0'],
    ['exactly 30 s', 0, 30_000, '30'],
  ])('shown for %s logs the whole seconds', (_case, shownAt, closedAt, duration) => {
    expect(SearchingLightsEvents.closed(shownAt, closedAt, 3)).toEqual({ name: 'searching_lights_screen_closed', args: { duration, number_of_found_lights: '3' } });
  });
});
