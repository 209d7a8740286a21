// Pages at rest in Chromium, on the real clock (run by `npm run bench`): the CPU time that all of
// Chromium's processes spend in 10 s while nobody touches the page, on the home dashboard (the
// built app paired with the emulated seed home through the onboarding), on one gallery section with
// nothing animated (`?gallery&section=tokens`), on the whole gallery held still (`&still`) and on
// the whole gallery as it runs, whose figure is only reported, with what ran meanwhile: frames,
// timer callbacks, worker messages and the elements each section changed.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { CDPSession, Page } from 'playwright-core';
import type { JsonObject } from '../bridge_emulator/core';
import { waitForLoadedShell, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { verdict } from './chromium_probe/bench_report';
import { inPageScriptOf } from '../tools/in_page_script';
import type { RestActivity } from './rest_probe';

const restMs = 10_000;
/** Past the entrances and the first fetches, so that the measured time is rest. */
const settleMs = 5_000;
const waitLimitMs = 60_000;
const targetShareOfCore = 0.02;
const seedHome = path.join(import.meta.dirname, '..', 'bridge_emulator', 'seed', 'home.json');

interface RestFigures {
  /** CPU time of all of Chromium's processes over wall time: 1 is one core kept busy. */
  readonly allProcesses: number;
  /** The same of the page's renderer processes and of the GPU process, which draws for them. */
  readonly pageProcesses: number;
  readonly activity: RestActivity;
}

/** CPU seconds so far of each of Chromium's processes, by process id. */
async function cpuTimes(browserSession: CDPSession): Promise<Map<number, { type: string; seconds: number }>> {
  const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number; cpuTime: number }[] };
  return new Map(processInfo.map((info) => [info.id, { type: info.type, seconds: info.cpuTime }]));
}

/** Leaves the page alone for `restMs` and measures what it cost and what ran. */
async function atRest(page: Page, browserSession: CDPSession): Promise<RestFigures> {
  await sleep(settleMs);
  const before = await cpuTimes(browserSession);
  await page.evaluate(() => window.restProbe!.start());
  const startedAt = performance.now();
  await sleep(restMs);
  const activity = await page.evaluate(() => window.restProbe!.stop());
  const after = await cpuTimes(browserSession);
  const elapsedSeconds = (performance.now() - startedAt) / 1000;
  let all = 0;
  let pageOnly = 0;
  for (const [id, { type, seconds }] of after) {
    const spent = seconds - (before.get(id)?.seconds ?? 0);
    all += spent;
    if (type === 'renderer' || type === 'GPU') pageOnly += spent;
  }
  return { allProcesses: all / elapsedSeconds, pageProcesses: pageOnly / elapsedSeconds, activity };
}

const percent = (share: number) => `${(share * 100).toFixed(1)} % of one core`;
const perSecond = (count: number) => `${(count / (restMs / 1000)).toFixed(1)}/s`;

function restLines(name: string, figures: RestFigures, target: boolean): string[] {
  const { frames, timers, workerMessages } = figures.activity;
  return [
    `${name}, ${restMs / 1000} s at rest: ${percent(figures.allProcesses)} (the page's renderer and GPU processes ${percent(figures.pageProcesses)})`,
    `  frames ${perSecond(frames)}, timer callbacks ${perSecond(timers)}, worker messages ${perSecond(workerMessages)}`,
    ...(target ? [`  target < ${percent(targetShareOfCore)}: ${verdict(figures.allProcesses < targetShareOfCore)}`] : []),
  ];
}

/** What changed in the page, by section: the most frequent first. */
function changeLines(activity: RestActivity): string[] {
  const bySection = new Map<string, { count: number; parts: string[] }>();
  for (const change of [...activity.changes].sort((a, b) => b.count - a.count)) {
    const section = bySection.get(change.where) ?? { count: 0, parts: [] };
    section.count += change.count;
    section.parts.push(`${change.what} of ${change.elements} elements ${perSecond(change.count)}`);
    bySection.set(change.where, section);
  }
  return [...bySection]
    .sort(([, a], [, b]) => b.count - a.count)
    .map(([where, { parts }]) => `    ${where}: ${parts.join(', ')}`);
}

async function main(): Promise<void> {
  console.log(`\nPages at rest in Chromium (headless, software rendering, 390 x 844): the CPU time of all its processes`);
  const seed = JSON.parse(await readFile(seedHome, 'utf8')) as JsonObject;
  const probe = await inPageScriptOf(path.join(import.meta.dirname, 'rest_probe.ts'));
  await withAppOnEmulator(seed, async ({ bridge, browser, pageUrl }) => {
    const chromium = browser.context.browser();
    if (chromium === null) throw new Error('No browser to ask for its processes');
    const browserSession = await chromium.newBrowserCDPSession();
    await browser.context.addInitScript(probe);
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(pageUrl);
    await walkOnboarding(page, bridge, waitLimitMs);
    await waitForLoadedShell(page, waitLimitMs);
    const lines = restLines('the home dashboard, connected to its bridge', await atRest(page, browserSession), true);
    await page.close();
    // Each gallery in a page of its own, so that nothing of the page before is counted.
    const gallery = async (query: string) => {
      const galleryPage = await browser.context.newPage();
      galleryPage.on('pageerror', (error) => pageErrors.push(error.message));
      const url = new URL(pageUrl);
      url.search = query;
      await galleryPage.goto(url.href);
      await galleryPage.locator('[data-gallery-section]').first().waitFor({ timeout: waitLimitMs });
      const figures = await atRest(galleryPage, browserSession);
      await galleryPage.close();
      return figures;
    };
    lines.push(...restLines('the gallery\'s tokens section (nothing animated)', await gallery('?gallery&section=tokens'), true));
    lines.push(...restLines('the whole gallery held still', await gallery('?gallery&still'), true));
    const running = await gallery('?gallery');
    lines.push(...restLines('the whole gallery with its running animations', running, false), '  what changed, by section:', ...changeLines(running.activity));
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    for (const line of lines) console.log(line);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
