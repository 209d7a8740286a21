import type fc from 'fast-check';
import type { JsonObject } from '../../../bridge_emulator/core';
import { homeFacts, homeSummary } from './home_facts';
import { homePlanArbitrary } from './home_plan';
import { homeSeed } from './home_seed';

/** A generated home: the emulator's seed form (a bridge's `seed`), and a line naming what it holds. */
export interface CrawlHome {
  readonly seed: JsonObject;
  readonly summary: string;
}

/**
 * A random home a bridge could hold, every resource kind the app reads among its parts; it
 * shrinks part by part towards the empty home (a bridge, its home group, the built-in scripts).
 */
export const crawlHome: fc.Arbitrary<CrawlHome> = homePlanArbitrary.map((plan) => {
  const seed = homeSeed(plan);
  return { seed, summary: homeSummary(homeFacts(seed)) };
});
