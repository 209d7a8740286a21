import { crawlSizes, type CrawlSize } from './crawl_home';

/** What `npm run crawl` hands the crawl's test run (through the environment); the test command's run takes the defaults. */
export interface CrawlSettings {
  readonly homes: number;
  readonly seed: number;
  readonly path?: string;
  /** With `--from`, the run's first home: the homes N to N + homes − 1 of the seed's run, so that a long run is crawled in parts side by side. */
  readonly from?: number;
  readonly sizeName: keyof typeof crawlSizes;
  readonly size: CrawlSize;
  /** How many activations each home's screens are explored with. */
  readonly activations: number;
  /** With `--soak`, the minutes of a soak of the app (`soak.vitest.ts`) in place of the crawl. */
  readonly soakMinutes?: number;
  /** With `--heap-snapshots`, the folder a soak writes the page's heap snapshots to (at minute 3 and at its end). */
  readonly heapSnapshotDir?: string;
}

export const crawlEnvironment = { homes: 'CRAWL_HOMES', seed: 'CRAWL_SEED', path: 'CRAWL_PATH', from: 'CRAWL_FROM', size: 'CRAWL_SIZE', activations: 'CRAWL_ACTIVATIONS', soakMinutes: 'CRAWL_SOAK_MINUTES', heapSnapshotDir: 'CRAWL_HEAP_SNAPSHOTS' } as const;

/** The command's flags, each for one setting. */
export const crawlFlags = { '--seeds': crawlEnvironment.homes, '--size': crawlEnvironment.size, '--seed': crawlEnvironment.seed, '--path': crawlEnvironment.path, '--from': crawlEnvironment.from, '--activations': crawlEnvironment.activations, '--soak': crawlEnvironment.soakMinutes, '--heap-snapshots': crawlEnvironment.heapSnapshotDir } as const;

/** The test command's crawl: three fixed homes at the phone's size. */
const defaults = { homes: 3, seed: 60, sizeName: '390x844', activations: 60 } as const;

export function crawlSettings(environment: NodeJS.ProcessEnv = process.env): CrawlSettings {
  const number = (name: string, fallback: number) => {
    const text = environment[name];
    if (text === undefined || text === '') return fallback;
    const value = Number(text);
    if (!Number.isSafeInteger(value)) throw new Error(`${name} must be a whole number, not "${text}"`);
    return value;
  };
  const sizeName = environment[crawlEnvironment.size] ?? defaults.sizeName;
  if (!Object.hasOwn(crawlSizes, sizeName)) throw new Error(`${crawlEnvironment.size} must be one of ${Object.keys(crawlSizes).join(', ')}, not "${sizeName}"`);
  const path = environment[crawlEnvironment.path];
  const heapSnapshotDir = environment[crawlEnvironment.heapSnapshotDir];
  const activations = number(crawlEnvironment.activations, defaults.activations);
  if (activations < 1) throw new Error(`${crawlEnvironment.activations} must be a number of activations from 1, not "${activations}"`);
  const from = number(crawlEnvironment.from, 0);
  if (from < 0) throw new Error(`${crawlEnvironment.from} must be the number of a home of the run from 0, not "${from}"`);
  if (from > 0 && path !== undefined && path !== '') throw new Error(`${crawlEnvironment.from} and ${crawlEnvironment.path} cannot be given together: a path names its home already`);
  const soakMinutes = number(crawlEnvironment.soakMinutes, 0);
  if (soakMinutes < 0) throw new Error(`${crawlEnvironment.soakMinutes} must be a number of minutes from 1, not "${soakMinutes}"`);
  return {
    homes: number(crawlEnvironment.homes, defaults.homes),
    seed: number(crawlEnvironment.seed, defaults.seed),
    ...(path === undefined || path === '' ? {} : { path }),
    ...(from === 0 ? {} : { from }),
    sizeName: sizeName as keyof typeof crawlSizes,
    size: crawlSizes[sizeName as keyof typeof crawlSizes],
    activations,
    ...(soakMinutes === 0 ? {} : { soakMinutes }),
    ...(heapSnapshotDir === undefined || heapSnapshotDir === '' ? {} : { heapSnapshotDir }),
  };
}

/**
 * The command that crawls one home of a run again, as it was: the run's size and activations, and
 * the seed and path that make the home. One home: a path without shrinks ("7") walks on to the homes
 * after it for as many homes as the run is given.
 */
export function reproduceCommand(run: Pick<CrawlSettings, 'sizeName' | 'activations'>, home: { readonly seed: number; readonly path: string }): string {
  return `npm run crawl -- --seeds 1 --seed ${home.seed} --path ${home.path} --size ${run.sizeName} --activations ${run.activations}`;
}
