import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeVariant } from './crawl_home';
import { crawlHome } from './homes';

// The hints a home seeks and the tab it starts at come from its variant: a replayed home (--path)
// must seek what it sought in its run, whenever either was crawled.
describe('a home’s variant', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const homesAt = (time: string) => {
    vi.useFakeTimers({ now: new Date(time) });
    return fc.sample(crawlHome, { numRuns: 50, seed: 9031390 });
  };

  it('is the same for the same home made at another time, a started timer’s end moved with the clock', () => {
    const earlier = homesAt('2027-01-03T08:00:00Z');
    const later = homesAt('2027-01-03T09:01:03Z');
    // The run holds homes of a started timer, whose seed's text moved with the clock.
    expect(earlier.some((home, index) => JSON.stringify(home.seed) !== JSON.stringify(later[index]!.seed))).toBe(true);
    expect(later.map(homeVariant)).toEqual(earlier.map(homeVariant));
  });
});
