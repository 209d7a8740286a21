/*
 * Runs the real crawl loop and fast-check shrinking against a mocked crawl of one home, so no
 * browser is needed. The first case makes that crawl reject, the second plants a fault that
 * depends on what the home holds. Both share the one mock, so the second resets it before use.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as CrawlHomeModule from './crawl_home';
import { unexploredCrawl } from './crawl_home';
import type { CrawlRunOptions } from './crawl_run';
import { homeFacts, HOME_MEASURES, type CrawlHome } from './homes';

const crawlHome = vi.hoisted(() => vi.fn());
// Only the crawl itself is replaced: the run still needs the real `unexploredCrawl` to turn a
// thrown error into a fault.
vi.mock('./crawl_home', async (actual) => ({ ...(await actual<typeof CrawlHomeModule>()), crawlHome }));
const { crawlHomes, describeFailure } = await import('./crawl_run');

describe('a run whose crawl of a home throws', () => {
  it('fails on that home, with what threw, and shrinks it only within the budget', async () => {
    crawlHome.mockRejectedValue(new Error('page.click: Timeout 30000ms exceeded'));
    // A budget of -1 is spent at once, so shrink candidates pass uncrawled and the mock is called
    // once.
    const run = await crawlHomes({ seed: 6930501, homes: 5, shrinkBudgetMs: -1 } as unknown as CrawlRunOptions);
    expect(run.failure?.faults).toEqual([expect.objectContaining({ kind: 'crawl error', detail: expect.stringContaining('Timeout 30000ms exceeded') })]);
    expect(crawlHome).toHaveBeenCalledTimes(1);
  });
});

describe('a failing home as fast-check shrinks it', () => {
  it('is never crawled larger than the home that failed, and the report names both', async () => {
    // A fault on the automations dashboard: every home with an automation fails.
    const crawled: CrawlHome[] = [];
    crawlHome.mockReset().mockImplementation(async (home: CrawlHome) => {
      crawled.push(home);
      return unexploredCrawl((home.seed.resources as { type: string }[]).some((resource) => resource.type === 'behavior_instance') ? [{ kind: 'console error', detail: 'planted', road: ['AUTOMATIONS'] }] : []);
    });
    // With one home in the run, `crawled[0]` is the home that failed and each later entry is a
    // shrink of it.
    const run = await crawlHomes({ seed: 6060, homes: 1, shrinkBudgetMs: 60_000 } as unknown as CrawlRunOptions);
    const count = (home: CrawlHome) => {
      const { resources } = homeFacts(home.seed, home.earlierVersion);
      // A type the home lacks counts as 0, so a shrink that gains one fails the comparison.
      return Object.fromEntries(Object.entries(HOME_MEASURES).map(([measure, type]) => [measure, resources[type] ?? 0]));
    };
    const first = count(crawled[0]!);
    expect(run.failure).toBeDefined();
    expect(run.failure!.shrinks).toBeGreaterThan(0);
    for (const home of crawled.slice(1)) for (const [measure, most] of Object.entries(first)) expect(count(home)[measure], `${measure} of ${home.summary}`).toBeLessThanOrEqual(most);
    const report = describeFailure(run.failure!, { sizeName: '390x844', activations: 60 });
    expect(report).toContain(`The smallest failing home (after ${run.failure!.shrinks} shrinks): ${run.failure!.summary}`);
    // The report has this line only where the two summaries differ, so the shrinking must have
    // changed the summary.
    expect(report).toContain(`The home that failed first: ${crawled[0]!.summary}`);
  });
});
