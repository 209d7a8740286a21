import type { RegisteredScreen } from './registered_screens';
import { kindsDrawn, undrawnScreens, WHOLE_RUN_HOMES, type UndrawnScreen } from './undrawn_screens';

/** What the check of a run in parts reads of each part's coverage report (`reports/crawl_coverage_*.json`). */
export interface PartReport {
  readonly settings: { readonly seed: number; readonly sizeName: string; readonly activations: number; readonly homes: number; readonly from?: number };
  readonly run?: { readonly homesCrawled: number };
  readonly screensDrawn: Readonly<Record<string, number>>;
  readonly roads: Readonly<Record<string, { readonly route: { readonly screen: string; readonly within: readonly string[] } }>>;
}

/** A run crawled in parts, taken together: its homes, the kinds of screen it did not draw, and why the parts do not make one run. */
export interface WholeRun {
  readonly homes: number;
  readonly undrawn: readonly UndrawnScreen[];
  readonly problems: readonly string[];
}

/**
 * Takes the parts of one run (`--from`) together, as the run of all their homes would be: one seed,
 * size and activations; every home from the first on crawled, once; and the kinds of screen drawn in
 * any part, as a page's top layer or under one. Such a run of fifty homes or more is held to drawing
 * every kind no rule excuses, as one run of that many is.
 */
export function wholeRun(parts: readonly PartReport[], sites: readonly RegisteredScreen[]): WholeRun {
  const problems: string[] = [];
  const first = parts[0]?.settings;
  if (first === undefined) return { homes: 0, undrawn: [], problems: ['no part given'] };
  const crawled = new Set<number>();
  for (const { settings, run } of parts) {
    const of = `the part from home ${settings.from ?? 0}`;
    for (const setting of ['seed', 'sizeName', 'activations'] as const) if (settings[setting] !== first[setting]) problems.push(`${of} has ${setting} ${settings[setting]}, another part ${first[setting]}`);
    if (run?.homesCrawled !== settings.homes) problems.push(`${of} crawled ${run?.homesCrawled ?? 0} of its ${settings.homes} homes`);
    for (let home = settings.from ?? 0; home < (settings.from ?? 0) + settings.homes; home += 1) {
      if (crawled.has(home)) problems.push(`home ${home} is in two parts`);
      crawled.add(home);
    }
  }
  const gap = [...crawled].sort((a, b) => a - b).findIndex((home, index) => home !== index);
  const contiguous = gap === -1 ? crawled.size : gap;
  if (contiguous < crawled.size) problems.push(`the parts leave out home ${contiguous}`);
  if (contiguous < WHOLE_RUN_HOMES) problems.push(`the parts hold ${contiguous} homes from the first, fewer than the ${WHOLE_RUN_HOMES} a whole run crawls`);
  const drawn = kindsDrawn(
    parts.flatMap((part) => Object.keys(part.screensDrawn)),
    parts.flatMap((part) => Object.values(part.roads).map(({ route }) => route)),
  );
  const undrawn = undrawnScreens(sites, drawn);
  for (const { screen, sites: at, rule } of undrawn) if (rule === undefined) problems.push(`${screen} (${at.join(', ')}) was not drawn, and no rule says why`);
  return { homes: contiguous, undrawn, problems };
}
