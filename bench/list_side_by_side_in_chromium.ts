// The kit's 500-row list group side by side with @tanstack/react-virtual and with plain DOM rows,
// on the same rows (bench/list_page/), in one Chromium run: a touch fling and the wheel, at 1 and 4
// times CPU slow-down, the three lists alternated in each repetition. Main-thread time comes from
// CDP Performance.getMetrics; headless Chromium caps frames at 60 Hz, so the 120 Hz budget of a
// slow phone is checked as main-thread time per frame. Exits non-zero when a target is missed.
// `tsx bench/list_side_by_side_in_chromium.ts [repetitions]`, 3 by default.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { CDPSession, Page } from 'playwright-core';
import { meetsFrameTimeTarget, ms, verdict } from './chromium_probe/bench_report';
import { runPageBench } from './chromium_probe/page_bench_run';
import type { FrameTimes } from './chromium_probe/probe_types';
import { percentile } from './percentiles';

const repetitions = Number(process.argv[2] ?? 3);
if (!Number.isInteger(repetitions) || repetitions < 1) throw new Error(`The repetitions are a whole number from 1 up, not "${process.argv[2]}"`);
const runMs = 6_000;
const frameMs = 1000 / 60;
const waitLimitMs = 30_000;
/** Row 250 of 500 rows 72 px high: far enough from both ends for a fling either way. */
const middleOffset = 250 * 72;
const wheelDeltaPx = 60;
/** A brisk flick: 8 moves of 60 px at 60 Hz, 3,600 px/s. */
const flick = { moves: 8, stepPx: 60 } as const;
const rates = [1, 4] as const;
type Rate = (typeof rates)[number];

const lists = [
  { query: 'kit', name: 'kit list group' },
  { query: 'virtualised', name: '@tanstack/react-virtual' },
  { query: 'plain', name: 'plain DOM rows' },
] as const;
type ListQuery = (typeof lists)[number]['query'];

const targets = {
  /** The kit's main-thread time per 1,000 px of a fling at most this times the virtualiser's. */
  mainThreadRatio: 1.3,
  /** At 4 times slow-down: a 120 Hz frame's main-thread time. */
  mainThreadPerFrameMs: 1000 / 120,
  /** At 4 times slow-down: no frame interval longer than a 60 Hz frame. */
  frameIntervalMs: 16.7,
  heapRatio: 1.3,
  /** A fling's distance at 4 times slow-down within this share of its distance unthrottled. */
  flingDistanceShare: 0.05,
};

/** From the start of a run until the list came to rest after it. */
interface UntilRest {
  /** How far the list scrolled, either way. */
  readonly travelledPx: number;
  /** Where it came to rest, from where it started. */
  readonly movedPx: number;
  readonly taskMs: number;
  readonly scriptMs: number;
}

/** One 6 s run of a list, from the page's frames and CDP's metrics before and after. */
interface RunFigures {
  readonly frames: FrameTimes;
  /** Main-thread time over the 6 s. */
  readonly taskMs: number;
  /** At the end of the 6 s. */
  readonly heapBytes: number;
  /** How many flicks or wheel events the run sent. */
  readonly inputs: number;
  /** The work of every input and all the distance it scrolled, the last fling's included. */
  readonly untilRest: UntilRest;
}

/** What one list showed at one CPU rate in one repetition. */
interface ListFigures {
  readonly wheelStepPx: number;
  readonly flingDistancePx: number;
  readonly fling: RunFigures;
  readonly wheel: RunFigures;
}

type Metrics = Record<string, number>;

async function metricsOf(cdp: CDPSession): Promise<Metrics> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
}

const offsetOf = (page: Page) => page.evaluate(() => window.listProbe!.offset());

/**
 * Waits until the list's offset has not changed for 1 s (a fling or a smooth wheel scroll ended): a
 * slowed-down page can pause a fling for a few hundred milliseconds (a collection, a long task).
 */
async function settled(page: Page): Promise<number> {
  const giveUp = performance.now() + waitLimitMs;
  let last = await offsetOf(page);
  for (let still = 0; still < 10; ) {
    if (performance.now() > giveUp) throw new Error('The list did not come to rest');
    await sleep(100);
    const offset = await offsetOf(page);
    still = offset === last ? still + 1 : 0;
    last = offset;
  }
  return last;
}

async function jumpToMiddle(page: Page): Promise<void> {
  await page.evaluate((offset) => window.listProbe!.jumpTo(offset), middleOffset);
  await settled(page);
}

/**
 * Sends `events` one a frame, each on time whether or not the browser has taken the one before, as
 * a touch screen or a mouse does (the browser queues and coalesces them); resolves once it took all.
 */
async function sendEachFrame(events: readonly (() => Promise<unknown>)[]): Promise<void> {
  const sent: Promise<unknown>[] = [];
  let due = performance.now();
  for (const event of events) {
    await sleep(Math.max(0, due - performance.now()));
    sent.push(event());
    due += frameMs;
  }
  await Promise.all(sent);
}

/**
 * A flick of a finger, its moves at 60 Hz and a lift with the last, upwards (1: the list scrolls
 * on) or downwards (-1). Each event carries the time of the gesture's own timeline, however late
 * the browser takes it, as a touch screen stamps its events.
 */
async function flickOnce(cdp: CDPSession, direction: 1 | -1): Promise<void> {
  const x = 195;
  const fromY = direction === 1 ? 760 : 100;
  const startSeconds = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number) => () =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: fromY - direction * flick.stepPx * step, id: 0 }],
      timestamp: startSeconds + (step * frameMs) / 1000,
    });
  const moves = Array.from({ length: flick.moves }, (_, index) => touch('touchMove', index + 1));
  const lift = touch('touchEnd', flick.moves);
  await sendEachFrame([touch('touchStart', 0), ...moves.slice(0, -1), () => Promise.all([moves.at(-1)!(), lift()])]);
}

/** Flicks the list one way and then the other, letting each fling run for 700 ms; the number of flicks. */
async function flingRepeatedly(cdp: CDPSession): Promise<number> {
  const end = performance.now() + runMs;
  let flicks = 0;
  for (let direction: 1 | -1 = 1; performance.now() < end; direction = direction === 1 ? -1 : 1) {
    await flickOnce(cdp, direction);
    flicks++;
    await sleep(700);
  }
  return flicks;
}

const wheel = (cdp: CDPSession, deltaY: number) => () => cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x: 195, y: 400, deltaX: 0, deltaY });

/** The wheel run's events in its three legs, two seconds each: down, back up, down again. */
const wheelLegEvents = Math.round(2000 / frameMs);
/** The sum of the wheel run's deltas: one leg's. */
const wheelRunDeltaPx = wheelLegEvents * wheelDeltaPx;

/** One wheel event of 60 px a frame, in the run's three legs; the number of events. */
async function wheelRepeatedly(cdp: CDPSession): Promise<number> {
  const events = Array.from({ length: 3 * wheelLegEvents }, (_, index) => wheel(cdp, Math.floor(index / wheelLegEvents) % 2 === 0 ? wheelDeltaPx : -wheelDeltaPx));
  await sendEachFrame(events);
  return events.length;
}

/** How far one 60 px wheel event moves the list. */
async function wheelStep(page: Page, cdp: CDPSession): Promise<number> {
  await jumpToMiddle(page);
  await wheel(cdp, wheelDeltaPx)();
  return (await settled(page)) - middleOffset;
}

/** How far one flick flings the list. */
async function flingDistance(page: Page, cdp: CDPSession): Promise<number> {
  await jumpToMiddle(page);
  await flickOnce(cdp, 1);
  return (await settled(page)) - middleOffset;
}

/** Frames and main-thread time while `drive` runs from the middle of the list; garbage collected first, the heap read at the end. */
async function runFigures(page: Page, cdp: CDPSession, drive: () => Promise<number>): Promise<RunFigures> {
  await jumpToMiddle(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await metricsOf(cdp);
  const [frames, inputs] = await Promise.all([page.evaluate((duration) => window.framesProbe!.measureFrames(duration), runMs), drive()]);
  const after = await metricsOf(cdp);
  const restingOffset = await settled(page);
  const atRest = await metricsOf(cdp);
  const travelledPx = await page.evaluate(() => window.listProbe!.travelled());
  if (travelledPx < 1000) throw new Error(`The list hardly scrolled (${travelledPx.toFixed(0)} px)`);
  const msBetween = (from: Metrics, to: Metrics, metric: string) => (to[metric]! - from[metric]!) * 1000;
  return {
    frames,
    taskMs: msBetween(before, after, 'TaskDuration'),
    heapBytes: after.JSHeapUsedSize!,
    inputs,
    untilRest: { travelledPx, movedPx: restingOffset - middleOffset, taskMs: msBetween(before, atRest, 'TaskDuration'), scriptMs: msBetween(before, atRest, 'ScriptDuration') },
  };
}

async function measureList(page: Page, cdp: CDPSession, url: string, list: ListQuery, rate: Rate): Promise<ListFigures> {
  await page.goto(`${url}?list=${list}`);
  await page.locator('[data-list-item]').first().waitFor({ timeout: waitLimitMs });
  await sleep(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return {
      wheelStepPx: await wheelStep(page, cdp),
      flingDistancePx: await flingDistance(page, cdp),
      fling: await runFigures(page, cdp, () => flingRepeatedly(cdp)),
      wheel: await runFigures(page, cdp, () => wheelRepeatedly(cdp)),
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

const median = (values: readonly number[]) => percentile(values, 0.5);
const spread = (values: readonly number[], format: (value: number) => string) =>
  values.length === 1 ? format(values[0]!) : `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
const px = (value: number) => `${value.toFixed(Math.abs(value) < 100 ? 1 : 0)} px`;
const times = (value: number) => `${value.toFixed(2)}×`;
const mib = (value: number) => `${(value / 2 ** 20).toFixed(1)} MiB`;

const labelWidth = 58;
const columnWidth = 34;

const perThousandPx = ({ untilRest }: RunFigures) => (untilRest.taskMs / untilRest.travelledPx) * 1000;
const scriptPerThousandPx = ({ untilRest }: RunFigures) => (untilRest.scriptMs / untilRest.travelledPx) * 1000;
const perFrame = (run: RunFigures) => run.taskMs / run.frames.frameDeltasMs.length;
const longestFrame = (run: RunFigures) => Math.max(...run.frames.frameDeltasMs);

/** The figures of every repetition, by list and rate; `missed` counts the targets not met. */
class Report {
  readonly lines: string[] = [];
  missed = 0;

  constructor(private readonly figures: ReadonlyMap<string, readonly ListFigures[]>) {}

  of(list: ListQuery, rate: Rate): readonly ListFigures[] {
    return this.figures.get(`${list} ${rate}`)!;
  }

  /** The kit's figure over the virtualiser's, per repetition. */
  ratios(rate: Rate, figure: (figures: ListFigures) => number): number[] {
    const virtualised = this.of('virtualised', rate);
    return this.of('kit', rate).map((kit, repetition) => figure(kit) / figure(virtualised[repetition]!));
  }

  line(text: string): void {
    this.lines.push(text);
  }

  target(text: string, met: boolean): void {
    if (!met) this.missed++;
    this.lines.push(`  target ${text}: ${verdict(met)}`);
  }

  /** One row of `figure`'s median and spread over the repetitions, a column per list. */
  perList(rate: Rate, label: string, figure: (figures: ListFigures) => number, format: (value: number) => string): void {
    this.row(label, lists.map(({ query }) => spread(this.of(query, rate).map(figure), format)));
  }

  /** A row of the table whose columns are the lists. */
  row(label: string, cells: readonly string[]): void {
    this.line(`  ${label.padEnd(labelWidth)}${cells.map((cell) => cell.padEnd(columnWidth)).join('')}`.trimEnd());
  }

  runs(rate: Rate, input: string, run: (figures: ListFigures) => RunFigures): void {
    this.line(`${input}, ${rate}× CPU slow-down, ${runMs / 1000} s from the middle of the list (median (min–max) of ${repetitions}):`);
    this.row('', lists.map(({ name }) => name));
    this.perList(rate, 'main-thread time per 1,000 px, until at rest', (f) => perThousandPx(run(f)), ms);
    this.perList(rate, '  of it, script', (f) => scriptPerThousandPx(run(f)), ms);
    this.perList(rate, 'main-thread time per frame, over the 6 s', (f) => perFrame(run(f)), ms);
    this.perList(rate, 'frame interval p50', (f) => percentile(run(f).frames.frameDeltasMs, 0.5), ms);
    this.perList(rate, 'frame interval p95', (f) => percentile(run(f).frames.frameDeltasMs, 0.95), ms);
    this.perList(rate, 'frame interval max', (f) => longestFrame(run(f)), ms);
    this.perList(rate, 'long tasks', (f) => run(f).frames.longTasksMs.length, (n) => n.toFixed(0));
    this.perList(rate, 'distance scrolled, until at rest', (f) => run(f).untilRest.travelledPx, px);
    this.perList(rate, 'flicks or wheel events sent', (f) => run(f).inputs, (n) => n.toFixed(0));
    this.line(`  kit / virtualiser, main thread per 1,000 px: ${spread(this.ratios(rate, (f) => perThousandPx(run(f))), times)}`);
    // The same inputs scroll the lists different distances (each list's own fling), so the cost of the frames is shown apart.
    this.line(`  kit / virtualiser, main thread per frame: ${spread(this.ratios(rate, (f) => perFrame(run(f))), times)}`);
  }
}

function report(figures: ReadonlyMap<string, readonly ListFigures[]>): Report {
  const out = new Report(figures);
  for (const rate of rates) {
    out.runs(rate, 'touch fling', (f) => f.fling);
    if (rate === 1) {
      out.target(`kit <= ${targets.mainThreadRatio}× the virtualiser`, median(out.ratios(rate, (f) => perThousandPx(f.fling))) <= targets.mainThreadRatio);
    } else {
      const kit = out.of('kit', rate);
      out.target(`kit <= ${ms(targets.mainThreadPerFrameMs)} of main thread a frame (120 Hz)`, median(kit.map((f) => perFrame(f.fling))) <= targets.mainThreadPerFrameMs);
      const longest = kit.map((f) => longestFrame(f.fling));
      out.target(
        `kit, no frame interval over ${ms(targets.frameIntervalMs)} (median run's longest)`,
        meetsFrameTimeTarget(median(longest), kit[longest.indexOf(median(longest))]!.fling.frames),
      );
    }
    out.perList(rate, 'JS heap at the end of the fling, before GC', (f) => f.fling.heapBytes, mib);
    out.line(`  kit / virtualiser, heap: ${spread(out.ratios(rate, (f) => f.fling.heapBytes), times)}`);
    out.target(`kit <= ${targets.heapRatio}× the virtualiser`, median(out.ratios(rate, (f) => f.fling.heapBytes)) <= targets.heapRatio);
    out.runs(rate, `wheel, ${wheelDeltaPx} px a frame`, (f) => f.wheel);
  }

  out.line(`one wheel event of ${wheelDeltaPx} px, the list's move (median (min–max) of ${repetitions}):`);
  out.row('', lists.map(({ name }) => name));
  // From where the run came to rest: events of opposite signs in one frame cancel out in the travel.
  const perStreamEvent = (f: ListFigures) => (f.wheel.untilRest.movedPx / wheelRunDeltaPx) * wheelDeltaPx;
  for (const rate of rates) {
    out.perList(rate, `alone, at ${rate}×`, (f) => f.wheelStepPx, px);
    out.perList(rate, `in the ${runMs / 1000} s run, where it came to rest, per event, at ${rate}×`, perStreamEvent, px);
  }
  const kitSteps = rates.flatMap((rate) => out.of('kit', rate).flatMap((f) => [f.wheelStepPx, perStreamEvent(f)]));
  out.target(`kit moves ${wheelDeltaPx} px, alone and in a run`, kitSteps.every((step) => Math.abs(step - wheelDeltaPx) < 0.5));

  out.line(`one flick (${flick.moves} moves of ${flick.stepPx} px at 60 Hz), the fling's distance (median (min–max) of ${repetitions}):`);
  out.row('', lists.map(({ name }) => name));
  for (const rate of rates) out.perList(rate, `at ${rate}×`, (f) => f.flingDistancePx, px);
  const share = (query: ListQuery) => out.of(query, 4).map((f, repetition) => f.flingDistancePx / out.of(query, 1)[repetition]!.flingDistancePx);
  out.row('4× over 1×', lists.map(({ query }) => spread(share(query), times)));
  out.target(`kit at 4× within ${targets.flingDistanceShare * 100} % of 1×`, Math.abs(median(share('kit')) - 1) <= targets.flingDistanceShare);
  return out;
}

async function measure(page: Page, url: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const figures = new Map<string, ListFigures[]>();
  for (let repetition = 0; repetition < repetitions; repetition++) {
    // Each repetition starts with another list, so none is always measured first.
    const order = lists.map((_, index) => lists[(index + repetition) % lists.length]!.query);
    for (const rate of rates) {
      for (const list of order) {
        const key = `${list} ${rate}`;
        figures.set(key, [...(figures.get(key) ?? []), await measureList(page, cdp, url, list, rate)]);
      }
    }
  }
  const out = report(figures);
  if (out.missed > 0) {
    out.line(`${out.missed} of the targets missed`);
    process.exitCode = 1;
  }
  return out.lines;
}

runPageBench('The 500-row list side by side', path.join(import.meta.dirname, 'list_page'), measure).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
