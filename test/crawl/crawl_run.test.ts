import { describe, expect, it, vi } from 'vitest';
import type * as CrawlHomeModule from './crawl_home';
import type { CrawlRunOptions } from './crawl_run';

const crawlHome = vi.hoisted(() => vi.fn());
vi.mock('./crawl_home', async (actual) => ({ ...(await actual<typeof CrawlHomeModule>()), crawlHome }));
const { crawlHomes } = await import('./crawl_run');

describe('a run whose crawl of a home throws', () => {
  it('fails on that home, with what threw, and shrinks it only within the budget', async () => {
    crawlHome.mockRejectedValue(new Error('page.click: Timeout 30000ms exceeded'));
    const run = await crawlHomes({ seed: 6930501, homes: 5, shrinkBudgetMs: -1 } as unknown as CrawlRunOptions);
    expect(run.failure?.faults).toEqual([expect.objectContaining({ kind: 'crawl error', detail: expect.stringContaining('Timeout 30000ms exceeded') })]);
    expect(crawlHome).toHaveBeenCalledTimes(1);
  });
});
