import path from 'node:path';
import type { Page } from 'playwright-core';
import type { BridgeHandle } from '../../bridge_emulator';
import { SeededRandom } from '../../tools/fuzz/seeded_random';
import { shellTabs } from '../e2e/support/bridge_search';
import { waitForLoadedShell } from '../e2e/support/onboarding_walk';
import type { CrawlSize } from './crawl_home';
import { PageFaults } from './page_faults';
import { ActivationBudget, HomeSightings, ScreenExplorer } from './screen_explorer';
import { SoakActions, type SoakActionKind } from './soak_actions';
import { OtherApplication } from './soak_events';
import { heapSplitOf, type HeapSplit } from './soak_heap_split';
import { HeapGauge, takeProbe, type LongFrame, type LongTask } from './soak_probes';
import { nameNewScene, removeAndPairAgain } from './soak_roads';
import { pairAgain } from '../e2e/support/bridge_removal_roads';

export interface SoakOptions {
  readonly page: Page;
  /** Where the app is served: the soak goes back there should the page leave it. */
  readonly pageUrl: string;
  readonly bridge: BridgeHandle;
  readonly size: CrawlSize;
  readonly seed: number;
  readonly minutes: number;
  /** How long a road's step, or the start after a reload, may wait for its screen. */
  readonly waitLimitMs: number;
  /** The page's uncaught errors, as the phone gathers them. */
  readonly pageErrors: readonly string[];
  /** Where to write the page's heap snapshots, at the minute the heap's growth is measured from and at the end, when given. */
  readonly heapSnapshotDir?: string;
  /** Tells the progress: each road done, each minute's heap. */
  readonly progress: (line: string) => void;
}

/** What a soak saw; `faults` says why it fails, empty when it passes. */
export interface SoakReport {
  readonly minutes: number;
  readonly seed: number;
  /** Each road's time, and whether it was walked to its end. */
  readonly roads: readonly { readonly name: string; readonly ms: number; readonly outcome: string }[];
  /** The page's heap after garbage collection at the start of the random phase (minute 0) and at the end of each minute of it. */
  readonly heapAfterGc: readonly { readonly minute: number; readonly bytes: number }[];
  readonly heapGrowth?: { readonly fromMinute: number; readonly toMinute: number; readonly percent: number };
  /** With heap snapshots: each one's file and its heap split into compiled code and the rest. */
  readonly heapSnapshots?: readonly ({ readonly minute: number; readonly file: string } & HeapSplit)[];
  /** The longest tasks: the action they ran in, and what their time went to (the long animation frames they were part of). */
  readonly longTasks: { readonly count: number; readonly totalMs: number; readonly longest: readonly { readonly ms: number; readonly at: string; readonly during: string; readonly spent: readonly string[] }[] };
  /** Frame requests in each second of a few seconds without input, at the start and at the end of each minute. */
  readonly idleFrameRequests: readonly { readonly minute: number; readonly perSecond: readonly number[] }[];
  readonly actions: { readonly done: number; readonly byKind: Readonly<Record<SoakActionKind, number>>; readonly failed: number; readonly reloads: number; readonly last: readonly string[] };
  readonly otherApplication: { readonly changes: number; readonly refused: number };
  readonly pageErrors: readonly string[];
  readonly faults: readonly string[];
}

/** A task this long is a frozen page. */
export const longestTaskMs = 2_000;
/** The heap after garbage collection may grow less than this from minute 5 to the end. */
export const heapGrowthLimitPercent = 20;
const heapBaseMinute = 5;
/** The minute the heap's growth is measured from: 5, or 1 in a soak of 5 minutes or less. */
const heapBaseMinuteOf = (minutes: number) => (minutes > heapBaseMinute ? heapBaseMinute : 1);
/** An action (or a road) the page has not answered in this long is a page that stopped answering. */
const answerLimitMs = 120_000;
const idleWindowMs = 5_000;
/** After this many actions in a row without the shell's tabs the soak presses back, and after twice as many it reloads the page. */
const actionsWithoutShell = 15;
const longestKept = 20;
/** What a long task ran in while the soak took a heap snapshot, which stops the page: not the page's own. */
const duringSnapshot = 'a heap snapshot';

const screenshotDir = path.join(import.meta.dirname, '..', '..', 'reports', 'zz');

class PageStoppedAnswering extends Error {}

/** `work`, or a failure once it has taken `answerLimitMs`. */
async function answered<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new PageStoppedAnswering(`${what} did not end within ${answerLimitMs / 1000} s`)), answerLimitMs);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Soaks the app: another application changes the bridge's lights and scenes every few seconds; the
 * two roads that once froze the page are replayed; then random user actions for `minutes`. It
 * gathers the page's long tasks, its heap after garbage collection each minute, and its frame
 * requests while it is given no input, and fails on a task over 2 s, a heap that grew 20 % or more
 * from minute 5 to the end, or a page that stopped answering.
 */
export async function soak(options: SoakOptions): Promise<SoakReport> {
  const { page, bridge } = options;
  const tasks: { task: LongTask; during: string }[] = [];
  const frames: LongFrame[] = [];
  const heapAfterGc: { minute: number; bytes: number }[] = [];
  const heapSnapshots: ({ minute: number; file: string } & HeapSplit)[] = [];
  const idleFrameRequests: { minute: number; perSecond: number[] }[] = [];
  const roads: { name: string; ms: number; outcome: string }[] = [];
  const byKind: Record<SoakActionKind, number> = { tap: 0, tab: 0, drag: 0, text: 0, back: 0 };
  const last: string[] = [];
  const faults: string[] = [];
  let [done, failed, reloads] = [0, 0, 0];
  const drain = async (during: string) => {
    const { longTasks, longFrames } = await answered(takeProbe(page), `Reading the probe after ${during}`);
    for (const task of longTasks) tasks.push({ task, during });
    frames.push(...longFrames);
  };
  // The frame requests of each whole second of a window without input.
  const idleWindow = async (minute: number) => {
    await drain(last.at(-1) ?? 'the start');
    const from = Date.now();
    await page.waitForTimeout(idleWindowMs);
    const { longTasks, longFrames, frameRequests } = await answered(takeProbe(page), 'Reading the probe after a rest');
    for (const task of longTasks) tasks.push({ task, during: 'a rest' });
    frames.push(...longFrames);
    const counts = new Map(frameRequests);
    const firstSecond = Math.ceil(from / 1000) * 1000;
    const perSecond = Array.from({ length: Math.floor((Date.now() - firstSecond) / 1000) }, (_, index) => counts.get(firstSecond + index * 1000) ?? 0);
    idleFrameRequests.push({ minute, perSecond });
  };
  const gauge = await HeapGauge.of(page);
  const other = await OtherApplication.pair(bridge, options.seed);
  const popups = (opened: Page) => void (opened === page ? undefined : opened.close().catch(() => undefined));
  page.context().on('page', popups);
  try {
    // A road's step waits less than the answer limit, so that a road that lost its way names the step.
    const stepLimitMs = Math.min(options.waitLimitMs, answerLimitMs / 3);
    for (const [name, road] of [
      ['naming a new scene in the editor', () => nameNewScene(page, bridge, 'Soak evening', stepLimitMs)],
      ['removing the bridge, pairing again, adding lights, removing it again', () => removeAndPairAgain(page, bridge, stepLimitMs)],
    ] as const) {
      const started = Date.now();
      let outcome = 'done';
      try {
        await answered(road(), `The road of ${name}`);
      } catch (error) {
        // A road that lost its way on a page that still answers is told, and the soak goes on from the home.
        const state = await stateOf(page, `soak_road_${roads.length + 1}`);
        const message = `${(error instanceof Error ? error.message : String(error)).split('\n')[0]}; ${state.text}`;
        if (!state.answers) throw new PageStoppedAnswering(message);
        outcome = `not finished: ${message}`;
        await answered(backToTheShell(page, bridge, options.waitLimitMs), 'Going back to the shell');
      }
      // After the editor's scene: its Save takes the lights as they are, which another application's change can turn all off (a scene the editor refuses).
      if (roads.length === 0) other.start(5_000);
      roads.push({ name, ms: Date.now() - started, outcome });
      options.progress(`soak: ${name} in ${Date.now() - started} ms: ${outcome}`);
      await drain(name);
    }
    const explorer = new ScreenExplorer(page, new PageFaults(page), new Map(), {
      device: options.size.device,
      shellTabs: await shellTabs(page),
      restart: () => Promise.resolve(),
      budget: new ActivationBudget(),
      depth: 1,
      seen: new HomeSightings(),
      variant: 0,
      holds: new Set(),
    });
    const actions = new SoakActions(page, explorer, options.size.device, new SeededRandom(options.seed));
    const pace = new SeededRandom(options.seed + 1);
    await idleWindow(0);
    heapAfterGc.push({ minute: 0, bytes: await answered(gauge.usedAfterGc(), 'A garbage collection') });
    const start = Date.now();
    let withoutShell = 0;
    for (let minute = 1; minute <= options.minutes; minute += 1) {
      while (Date.now() < start + minute * 60_000) {
        let label: string;
        try {
          const action = await answered(actions.next(), last.at(-1) === undefined ? 'The first action' : `The action after ${last.at(-1)}`);
          byKind[action.kind] += 1;
          done += 1;
          label = action.label;
        } catch (error) {
          if (error instanceof PageStoppedAnswering) throw error;
          failed += 1;
          label = `a failed action (${(error instanceof Error ? error.message : String(error)).split('\n')[0]})`;
        }
        last.push(label);
        if (last.length > 10) last.shift();
        await drain(label);
        await page.waitForTimeout(150 + pace.below(650));
        if (!new URL(page.url()).href.startsWith(new URL(options.pageUrl).origin)) await page.goto(options.pageUrl);
        withoutShell = (await shellTabs(page)).length > 0 ? 0 : withoutShell + 1;
        if (withoutShell === actionsWithoutShell) for (let press = 0; press < 3; press += 1) await page.keyboard.press('Escape');
        if (withoutShell >= 2 * actionsWithoutShell) {
          await answered(page.reload().then(() => waitForLoadedShell(page, options.waitLimitMs)), 'A reload');
          reloads += 1;
          withoutShell = 0;
        }
      }
      await idleWindow(minute);
      heapAfterGc.push({ minute, bytes: await answered(gauge.usedAfterGc(), 'A garbage collection') });
      if (options.heapSnapshotDir !== undefined && (minute === heapBaseMinuteOf(options.minutes) || minute === options.minutes)) {
        await drain('a rest');
        const file = path.join(options.heapSnapshotDir, `heap_minute_${minute}.heapsnapshot`);
        await answered(gauge.snapshot(file), 'A heap snapshot');
        await drain(duringSnapshot);
        heapSnapshots.push({ minute, file, ...(await heapSplitOf(file)) });
        options.progress(`soak: heap snapshot of minute ${minute} in ${file}: ${JSON.stringify(heapSnapshots.at(-1))}`);
      }
      const longest = Math.max(0, ...tasks.map(({ task }) => task.ms));
      options.progress(`soak: minute ${minute}, ${done} actions, heap after GC ${heapAfterGc.at(-1)!.bytes} bytes, longest task ${longest} ms, idle frame requests ${idleFrameRequests.at(-1)!.perSecond.join(' ')}`);
    }
  } catch (error) {
    if (!(error instanceof PageStoppedAnswering)) {
      await stateOf(page, 'soak_failed');
      throw error;
    }
    faults.push(error.message.includes('; it answers') ? error.message : `${error.message}; ${(await stateOf(page, 'soak_not_answered')).text}`);
  } finally {
    page.context().off('page', popups);
    await other.stop();
    await gauge.close();
  }
  const frozen = tasks.filter(({ task, during }) => task.ms > longestTaskMs && during !== duringSnapshot).sort((a, b) => b.task.ms - a.task.ms);
  const spentIn = (task: LongTask) => frames.filter((frame) => frame.at <= task.at + task.ms && frame.end >= task.at).flatMap((frame) => frame.spent);
  if (frozen.length > 0) faults.push(`${frozen.length} tasks ran over ${longestTaskMs} ms, the longest ${frozen[0]!.task.ms} ms during ${frozen[0]!.during} (${spentIn(frozen[0]!.task).join(', ') || 'no script named'})`);
  const heapGrowth = growthOf(heapAfterGc);
  if (heapGrowth !== undefined && heapGrowth.percent >= heapGrowthLimitPercent) faults.push(`The heap after garbage collection grew ${heapGrowth.percent} % from minute ${heapGrowth.fromMinute} to minute ${heapGrowth.toMinute}`);
  return {
    minutes: options.minutes,
    seed: options.seed,
    roads,
    heapAfterGc,
    ...(heapGrowth === undefined ? {} : { heapGrowth }),
    ...(options.heapSnapshotDir === undefined ? {} : { heapSnapshots }),
    longTasks: {
      count: tasks.length,
      totalMs: tasks.reduce((sum, { task }) => sum + task.ms, 0),
      longest: [...tasks]
        .sort((a, b) => b.task.ms - a.task.ms)
        .slice(0, longestKept)
        .map(({ task, during }) => ({ ms: task.ms, at: new Date(task.at).toISOString(), during, spent: spentIn(task) })),
    },
    idleFrameRequests,
    actions: { done, byKind, failed, reloads, last },
    otherApplication: { ...other.counts },
    pageErrors: [...new Set(options.pageErrors)].slice(0, longestKept),
    faults,
  };
}

/** Whether a page that took too long still answers a script, and what it shows (and a picture of it in reports/zz), to tell a frozen page from a road that lost its way. */
async function stateOf(page: Page, pictureName: string): Promise<{ readonly answers: boolean; readonly text: string }> {
  const within = <T>(work: Promise<T>) => Promise.race([work, new Promise<undefined>((resolve) => setTimeout(resolve, 10_000))]);
  const shown = await within(page.evaluate(() => (document.querySelector('[data-route]:last-of-type, [role="dialog"]')?.textContent ?? document.body.textContent ?? '').replace(/\s+/g, ' ').slice(0, 200)).catch(() => undefined));
  await within(page.screenshot({ path: path.join(screenshotDir, `${pictureName}.png`), timeout: 10_000 }).catch(() => undefined));
  return shown === undefined ? { answers: false, text: 'it answers no script within 10 s' } : { answers: true, text: `it answers scripts, showing "${shown}" (reports/zz/${pictureName}.png)` };
}

/** The page started again on the shell's tabs, through the onboarding's pairing when the bridge was removed. */
async function backToTheShell(page: Page, bridge: BridgeHandle, waitLimitMs: number): Promise<void> {
  await page.reload();
  try {
    await waitForLoadedShell(page, waitLimitMs);
  } catch {
    bridge.resetToSeed();
    await pairAgain(page, bridge, waitLimitMs);
  }
}

/** The heap's growth from its base minute to the last minute measured. */
function growthOf(heap: readonly { minute: number; bytes: number }[]): SoakReport['heapGrowth'] {
  const end = heap.at(-1);
  if (end === undefined || end.minute < 2) return undefined;
  const base = heap.find((entry) => entry.minute === heapBaseMinuteOf(end.minute))!;
  return { fromMinute: base.minute, toMinute: end.minute, percent: Math.round(((end.bytes - base.bytes) / base.bytes) * 1000) / 10 };
}

/** The soak's line for the terminal. */
export function soakSummary(report: SoakReport, sizeName: string): string {
  const megabytes = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;
  const kinds = Object.entries(report.actions.byKind)
    .map(([kind, count]) => `${kind} ${count}`)
    .join(', ');
  const heap = report.heapGrowth === undefined ? 'no heap growth measured' : `heap after GC ${megabytes(report.heapAfterGc.find((entry) => entry.minute === report.heapGrowth!.fromMinute)!.bytes)} at minute ${report.heapGrowth.fromMinute}, ${megabytes(report.heapAfterGc.at(-1)!.bytes)} at minute ${report.heapGrowth.toMinute} (${report.heapGrowth.percent >= 0 ? '+' : ''}${report.heapGrowth.percent} %)`;
  const split = report.heapSnapshots?.map((taken) => `minute ${taken.minute}: ${megabytes(taken.compiledCodeBytes)} compiled code, ${megabytes(taken.otherBytes)} else`).join(', ');
  const longest = report.longTasks.longest[0];
  const idle = Math.max(0, ...report.idleFrameRequests.flatMap((window) => window.perSecond));
  return [
    `soak of ${report.minutes} min at ${sizeName}, seed ${report.seed}: ${report.actions.done} actions (${kinds}; ${report.actions.failed} failed, ${report.actions.reloads} reloads), ${report.otherApplication.changes} changes by another application`,
    split === undefined ? heap : `${heap} (snapshots: ${split})`,
    longest === undefined ? 'no long task' : `longest task ${longest.ms} ms (during ${longest.during}${longest.spent.length === 0 ? '' : `; ${longest.spent.join(', ')}`}), ${report.longTasks.count} over 50 ms`,
    `idle frame requests at most ${idle}/s`,
    `roads: ${report.roads.map((road) => `${road.name} ${road.outcome === 'done' ? 'done' : 'NOT finished'}`).join(', ')}`,
    report.faults.length === 0 ? 'passed' : `FAILED: ${report.faults.join('; ')}`,
  ].join('; ');
}
