import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { builtAppDir } from '../e2e/support/built_app';
import { builtAppHostOfThisFile } from '../e2e/support/built_app_host';
import { phoneBrowserOfThisFile } from '../e2e/support/chromium';
import { recordedPairedState } from '../e2e/support/paired_state';
import { crawlGallery } from './crawl_gallery';
import { crawlSettings } from './crawl_options';
import { routeHints, unreachedRouteRules } from './crawl_rules';
import { crawlHomes, describeFailure, type CrawlRunReport } from './crawl_run';
import { formatCoverage } from './homes';
import type { Fault } from './page_faults';
import { matchesRoutePattern, registeredRoutes } from './registered_routes';
import type { RoadsToRoutes } from './screen_explorer';

const settings = crawlSettings();
// Named by its settings, so that runs side by side keep their reports apart.
const reportPath = path.resolve(import.meta.dirname, '..', '..', 'reports', `crawl_coverage_${settings.sizeName}_${settings.seed}.json`);

describe(`the crawl of ${settings.homes} generated homes from seed ${settings.seed} at ${settings.sizeName}`, () => {
  const browser = phoneBrowserOfThisFile();
  const host = builtAppHostOfThisFile();
  const roads: RoadsToRoutes = new Map();
  let run: CrawlRunReport | undefined;
  let galleryFaults: readonly Fault[] = [];

  it('opens every screen of every home without a fault', async () => {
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
      shrinkBudgetMs: 60_000,
    });
    for (const [name, road] of run.roads) if (!roads.has(name)) roads.set(name, road);
    console.log(`crawl: ${run.homesCrawled} homes, ${run.homes.reduce((sum, home) => sum + home.screensOpened, 0)} screens\n${formatCoverage(run.coverage)}`);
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
    expect(galleryFaults.map((fault) => `${fault.kind} on ${fault.road.join(' › ')}: ${fault.detail}`)).toEqual([]);
  });

  it('reaches every route of the app’s code, or its rules say why not', async () => {
    const reached = [...roads.keys()];
    const registered = registeredRoutes();
    const missing = registered.filter(
      (route) => !reached.some((name) => matchesRoutePattern(route.pattern, name)) && !unreachedRouteRules.some((rule) => route.site.startsWith(`${rule.file}:`) && rule.pattern === route.pattern),
    );
    await mkdir(path.dirname(reportPath), { recursive: true });
    await writeFile(reportPath, `${JSON.stringify({ settings, run: run === undefined ? undefined : { ...run, roads: undefined }, galleryFaults, roads: Object.fromEntries(roads), registered, missing }, null, 2)}\n`);
    console.log(`crawl: ${reached.length} route names reached, ${registered.length} registered route sites, ${missing.length} missing; report in ${path.relative(process.cwd(), reportPath)}`);
    expect(missing.map((route) => `${route.pattern} (${route.site})`)).toEqual([]);
    const staleHints = routeHints.filter((hint) => !registered.some((route) => route.site.startsWith(`${hint.file}:`) && route.pattern === hint.pattern));
    expect(staleHints.map((hint) => `a hint for ${hint.pattern} (${hint.file}), no route of the code`)).toEqual([]);
  });
});
