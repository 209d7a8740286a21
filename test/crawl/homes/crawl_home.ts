import fc from 'fast-check';
import type { JsonObject } from '../../../bridge_emulator/core';
import type { EarlierVersion } from './earlier_version';
import { homeFacts, homeSummary } from './home_facts';
import { homePlanArbitrary } from './home_plan';
import { homeSeed } from './home_seed';
import { keptStatePlanArbitrary } from './kept_state_plan';

/** A generated home: the emulator's seed form (a bridge's `seed`), a line naming what it holds, and the earlier version the app kept, if any. */
export interface CrawlHome {
  readonly seed: JsonObject;
  readonly summary: string;
  readonly earlierVersion?: EarlierVersion;
}

/**
 * A random home a bridge could hold, every resource kind the app reads among its parts; it
 * shrinks part by part towards the empty home (a bridge, its home group, the built-in scripts)
 * that the app knows nothing of before.
 */
export const crawlHome: fc.Arbitrary<CrawlHome> = fc.tuple(homePlanArbitrary, keptStatePlanArbitrary).map(([plan, kept]) => {
  const now = Date.now();
  const seed = homeSeed(plan, now);
  const earlierVersion =
    kept === null ? undefined : kept.kind === 'another bridge' ? { seed, onAnotherBridge: true } : { seed: homeSeed(plan, now, kept.removed), onAnotherBridge: false };
  return { seed, summary: homeSummary(homeFacts(seed, earlierVersion)), ...(earlierVersion === undefined ? {} : { earlierVersion }) };
});
