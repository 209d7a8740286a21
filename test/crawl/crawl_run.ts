import fc from 'fast-check';
import { crawlHome, unexploredCrawl, type HomeCrawl, type HomeCrawlOptions } from './crawl_home';
import { CrawlPlan } from './crawl_plan';
import { reproduceCommand, type CrawlSettings } from './crawl_options';
import type { Fault } from './page_faults';
import { recordSight, type RoadsToRoutes, type SeenRoute } from './route_sightings';
import { coverageOf, crawlHome as homes, homeFacts, isLargerHome, type CrawlHome, type HomeCoverage, type HomeFacts } from './homes';

export interface CrawlRunOptions extends HomeCrawlOptions {
  /** fast-check's seed: the same seed makes the same homes. */
  readonly seed: number;
  readonly homes: number;
  /** fast-check's path of one home of the run, to crawl only that one again (as a failure's report gives it). */
  readonly path?: string;
  /** The run's first home, counted from 0 in the seed's run: homes `from` to `from + homes − 1` are crawled. */
  readonly from?: number;
  /** How long a failing home is shrunk: past it, every smaller home is taken as passing, so the smallest failing one found so far stands. */
  readonly shrinkBudgetMs: number;
}

type Home = CrawlHome;

/** One home of the run as the report lists it. */
export interface CrawledHomeReport {
  readonly summary: string;
  /** What the home holds, which the routes asked of it follow from. */
  readonly facts: HomeFacts;
  readonly screensOpened: number;
  /** How often each kind of screen was drawn (`data-screen`). */
  readonly screensDrawn: Readonly<Record<string, number>>;
  readonly routes: readonly SeenRoute[];
  /** The kinds of screen its exploring tried every control of. */
  readonly finishedScreens: readonly string[];
  /** The routes whose hint's last control, the one that opens them, its exploring activated. */
  readonly openedHints: readonly string[];
  readonly faults: readonly Fault[];
}

export interface CrawlRunReport {
  readonly seed: number;
  readonly homesCrawled: number;
  readonly coverage: HomeCoverage;
  readonly homes: readonly CrawledHomeReport[];
  /** The smallest failing home found, with what failed on it and how to crawl it again, and the home that failed first (which it is no larger than). */
  readonly failure?: { readonly summary: string; readonly firstSummary: string; readonly seed: number; readonly path: string; readonly shrinks: number; readonly faults: readonly Fault[] };
  /** The roads to the routes of the homes crawled before any shrinking (a shrunk home's are its own). */
  readonly roads: RoadsToRoutes;
}

/**
 * Crawls `homes` generated homes from `seed`, one after the other, as a fast-check property that
 * fails on any fault: a failing home shrinks to the smallest one that still fails (within the
 * shrink budget), which the report names with its faults and the roads to them.
 */
export async function crawlHomes(options: CrawlRunOptions): Promise<CrawlRunReport> {
  const crawled: { home: Home; crawl: HomeCrawl }[] = [];
  const roads: RoadsToRoutes = new Map();
  let smallest: { home: Home; crawl: HomeCrawl } | undefined;
  let firstFailing: { home: Home; facts: HomeFacts } | undefined;
  const plan = new CrawlPlan({ replaying: options.path !== undefined, shrinkBudgetMs: options.shrinkBudgetMs, now: Date.now });
  const property = fc.asyncProperty(homes, async (home) => {
    if (!plan.crawlsNext()) return true;
    // A shrink holds no more than the home that failed: one that holds more is passed uncrawled.
    if (firstFailing !== undefined && isLargerHome(homeFacts(home.seed, home.earlierVersion), firstFailing.facts)) return true;
    const crawl = await crawlHome(home, options).catch(crawlThatThrew);
    if (smallest === undefined) {
      crawled.push({ home, crawl });
      for (const { route, road } of crawl.roads.values()) recordSight(roads, route, road);
    }
    if (crawl.faults.length === 0) {
      plan.passed();
      return true;
    }
    smallest = { home, crawl };
    firstFailing ??= { home, facts: homeFacts(home.seed, home.earlierVersion) };
    plan.failed();
    return false;
  });
  // fast-check starts at a path's run and counts the path of a failure from the seed's first run, so a part's failure names its home as the whole run would.
  const startPath = options.path ?? (options.from === undefined ? undefined : String(options.from));
  const details = await fc.check(property, { seed: options.seed, numRuns: options.homes, ...(startPath === undefined ? {} : { path: startPath }) });
  return {
    seed: options.seed,
    homesCrawled: crawled.length,
    coverage: coverageOf(crawled.map(({ home }) => home)),
    homes: crawled.map(({ home, crawl }) => ({
      summary: home.summary,
      facts: homeFacts(home.seed, home.earlierVersion),
      screensOpened: crawl.screensOpened,
      screensDrawn: Object.fromEntries(crawl.screensDrawn),
      routes: [...crawl.roads.values()].map(({ route }) => route),
      finishedScreens: crawl.finishedScreens,
      openedHints: crawl.openedHints,
      faults: crawl.faults,
    })),
    ...(details.failed && smallest !== undefined
      ? { failure: { summary: smallest.home.summary, firstSummary: firstFailing?.home.summary ?? smallest.home.summary, seed: details.seed, path: details.counterexamplePath ?? '', shrinks: details.numShrinks, faults: smallest.crawl.faults } }
      : {}),
    roads,
  };
}

/**
 * A home whose crawl threw (a browser's time-out, a page closed under it) as a home with that one
 * fault: thrown out of the property, it would shrink past the budget (no fault recorded to start
 * it) and the run would pass, having no smallest failing home to report.
 */
function crawlThatThrew(error: unknown): HomeCrawl {
  const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
  return unexploredCrawl([{ kind: 'crawl error', detail, road: ['crawl'] }]);
}

/** A failure's report: the smallest home (and the one that failed first, where it shrank), how to crawl it again (with the run's size and activations), and each fault with its road. */
export function describeFailure(failure: NonNullable<CrawlRunReport['failure']>, run: Pick<CrawlSettings, 'sizeName' | 'activations'>): string {
  const faults = failure.faults.map((fault) => `- ${fault.kind} on ${fault.road.join(' › ')}: ${fault.detail.split('\n').slice(0, 6).join('\n    ')}`);
  return [
    `The smallest failing home (after ${failure.shrinks} shrinks): ${failure.summary}`,
    ...(failure.firstSummary === failure.summary ? [] : [`The home that failed first: ${failure.firstSummary}`]),
    `Again: ${reproduceCommand(run, failure)}`,
    ...faults,
  ].join('\n');
}
