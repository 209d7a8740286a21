/*
 * Crawls the built app over generated homes and over its kit gallery, then holds what was seen
 * against the routes and screens registered in the code. The four tests hand state on through the
 * variables of the describe block, so they need their written order. The first two fill the shared
 * roads with the routes they saw; the third judges those, writes the JSON report and works out the
 * undrawn screens; the last judges these.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { builtAppDir } from '../e2e/support/built_app';
import { builtAppHostOfThisFile } from '../e2e/support/built_app_host';
import { phoneBrowserOfThisFile } from '../e2e/support/chromium';
import { recordedPairedState } from '../e2e/support/paired_state';
import { crawlGallery } from './crawl_gallery';
import { crawlSettings } from './crawl_options';
import { homeRoutes, routeHints, screenHints } from './crawl_rules';
import { crawlHomes, describeFailure, type CrawlRunReport } from './crawl_run';
import { formatCoverage } from './homes';
import type { Fault } from './page_faults';
import { registeredRoutes } from './registered_routes';
import { registeredScreens } from './registered_screens';
import { missedRoutes, routesOfTheRun } from './route_check';
import { recordSight, type RoadsToRoutes } from './route_sightings';
import { kindsDrawn, undrawnScreens, WHOLE_RUN_HOMES, type UndrawnScreen } from './undrawn_screens';

const settings = crawlSettings();
// Named by its settings, so that runs side by side keep their reports apart.
const reportPath = path.resolve(import.meta.dirname, '..', '..', 'reports', `crawl_coverage_${settings.sizeName}_${settings.seed}${settings.from === undefined ? '' : `_from_${settings.from}`}.json`);

describe(`the crawl of ${settings.homes} generated homes from seed ${settings.seed} at ${settings.sizeName}`, () => {
  const browser = phoneBrowserOfThisFile();
  const host = builtAppHostOfThisFile();
  // One map for both crawls: a route seen only in the gallery counts as seen in the route check
  // too.
  const roads: RoadsToRoutes = new Map();
  // Stays undefined if the crawl itself throws; the later tests then go on with no homes.
  let run: CrawlRunReport | undefined;
  let galleryFaults: readonly Fault[] = [];
  let undrawn: readonly UndrawnScreen[] = [];

  it('opens every screen of every home without a fault', async () => {
    // An unset path or from is left out as a key rather than passed as undefined.
    run = await crawlHomes({
      browser: browser(),
      appDir: builtAppDir(),
      pairing: recordedPairedState(),
      size: settings.size,
      depth: 4,
      activations: settings.activations,
      seed: settings.seed,
      homes: settings.homes,
      ...(settings.path === undefined ? {} : { path: settings.path }),
      ...(settings.from === undefined ? {} : { from: settings.from }),
      shrinkBudgetMs: 60_000,
    });
    // Recorded before the expectation below, so that a crawl that found a failure still gives its
    // routes to the later tests.
    for (const { route, road } of run.roads.values()) recordSight(roads, route, road);
    console.log(`crawl: ${run.homesCrawled} homes, ${run.homes.reduce((sum, home) => sum + home.screensOpened, 0)} screens\n${formatCoverage(run.coverage)}`);
    // Compared as text, so that a failing test prints the whole description of the failure.
    expect(run.failure === undefined ? '' : describeFailure(run.failure, settings)).toBe('');
  });

  it('opens the kit gallery without a fault', async () => {
    const page = await browser().context.newPage();
    try {
      await page.setViewportSize({ width: settings.size.width, height: settings.size.height });
      galleryFaults = await crawlGallery(page, host.server().pageUrl, roads);
    } finally {
      await page.close();
    }
    // A gallery that never showed its sections reads "start on gallery: " and the error's message.
    expect(galleryFaults.map((fault) => `${fault.kind} on ${fault.road.join(' › ')}: ${fault.detail}`)).toEqual([]);
  });

  it('reaches every route of the app’s code, or its rules say why not', async () => {
    const registered = registeredRoutes();
    const seen = [...roads.values()].map(({ route }) => route);
    const missing = missedRoutes(registered, run?.homes ?? [], seen);
    const screens = screensDrawn(run);
    const routeTable = routesOfTheRun(registered, run?.homes ?? [], seen, screens);
    // The count belongs to the kind of screen, not to the site: a kind drawn 3 times and
    // registered at two sites shows 3 at both.
    const screenSites = registeredScreens().map((site) => ({ ...site, drawn: screens.get(site.screen) ?? 0 }));
    await mkdir(path.dirname(reportPath), { recursive: true });
    // Drawn as a page's top layer, or under one (the shell's screens).
    undrawn = undrawnScreens(registeredScreens(), kindsDrawn(screens.keys(), [...roads.values()].map(({ route }) => route)));
    // The run's own roads are set to undefined, which JSON leaves out, since the merged roads
    // stand beside them. Maps are turned into objects because JSON would write them as {}.
    const report = { settings, run: run === undefined ? undefined : { ...run, roads: undefined }, galleryFaults, roads: Object.fromEntries(roads), registered, missing, routeTable, screensDrawn: Object.fromEntries(screens), screenSites, undrawn };
    // Written before the first expectation of this test, so that missing routes or stale rules
    // still leave a report to read.
    await writeFile(reportPath, `${JSON.stringify(report, null, 2)}\n`);
    const drawnKinds = new Set(screenSites.filter((site) => site.drawn > 0).map((site) => site.screen));
    // A route's line gives why it was not asked for, if there is a reason, else its screens with
    // their counts, a zero count left off. No screens join to an empty text, which || turns into
    // "not drawn" where ?? would keep it.
    console.log(
      `crawl: ${roads.size} routes seen, ${registered.length} registered route sites, ${missing.length} missing; ${drawnKinds.size} of ${new Set(screenSites.map((site) => site.screen)).size} screen kinds of the code drawn\n` +
        [...screens].sort(([, a], [, b]) => b - a).map(([screen, times]) => `  ${screen}: ${times}`).join('\n') +
        `\nthe routes' screens over the run:\n` +
        routeTable.map(({ pattern, site, drawn, seenWith, notAsked }) => `  ${pattern} (${site}): ${notAsked ?? (seenWith.map((screen) => `${screen}${drawn[screen] ? ` ${drawn[screen]}` : ''}`).join(', ') || 'not drawn')}`).join('\n') +
        `\nreport in ${path.relative(process.cwd(), reportPath)}`,
    );
    expect(missing.map(({ route, home }) => `${route.pattern} (${route.site}${route.screens.includes('*') ? '' : `, ${route.screens.join(' or ')}`})${home === undefined ? '' : ` in ${home}`}`)).toEqual([]);
    // A rule is stale when no registered route has both its file and its pattern. The colon ends
    // the file's name, so a rule for a.ts does not match a site at a.tsx:12, and the line number
    // may change freely.
    const stale = [...routeHints.map((rule) => ({ rule, what: 'a hint' })), ...homeRoutes.map((rule) => ({ rule, what: 'a home’s route' }))].filter(
      ({ rule }) => !registered.some((route) => route.site.startsWith(`${rule.file}:`) && route.pattern === rule.pattern),
    );
    expect(stale.map(({ rule, what }) => `${what} for ${rule.pattern} (${rule.file}), no route of the code`)).toEqual([]);
    const staleScreenHints = screenHints.filter((hint) => !registeredScreens().some((site) => site.screen === hint.screen && site.site.startsWith(`${hint.file}:`)));
    expect(staleScreenHints.map((hint) => `a hint for ${hint.screen} (${hint.file}), no such screen there`)).toEqual([]);
  });

  // Kinds with a rule are printed with its reason but never fail the test.
  it('draws every kind of screen of the code a user reaches without a guard, or its rules say why not', () => {
    console.log(
      `crawl: ${undrawn.length} kinds of screen of the code not drawn, ${undrawn.filter(({ rule }) => rule === undefined).length} of them without a reason\n` +
        undrawn.map(({ screen, sites, rule }) => `  ${screen} (${sites.join(', ')}): ${rule === undefined ? 'no reason' : `${rule.why}: ${rule.reason}`}`).join('\n'),
    );
    // A run of fifty homes draws every kind a user reaches without a guard; a shorter one only says what it did not draw.
    if ((run?.homesCrawled ?? 0) >= WHOLE_RUN_HOMES) expect(undrawn.filter(({ rule }) => rule === undefined).map(({ screen, sites }) => `${screen} (${sites.join(', ')})`)).toEqual([]);
  });
});

/** How often each kind of screen was drawn over the run's homes. */
function screensDrawn(run: CrawlRunReport | undefined): Map<string, number> {
  const screens = new Map<string, number>();
  // Homes that drew {A: 2} and {A: 1, B: 4} add up to A 3 and B 4; without a run the map stays
  // empty.
  for (const home of run?.homes ?? []) for (const [screen, times] of Object.entries(home.screensDrawn)) screens.set(screen, (screens.get(screen) ?? 0) + times);
  return screens;
}
