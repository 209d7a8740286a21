/*
 * Drives `CrawlPlan` through real fast-check runs on a clock that moves only when a home is
 * crawled, so a shrink budget runs out without waiting. `run` returns the homes the plan let
 * through beside fast-check's own result, and a path taken from one run can be handed to another
 * to replay its home.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CrawlPlan } from './crawl_plan';

/** A run as the crawl makes it, with a "crawl" that takes `crawlMs` of a manual clock and fails where `fails` says. */
async function run(options: { path?: string; fails: (home: number[]) => boolean; crawlMs: number; shrinkBudgetMs: number }) {
  let now = 0;
  const crawled: number[][] = [];
  const plan = new CrawlPlan({ replaying: options.path !== undefined, shrinkBudgetMs: options.shrinkBudgetMs, now: () => now });
  const property = fc.asyncProperty(fc.array(fc.nat(9), { minLength: 1 }), async (home) => {
    if (!plan.crawlsNext()) return true;
    crawled.push(home);
    // Time passes before the outcome is reported, so the budget starts when the failing crawl
    // ends.
    now += options.crawlMs;
    if (!options.fails(home)) {
      plan.passed();
      return true;
    }
    plan.failed();
    return false;
  });
  // The fixed seed makes a path from one run name the same home in the next.
  const details = await fc.check(property, { seed: 7, numRuns: options.path === undefined ? 20 : 1, ...(options.path === undefined ? {} : { path: options.path }) });
  return { crawled, details };
}

const longHome = (home: number[]) => home.length >= 3;

describe('the homes a crawl run crawls', () => {
  it('crawls a replayed home alone when it passes now', async () => {
    const { details } = await run({ fails: longHome, crawlMs: 1, shrinkBudgetMs: 60_000 });
    const path = details.counterexamplePath!;
    // A colon means the path goes into shrinks, the case where a passing replay would go on to
    // further homes.
    expect(path).toContain(':');
    const replayed = await run({ path, fails: () => false, crawlMs: 1, shrinkBudgetMs: 60_000 });
    expect(replayed.crawled).toEqual([details.counterexample![0]]);
    expect(replayed.details.failed).toBe(false);
  });

  it('shrinks a failing home only within the budget, the smallest failing one found standing', async () => {
    const unbounded = await run({ fails: longHome, crawlMs: 1, shrinkBudgetMs: 60_000 });
    expect(unbounded.details.counterexample![0]).toHaveLength(3);
    const bounded = await run({ fails: longHome, crawlMs: 40_000, shrinkBudgetMs: 60_000 });
    // The failing home, then the two shrinks begun within the 60 s after it failed (at 0 s and 40 s); the next would begin at 80 s.
    const firstFailure = bounded.crawled.findIndex(longHome);
    // The index counts from 0: a first failure at 4 means five homes up to it and seven in all.
    expect(bounded.crawled).toHaveLength(firstFailure + 3);
    expect(bounded.details.failed).toBe(true);
  });

  it('shrinks a replayed home that still fails', async () => {
    const { details } = await run({ fails: (home) => home.length >= 2, crawlMs: 1, shrinkBudgetMs: 60_000 });
    // Keeping only the part before the first colon replays the home as generated, not its shrunk
    // form.
    const replayed = await run({ path: details.counterexamplePath!.split(':')[0]!, fails: longHome, crawlMs: 1, shrinkBudgetMs: 60_000 });
    expect(replayed.details.failed).toBe(true);
    expect(replayed.details.counterexample![0]).toHaveLength(3);
  });
});
