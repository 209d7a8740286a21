/**
 * Which of the homes fast-check hands the crawl's property are crawled. A run crawls its homes
 * until one fails, then that home's shrinks until the shrink budget is spent: past it, every
 * smaller home is taken as passing, so the smallest failing one found so far stands. A replayed
 * home (a run given a path) is crawled alone: when it passes, fast-check goes on through that
 * home's shrinks as further runs, each of which would be a whole crawl nobody asked for.
 */
export class CrawlPlan {
  private shrinkingEndsAt: number | undefined;
  private replayPassed = false;

  constructor(private readonly options: { readonly replaying: boolean; readonly shrinkBudgetMs: number; readonly now: () => number }) {}

  /** Whether the next home is crawled; one that is not is taken as passing. */
  crawlsNext(): boolean {
    if (this.replayPassed) return false;
    return this.shrinkingEndsAt === undefined || this.options.now() <= this.shrinkingEndsAt;
  }

  passed(): void {
    if (this.options.replaying && this.shrinkingEndsAt === undefined) this.replayPassed = true;
  }

  failed(): void {
    this.shrinkingEndsAt ??= this.options.now() + this.options.shrinkBudgetMs;
  }
}
