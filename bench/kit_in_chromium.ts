// The kit in Chromium, on the real clock (run by `npm run bench` after Vitest's benchmarks):
// frame times of a page of the kit's effects (60 wiggles, a marquee group, representative
// colours of 500 colours recomputed in the worker), pointer-move to painted frame while a
// drag recogniser moves a box, and the gzip size of the app's first bundle.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { DeviceHost } from '../host/device_host';
import { startDeviceHostServer } from '../host/server';
import { removeDataDir } from '../host/test_support/in_process_host';
import { launchPhoneBrowser } from '../test/e2e/support/chromium';
import { buildAppInto } from '../tools/app_build';
import { measureFirstBundle, type FirstBundle } from './first_bundle';
import { dragBoxId } from './kit_page/drag_box';
import type { EffectsSnapshot, FrameTimes, TimedMove } from './kit_page/kit_bench_probe';
import { percentile } from './percentiles';

/** One frame of a 60 Hz display. */
const frameBudgetMs = 1000 / 60;
const frameTimeTargetMs = 16.7;
const firstBundleTargetBytes = 400_000;
const warmUpMs = 1_000;
/** Long enough for the marquees to stand (3 s) and then move. */
const frameRunMs = 8_000;
const drags = 4;
const movesPerDrag = 80;
const pixelsPerMove = 3;
/** Beyond the touch slop (18 px), so that the timed moves all move the box. */
const slopPixels = 30;

const ms = (value: number) => `${value.toFixed(2)} ms`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
const machineLoad = () => `load average ${os.loadavg().map((load) => load.toFixed(2)).join(' ')} on ${os.cpus().length} CPUs`;

async function dragTimings(page: Page): Promise<TimedMove[]> {
  const moves: TimedMove[] = [];
  for (let drag = 0; drag < drags; drag++) {
    const direction: 1 | -1 = drag % 2 === 0 ? 1 : -1;
    const box = await page.locator(`#${dragBoxId}`).boundingBox();
    if (box === null) throw new Error('The dragged box is not shown');
    let x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    x += slopPixels * direction;
    await page.mouse.move(x, y, { steps: 5 });
    await page.evaluate((timedDirection) => window.kitBench!.startDragLatency(timedDirection), direction);
    // One move per display frame on average, at times spread over the frame: a finger's are not in step with the display.
    let due = performance.now();
    for (let move = 0; move < movesPerDrag; move++) {
      x += pixelsPerMove * direction;
      await page.mouse.move(x, y);
      due += frameBudgetMs * (0.5 + Math.random());
      await sleep(Math.max(0, due - performance.now()));
    }
    moves.push(...(await page.evaluate(() => window.kitBench!.stopDragLatency())));
    await page.mouse.up();
  }
  return moves;
}

/** How many wiggles and marquee lines moved between two snapshots; a run where one kind stood still measured nothing. */
function movedEffects(before: EffectsSnapshot, after: EffectsSnapshot): string {
  const wiggles = after.wiggleTransforms.filter((transform, index) => transform !== before.wiggleTransforms[index]).length;
  const lines = after.marqueeLineLefts.filter((left, index) => left !== before.marqueeLineLefts[index]).length;
  if (wiggles === 0 || lines === 0) throw new Error(`The effects did not run: ${wiggles} wiggles and ${lines} marquee lines moved`);
  return `${wiggles} of ${after.wiggleTransforms.length} wiggles and ${lines} of ${after.marqueeLineLefts.length} marquee lines moved`;
}

function frameTimesLine(frames: FrameTimes, moved: string, colorLists: number): string {
  const deltas = frames.frameDeltasMs;
  const p95 = percentile(deltas, 0.95);
  const late = deltas.filter((delta) => delta > 1.5 * frameBudgetMs).length;
  const longTasks = frames.longTasksMs;
  return [
    `frame time, effects page, ${frameRunMs / 1000} s: p50 ${ms(percentile(deltas, 0.5))}, p95 ${ms(p95)}, max ${ms(Math.max(...deltas))}`,
    `  (${deltas.length} frames, ${late} over 1.5 frames; ${longTasks.length} long tasks${longTasks.length > 0 ? `, longest ${ms(Math.max(...longTasks))}` : ''};`,
    `  ${moved}; ${colorLists} lists of representative colours shown)`,
    // The page's clock steps by its resolution, so a frame on time may read one step long.
    `  target p95 <= ${ms(frameTimeTargetMs)} (clock step ${frames.clockResolutionMs.toFixed(3)} ms): ${verdict(p95 <= frameTimeTargetMs + frames.clockResolutionMs)}`,
  ].join('\n');
}

/** Frames from a move to the paint that shows it: 1 when the first frame to begin after the move drew it. */
const framesToPaint = (move: TimedMove, frameIntervalMs: number) => Math.max(1, Math.ceil(move.untilFrameMs / frameIntervalMs - 0.01));

function dragLine(moves: readonly TimedMove[], frameIntervalMs: number): string {
  const latencies = moves.map((move) => move.latencyMs);
  const frames = moves.map((move) => framesToPaint(move, frameIntervalMs));
  const p95Frames = percentile(frames, 0.95);
  return [
    `pointer-move to painted frame, horizontal drag: p50 ${ms(percentile(latencies, 0.5))}, p95 ${ms(percentile(latencies, 0.95))}, max ${ms(Math.max(...latencies))} (${moves.length} moves)`,
    // The time includes the wait for the display's next frame, up to one interval, which no page can shorten.
    `  in frames (the first frame to begin after the move is 1): p50 ${percentile(frames, 0.5)}, p95 ${p95Frames}, max ${Math.max(...frames)}`,
    `  target <= 1 frame: ${verdict(p95Frames <= 1)}`,
  ].join('\n');
}

function bundleLine(bundle: FirstBundle): string {
  const gallery =
    bundle.galleryChunks.length === 0
      ? 'no gallery module in the app build'
      : bundle.galleryInFirstBundle
        ? `the gallery is in the first bundle (${bundle.galleryChunks.join(', ')})`
        : `the gallery loads lazily (${bundle.galleryChunks.join(', ')})`;
  return [
    `first bundle of the app: ${kB(bundle.eagerGzipBytes)} gzip (${bundle.eager.map((file) => `${file.fileName} ${kB(file.gzipBytes)}`).join(', ')})`,
    `  loaded later: ${bundle.lazyChunks.length === 0 ? 'no chunk' : bundle.lazyChunks.join(', ')}; ${gallery}`,
    `  target <= ${kB(firstBundleTargetBytes)}: ${verdict(bundle.eagerGzipBytes <= firstBundleTargetBytes && !bundle.galleryInFirstBundle)}`,
  ].join('\n');
}

/** Opens the built benchmark page, served by a device host, and measures it; any page error fails the run. */
async function measurePage(pageBuild: string): Promise<string[]> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'kit-bench-host-'));
  const host = await DeviceHost.create({ platform: 'android', dataDir });
  const server = await startDeviceHostServer(host, 0, pageBuild);
  const browser = await launchPhoneBrowser();
  try {
    // Cross-origin isolated, so that the page's clock steps by microseconds instead of 0.1 ms.
    await browser.context.route('**/*', async (route) => {
      const response = await route.fetch();
      const { 'content-encoding': _encoding, 'content-length': _length, ...headers } = response.headers();
      await route.fulfill({ response, headers: { ...headers, 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' } });
    });
    const page = await browser.context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    // A warning too: the worker's fallback to the UI thread is one.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
    });
    const failOnProblems = () => {
      if (problems.length > 0) throw new Error(`The benchmark page reported: ${problems.join('; ')}`);
    };
    await page.goto(server.url);
    await page.waitForFunction(() => window.kitBench !== undefined);
    await sleep(warmUpMs);
    failOnProblems();
    const colorListsBefore = await page.evaluate(() => window.kitBench!.colorListsShown());
    const effectsBefore = await page.evaluate(() => window.kitBench!.effectsSnapshot());
    const frames = await page.evaluate((duration) => window.kitBench!.measureFrames(duration), frameRunMs);
    const moved = movedEffects(effectsBefore, await page.evaluate(() => window.kitBench!.effectsSnapshot()));
    const colorLists = (await page.evaluate(() => window.kitBench!.colorListsShown())) - colorListsBefore;
    failOnProblems();
    const moves = await dragTimings(page);
    failOnProblems();
    return [frameTimesLine(frames, moved, colorLists), dragLine(moves, percentile(frames.frameDeltasMs, 0.5))];
  } finally {
    await browser.close();
    await server.close();
    await host.close();
    await removeDataDir(dataDir);
  }
}

async function main(): Promise<void> {
  console.log(`\nThe kit in Chromium (headless, software rendering, 390 x 844); ${machineLoad()}`);
  const bundle = await measureFirstBundle();
  const pageBuild = await mkdtemp(path.join(os.tmpdir(), 'kit-bench-page-'));
  try {
    await buildAppInto(pageBuild, {}, path.join(import.meta.dirname, 'kit_page'));
    for (const line of [...(await measurePage(pageBuild)), bundleLine(bundle)]) console.log(line);
  } finally {
    await rm(pageBuild, { recursive: true, force: true });
  }
  console.log(`At the end: ${machineLoad()}`);
}

main().catch((error: unknown) => {
  console.error(`The kit benchmarks in Chromium failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
