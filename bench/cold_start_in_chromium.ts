// The cold start in Chromium (run by `npm run bench`), each start in a new browser with a fresh
// profile, alternating in one run: a minimal React page built and served as the app is, then the
// app paired with the emulator's seed home and with a generated home of 500 lights, each from the
// state its pairing stored. Measured: the first contentful paint of each (the app's is its page's
// launch screen), the app's own first frame against it, and of the app the painted
// frame that first shows the dashboard (the tab bar, the bridge connected, no covering view and a
// card in the viewport) with its time line, what the page loaded before it and, by Chromium's
// block-level coverage in the same start, how much of the loaded script ran by then.
//
// `--against <commit>` builds that commit's app too and starts it beside this tree's, alternating
// which goes first from round to round, and sets the two side by side for the seed home: the starts
// each covered, and when each painted the dashboard. `--starts <n>` sets the rounds (5 by default).
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { Page, Request } from 'playwright-core';
import type { Rolldown } from 'vite';
import { DEFAULT_BRIDGE_ID, generatedHomeSeed } from '../bridge_emulator';
import { DeviceHost } from '../host/device_host';
import { startDeviceHostServer } from '../host/server';
import { removeDataDir } from '../host/test_support/in_process_host';
import { launchPhoneBrowser } from '../test/e2e/support/chromium';
import { openEmulatedPhone, type EmulatedPhoneOptions, type PairedState } from '../test/e2e/support/emulated_phone';
import { waitUntil } from '../test/e2e/support/onboarding_walk';
import { pairedStateOf, recordPairedState } from '../test/e2e/support/paired_state';
import { buildAppInto } from '../tools/app_build';
import { ms, verdict } from './chromium_probe/bench_report';
import { waitForPageValue } from './chromium_probe/page_value';
import { buildCommitInto } from './commit_build';
import { buildApp, gzipBytes } from './first_bundle';
import { loadedToRunTarget, notRunReport, scriptCoverage, startScriptCoverage, stopScriptCoverage, type ScriptCoverage } from './first_screen_coverage';
import { inPageScriptOf } from '../tools/in_page_script';
import { percentile } from './percentiles';
import type { ColdStartProbe } from './cold_start_probe';

const { values: options } = parseArgs({ options: { against: { type: 'string' }, starts: { type: 'string', default: '5' } } });
const starts = Number(options.starts);
if (!Number.isInteger(starts) || starts < 1) throw new Error(`--starts is a whole number from 1 up, not "${options.starts}"`);
/** Of the starts of the seed home beside an earlier commit, the share that may show a covering view. */
const coveredShareTarget = 0.1;
const waitLimitMs = 60_000;
const paintRatioTarget = 1.5;
const dashboardTargetMs = 600;
// A covering view shown at the shell's creation stays 1.3 s and fades out over 300 ms; the end of
// the wait and the end of the fade are each drawn in the frame after.
const coveredDashboardAllowanceMs = 1_300 + 300 + 2 * (1_000 / 60);
const firstLoadTargetBytes = 250 * 1024;
const notRunShown = 15;
const minimalPageFolder = path.join(import.meta.dirname, 'minimal_react_page');

interface Home {
  readonly name: string;
  readonly options: EmulatedPhoneOptions;
}

const homes: readonly Home[] = [
  { name: 'paired seed home', options: {} },
  { name: '500-light home', options: { emulator: { bridges: [{ id: DEFAULT_BRIDGE_ID, seed: generatedHomeSeed({ lights: 500, rooms: 50, zones: 10 }) }] } } },
];

type FileKind = 'HTML' | 'script' | 'style' | 'data' | 'font' | 'other';

/** One file the page loaded: its body gzip-compressed, as transferred (in the encoding the browser took) and raw. */
interface LoadedFile {
  readonly pathname: string;
  readonly kind: FileKind;
  readonly gzipBytes: number;
  readonly transferredBytes: number;
  readonly rawBytes: number;
}

interface AppStart {
  readonly paintMs: number;
  readonly milestones: ColdStartProbe & { readonly dashboardPaintedAt: number };
  /** The latest the dashboard may be painted at by its target. */
  readonly dashboardLimitMs: number;
  readonly filesBeforeDashboard: readonly LoadedFile[];
  /** The coverage, by the dashboard's paint, of the scripts loaded before it. */
  readonly coverage: readonly ScriptCoverage[];
}

function kindOf(pathname: string, isPage: boolean): FileKind {
  if (isPage) return 'HTML';
  const extension = path.extname(pathname);
  if (extension === '.js' || extension === '.mjs') return 'script';
  if (extension === '.css') return 'style';
  if (extension === '.json') return 'data';
  if (['.woff', '.woff2', '.ttf', '.otf'].includes(extension)) return 'font';
  return 'other';
}

const firstContentfulPaint = (page: Page) =>
  waitForPageValue(page, () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime, 'the first contentful paint', waitLimitMs);

/** Waits until every request the page made has ended, so that the timing entries hold them all. */
function requestsWatch(page: Page): { ended(): Promise<void> } {
  const open = new Set<Request>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return { ended: () => waitUntil(page, () => Promise.resolve(open.size === 0), 'the end of the requests the page made', waitLimitMs, 50) };
}

/** The page and the files of the build in `appDir` it began loading by `beforeMs` (ms from the start of the page's load). */
async function filesLoadedBy(page: Page, appDir: string, beforeMs: number): Promise<LoadedFile[]> {
  const entries = await page.evaluate(
    (before) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => entry.startTime <= before)
        .map((entry) => {
          const timing = entry as PerformanceResourceTiming;
          return { pathname: new URL(timing.name).pathname, isPage: timing.entryType === 'navigation', transferredBytes: timing.encodedBodySize, rawBytes: timing.decodedBodySize };
        }),
    beforeMs,
  );
  return Promise.all(
    entries.map(async ({ pathname, isPage, transferredBytes, rawBytes }) => {
      const content = await readFile(path.join(appDir, pathname === '/' ? 'index.html' : decodeURIComponent(pathname))).catch(() => {
        throw new Error(`The page loaded ${pathname}, which is not a file of the build`);
      });
      return { pathname, kind: kindOf(pathname, isPage), gzipBytes: gzipBytes(content), transferredBytes, rawBytes };
    }),
  );
}

/** One start of the minimal page, served from a device host of its own as the app's is at each start. */
async function minimalPageStart(pageDir: string): Promise<number> {
  const hostDir = await mkdtemp(path.join(os.tmpdir(), 'bench-host-'));
  try {
    const host = await DeviceHost.create({ platform: 'android', dataDir: hostDir });
    const server = await startDeviceHostServer(host, 0, pageDir);
    const browser = await launchPhoneBrowser();
    try {
      const page = await browser.context.newPage();
      await page.goto(server.url);
      return await firstContentfulPaint(page);
    } finally {
      await browser.close();
      await server.close();
      await host.close();
    }
  } finally {
    await removeDataDir(hostDir);
  }
}

async function appStart(appDir: string, chunks: readonly Rolldown.OutputChunk[], home: Home, pairedState: PairedState, probe: string): Promise<AppStart> {
  const browser = await launchPhoneBrowser();
  try {
    const phone = await openEmulatedPhone(() => browser, appDir, home.options, pairedState);
    try {
      const requests = requestsWatch(phone.page);
      await phone.page.addInitScript(probe);
      await startScriptCoverage(phone.page);
      await phone.page.goto(phone.server.pageUrl);
      await waitForPageValue(phone.page, () => window.coldStartProbe?.dashboardPaintedAt, `the dashboard of the ${home.name}`, waitLimitMs).catch(async (error: unknown) => {
        const reached = await phone.page.evaluate(() => JSON.stringify(window.coldStartProbe)).catch(() => 'unknown');
        throw new Error(`${error instanceof Error ? error.message : String(error)}; reached by then: ${reached}`);
      });
      // Taken at once: what runs after the dashboard's paint (the later screens' loads ahead) stays out.
      const ran = await stopScriptCoverage(phone.page);
      const paintMs = await firstContentfulPaint(phone.page);
      await requests.ended();
      const milestones = (await phone.page.evaluate(() => window.coldStartProbe!)) as AppStart['milestones'];
      if (phone.pageErrors.length > 0) throw new Error(`The page failed: ${phone.pageErrors.join('; ')}`);
      // At start-up a covering view is shown only when its condition held at the shell's creation:
      // the first full state was not in yet.
      const dashboardLimitMs = milestones.coveringViewShownAt === undefined ? dashboardTargetMs : milestones.coveringViewShownAt + coveredDashboardAllowanceMs;
      const filesBeforeDashboard = await filesLoadedBy(phone.page, appDir, milestones.dashboardPaintedAt);
      const coverage = scriptCoverage(
        ran,
        filesBeforeDashboard.filter((file) => file.kind === 'script').map((file) => file.pathname),
        chunks,
      );
      return { paintMs, milestones, dashboardLimitMs, filesBeforeDashboard, coverage };
    } finally {
      await phone.close();
    }
  } finally {
    await browser.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const times = (ratio: number) => `${ratio.toFixed(2)} times`;
const startCount = (count: number) => `${count} start${count === 1 ? '' : 's'}`;
const margin = (value: number) => `${value > 0 ? '+' : ''}${ms(value)}`;
const spread = (values: readonly number[], format = ms) => `median ${format(percentile(values, 0.5))} (${format(Math.min(...values))} to ${format(Math.max(...values))})`;
const sum = <T>(files: readonly T[], size: (file: T) => number) => files.reduce((total, file) => total + size(file), 0);
const totals = (files: readonly LoadedFile[]) =>
  `${kib(sum(files, (file) => file.gzipBytes))} gzip (${kib(sum(files, (file) => file.transferredBytes))} as transferred), ${kib(sum(files, (file) => file.rawBytes))} raw`;

/** Prints the figures of one home's starts against their targets; whether every target was met. */
function reportHome(home: Home, runs: readonly AppStart[], minimalPaints: readonly number[]): boolean {
  const paints = runs.map((run) => run.paintMs);
  const paintRatios = runs.map((run, round) => run.paintMs / minimalPaints[round]!);
  const paintMet = percentile(paintRatios, 0.5) <= paintRatioTarget;
  const milestone = (read: (run: AppStart) => number | undefined) => runs.map(read).filter((value) => value !== undefined);
  const covered = runs.filter((run) => run.milestones.coveringViewShownAt !== undefined);
  const dashboard = runs.map((run) => run.milestones.dashboardPaintedAt);
  const margins = runs.map((run) => run.milestones.dashboardPaintedAt - run.dashboardLimitMs);
  const dashboardMet = percentile(margins, 0.5) <= 0;
  const scriptAndPage = runs.map((run) => run.filesBeforeDashboard.filter((file) => file.kind === 'script' || file.kind === 'HTML'));
  const scriptAndPageBytes = scriptAndPage.map((files) => sum(files, (file) => file.gzipBytes));
  const bytesMet = percentile(scriptAndPageBytes, 0.5) <= firstLoadTargetBytes;
  const ranBytes = runs.map((run) => sum(run.coverage, (script) => script.runGzipBytes));
  const loadedToRun = scriptAndPageBytes.map((bytes, round) => bytes / ranBytes[round]!);
  const loadedToRunMet = percentile(loadedToRun, 0.5) <= loadedToRunTarget;
  const firstRun = runs[0]!;

  console.log(`${home.name}, ${runs.length} starts (ms from the start of the page's load):`);
  console.log(`  first contentful paint ${spread(paints)}; ${spread(paintRatios, times)} the minimal page's in the same round`);
  console.log(`    target <= ${paintRatioTarget} times the minimal page's: ${verdict(paintMet)}`);
  console.log('  time line:');
  // The first contentful paint is the page's launch screen; the shell's first frame is the app's own.
  const shellRatios = runs.flatMap((run, round) => (run.milestones.shellShownAt === undefined ? [] : [run.milestones.shellShownAt / minimalPaints[round]!]));
  console.log(`    shell's tab bar first painted ${spread(milestone((run) => run.milestones.shellShownAt))}; ${spread(shellRatios, times)} the minimal page's first contentful paint`);
  console.log(`    bridge connected ${spread(milestone((run) => run.milestones.connectedAt))}`);
  if (covered.length > 0) console.log(`    covering view (${[...new Set(covered.map((run) => run.milestones.coveringView))].join(', ')}) first painted in ${covered.length} of ${runs.length} starts, ${spread(milestone((run) => run.milestones.coveringViewShownAt))}`);
  else console.log('    no covering view painted');
  console.log(`    a card in view first painted ${spread(milestone((run) => run.milestones.cardShownAt))}`);
  console.log(`  dashboard painted (tab bar, bridge connected, no covering view, a card in view) ${spread(dashboard)}`);
  console.log(
    `    target for each start: <= ${ms(dashboardTargetMs)} when no covering view was painted, the first full state in before the shell's first frame (${startCount(runs.length - covered.length)}), else <= the covering view's first frame + 1.3 s + 300 ms fade + 2 frames (${startCount(covered.length)}); median margin ${margin(percentile(margins, 0.5))}: ${verdict(dashboardMet)}`,
  );
  console.log(`  loaded before the dashboard painted (first start): ${firstRun.filesBeforeDashboard.length} requests, ${firstRun.filesBeforeDashboard.filter((file) => file.kind === 'script').length} script files; all ${totals(firstRun.filesBeforeDashboard)}`);
  for (const kind of ['HTML', 'script', 'style', 'data', 'font', 'other'] as const) {
    const files = firstRun.filesBeforeDashboard.filter((file) => file.kind === kind);
    if (files.length > 0) console.log(`    ${kind}: ${files.length} files, ${totals(files)}`);
  }
  console.log(`    script and HTML gzip-compressed, ${runs.length} starts: ${spread(scriptAndPageBytes, kib)}`);
  console.log(`    target <= ${kib(firstLoadTargetBytes)}: ${verdict(bytesMet)}`);
  console.log(`  run before the dashboard painted (block-level coverage; gzip of each script's byte ranges that ran, joined in order), ${runs.length} starts: ${spread(ranBytes, kib)}`);
  console.log(`    script and HTML loaded to the code run: ${spread(loadedToRun, times)}; target <= ${loadedToRunTarget} times: ${verdict(loadedToRunMet)}`);
  for (const line of notRunReport(firstRun.coverage, notRunShown)) console.log(line);
  return paintMet && dashboardMet && bytesMet && loadedToRunMet;
}

/**
 * Prints this tree's starts of one home beside those of the earlier build, round by round: how many
 * each covered, and when each painted the dashboard; whether this tree was covered in at most one
 * start in ten and painted the dashboard no later (the median of the rounds' differences).
 */
function reportSideBySide(home: Home, against: string, runs: readonly AppStart[], earlier: readonly AppStart[]): boolean {
  const coveredCount = (of: readonly AppStart[]) => of.filter((run) => run.milestones.coveringViewShownAt !== undefined).length;
  const dashboard = (of: readonly AppStart[]) => of.map((run) => run.milestones.dashboardPaintedAt);
  const differences = runs.map((run, round) => run.milestones.dashboardPaintedAt - earlier[round]!.milestones.dashboardPaintedAt);
  const coveredMet = coveredCount(runs) <= Math.floor(runs.length * coveredShareTarget);
  const dashboardMet = percentile(differences, 0.5) <= 0;
  console.log(`${home.name}, this tree beside ${against}, ${runs.length} rounds, alternating which starts first:`);
  console.log(`  covered: this tree ${coveredCount(runs)} of ${runs.length} starts, ${against} ${coveredCount(earlier)} of ${earlier.length}`);
  console.log(`    target <= ${Math.floor(runs.length * coveredShareTarget)} of ${runs.length} for this tree: ${verdict(coveredMet)}`);
  console.log(`  dashboard painted: this tree ${spread(dashboard(runs))}, ${against} ${spread(dashboard(earlier))}`);
  console.log(`    this tree's minus ${against}'s in the same round: ${spread(differences, margin)}; target median <= 0: ${verdict(dashboardMet)}`);
  return coveredMet && dashboardMet;
}

async function main(): Promise<void> {
  const against = options.against;
  console.log(
    `\nCold start in Chromium (headless, software rendering, 390 x 844): a fresh profile each start, ${starts} rounds of a minimal React page, then each home` +
      (against === undefined ? '' : `, this tree's build and ${against}'s alternating`),
  );
  const [appDir, pageDir, earlierDir] = (await Promise.all(['bench-app-', 'bench-page-', 'bench-earlier-'].map((prefix) => mkdtemp(path.join(os.tmpdir(), prefix))))) as [string, string, string];
  const pairings: { remove(): Promise<void> }[] = [];
  try {
    const chunks = (await buildApp(appDir, { sourceMaps: true })).filter((file) => file.type === 'chunk');
    if (against !== undefined) await buildCommitInto(against, earlierDir);
    await buildAppInto(pageDir, {}, minimalPageFolder);
    const probe = await inPageScriptOf(path.join(import.meta.dirname, 'cold_start_probe.ts'));
    const pairedStates: PairedState[] = [];
    for (const home of homes) {
      const recorded = await recordPairedState(appDir, home.options);
      pairings.push(recorded);
      pairedStates.push(pairedStateOf(recorded.pairing));
    }
    const minimalPaints: number[] = [];
    const appRuns = homes.map((): AppStart[] => []);
    const earlierRuns: AppStart[] = [];
    for (let round = 0; round < starts; round++) {
      minimalPaints.push(await minimalPageStart(pageDir));
      for (const [index, home] of homes.entries()) {
        // The earlier build's chunks are not this tree's: its starts are timed, not covered by chunk.
        const thisTree = async () => appRuns[index]!.push(await appStart(appDir, chunks, home, pairedStates[index]!, probe));
        const earlier = async () => earlierRuns.push(await appStart(earlierDir, [], home, pairedStates[index]!, probe));
        // Only the seed home is set beside the earlier build.
        if (against === undefined || index > 0) await thisTree();
        else for (const next of round % 2 === 0 ? [thisTree, earlier] : [earlier, thisTree]) await next();
      }
    }
    console.log(`minimal React page, first contentful paint ${spread(minimalPaints)}`);
    const met = homes.map((home, index) => reportHome(home, appRuns[index]!, minimalPaints));
    if (against !== undefined) met.push(reportSideBySide(homes[0]!, against, appRuns[0]!, earlierRuns));
    if (met.includes(false)) process.exitCode = 1;
  } finally {
    for (const pairing of pairings) await pairing.remove();
    await Promise.all([appDir, pageDir, earlierDir].map((folder) => rm(folder, { recursive: true, force: true })));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
