// The kit in Chromium, on the real clock (run by `npm run bench` after Vitest's benchmarks):
// frame times of the kit gallery's effects section in the built app (60 wiggles, a marquee
// group, representative colours of 500 changing colours recomputed in the worker),
// pointer-move to painted frame while a drag recogniser moves a box, and the gzip size of
// the app's first bundle.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { BrowserContext, Page } from 'playwright-core';
import { DeviceHost } from '../host/device_host';
import { startDeviceHostServer, type DeviceHostServer } from '../host/server';
import { removeDataDir } from '../host/test_support/in_process_host';
import { launchPhoneBrowser } from '../test/e2e/support/chromium';
import { buildAppInto } from '../tools/app_build';
import { frameTimeTargetMs, meetsFrameTimeTarget, ms, verdict, watchedPage } from './chromium_probe/bench_report';
import type { FrameTimes, TimedMove } from './chromium_probe/probe_types';
import { dragBoxId } from './drag_page/drag_box';
import { buildAppSizingFirstBundle, type FirstBundle } from './first_bundle';
import { inPageScriptOf } from '../tools/in_page_script';
import { percentile } from './percentiles';

/** One frame of a 60 Hz display. */
const frameBudgetMs = 1000 / 60;
const firstBundleTargetBytes = 400_000;
const effectsSection = '[data-gallery-section="effects"]';
/** The worker of `representativeColors` (src/ui_utils/painting). */
const colorsWorkerName = 'representativeColors';
const warmUpMs = 1_000;
/** Long enough for the marquees to stand (3 s) and then move, and for several recomputations of the colours (one a second). */
const frameRunMs = 8_000;
const drags = 4;
const movesPerDrag = 80;
const pixelsPerMove = 3;
/** Beyond the touch slop (18 px), so that the timed moves all move the box. */
const slopPixels = 30;
const waitLimitMs = 30_000;

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const machineLoad = () => `load average ${os.loadavg().map((load) => load.toFixed(2)).join(' ')} on ${os.cpus().length} CPUs`;

async function galleryEffectsFrames(context: BrowserContext, app: DeviceHostServer): Promise<string> {
  const { page, failOnProblems } = await watchedPage(context);
  const url = new URL(app.pageUrl);
  url.search = '?gallery&section=effects';
  await page.goto(url.href);
  await page.locator(effectsSection).waitFor({ timeout: waitLimitMs });
  await sleep(warmUpMs);
  failOnProblems();
  const transformsBefore = await page.evaluate((selector) => window.framesProbe!.transformsIn(selector), effectsSection);
  const runsBefore = await page.evaluate((name) => window.framesProbe!.workerRuns(name), colorsWorkerName);
  const frames = await page.evaluate((duration) => window.framesProbe!.measureFrames(duration), frameRunMs);
  const transformsAfter = await page.evaluate((selector) => window.framesProbe!.transformsIn(selector), effectsSection);
  const workerRuns = (await page.evaluate((name) => window.framesProbe!.workerRuns(name), colorsWorkerName)) - runsBefore;
  failOnProblems();
  const moved = transformsAfter.filter((transform, index) => transform !== transformsBefore[index]).length;
  // A run in which nothing moved or nothing was recomputed measured an idle page.
  if (moved === 0 || workerRuns === 0) throw new Error(`The effects did not run: ${moved} elements moved, ${workerRuns} runs in the colour worker`);
  await page.close();
  return frameTimesLine(frames, `${moved} of ${transformsAfter.length} transformed elements moved, ${workerRuns} runs in the colour worker`);
}

function frameTimesLine(frames: FrameTimes, activity: string): string {
  const deltas = frames.frameDeltasMs;
  const p95 = percentile(deltas, 0.95);
  const late = deltas.filter((delta) => delta > 1.5 * frameBudgetMs).length;
  const longTasks = frames.longTasksMs;
  return [
    `frame time, the gallery's effects section, ${frameRunMs / 1000} s: p50 ${ms(percentile(deltas, 0.5))}, p95 ${ms(p95)}, max ${ms(Math.max(...deltas))}`,
    `  (${deltas.length} frames, ${late} over 1.5 frames; ${longTasks.length} long tasks${longTasks.length > 0 ? `, longest ${ms(Math.max(...longTasks))}` : ''}; ${activity})`,
    `  target p95 <= ${ms(frameTimeTargetMs)} (clock step ${frames.clockResolutionMs.toFixed(3)} ms): ${verdict(meetsFrameTimeTarget(p95, frames))}`,
  ].join('\n');
}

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
    await page.evaluate((timedDirection) => window.dragProbe!.start(timedDirection), direction);
    // One move per display frame on average, at times spread over the frame: a finger's are not in step with the display.
    let due = performance.now();
    for (let move = 0; move < movesPerDrag; move++) {
      x += pixelsPerMove * direction;
      await page.mouse.move(x, y);
      due += frameBudgetMs * (0.5 + Math.random());
      await sleep(Math.max(0, due - performance.now()));
    }
    moves.push(...(await page.evaluate(() => window.dragProbe!.stop())));
    await page.mouse.up();
  }
  return moves;
}

/** Frames from a move to the paint that shows it: 1 when the first frame to begin after the move drew it. */
const framesToPaint = (move: TimedMove, frameIntervalMs: number) => Math.max(1, Math.ceil(move.untilFrameMs / frameIntervalMs - 0.01));

async function dragLatency(context: BrowserContext, dragPage: DeviceHostServer): Promise<string> {
  const { page, failOnProblems } = await watchedPage(context);
  await page.goto(dragPage.url);
  await page.waitForFunction(() => window.dragProbe !== undefined, undefined, { timeout: waitLimitMs });
  // The display's frame interval, measured as the page sees it.
  const frameIntervalMs = percentile((await page.evaluate(() => window.framesProbe!.measureFrames(500))).frameDeltasMs, 0.5);
  const moves = await dragTimings(page);
  failOnProblems();
  await page.close();
  const latencies = moves.map((move) => move.latencyMs);
  const frames = moves.map((move) => framesToPaint(move, frameIntervalMs));
  const p95Frames = percentile(frames, 0.95);
  return [
    `pointer-move to painted frame, horizontal drag of a box: p50 ${ms(percentile(latencies, 0.5))}, p95 ${ms(percentile(latencies, 0.95))}, max ${ms(Math.max(...latencies))} (${moves.length} moves)`,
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

/** Serves both builds from one device host and measures them in one browser, which adds the frames probe to every page. */
async function measureInChromium(appDir: string, dragPageDir: string): Promise<string[]> {
  const framesProbe = await inPageScriptOf(path.join(import.meta.dirname, 'chromium_probe', 'frames_probe.ts'));
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'kit-bench-host-'));
  const host = await DeviceHost.create({ platform: 'android', dataDir });
  const servers: DeviceHostServer[] = [];
  const browser = await launchPhoneBrowser();
  try {
    servers.push(await startDeviceHostServer(host, 0, appDir), await startDeviceHostServer(host, 0, dragPageDir));
    const [app, dragPage] = servers as [DeviceHostServer, DeviceHostServer];
    const { context } = browser;
    // Cross-origin isolated, so that the pages' clock steps by microseconds instead of 0.1 ms.
    await context.route('**/*', async (route) => {
      const response = await route.fetch();
      const { 'content-encoding': _encoding, 'content-length': _length, ...headers } = response.headers();
      await route.fulfill({ response, headers: { ...headers, 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' } });
    });
    await context.addInitScript(framesProbe);
    return [await galleryEffectsFrames(context, app), await dragLatency(context, dragPage)];
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await host.close();
    await removeDataDir(dataDir);
  }
}

async function main(): Promise<void> {
  console.log(`\nThe kit in Chromium (headless, software rendering, 390 x 844); ${machineLoad()}`);
  const appDir = await mkdtemp(path.join(os.tmpdir(), 'kit-bench-app-'));
  const dragPageDir = await mkdtemp(path.join(os.tmpdir(), 'kit-bench-drag-page-'));
  try {
    const bundle = await buildAppSizingFirstBundle(appDir);
    await buildAppInto(dragPageDir, {}, path.join(import.meta.dirname, 'drag_page'));
    for (const line of [...(await measureInChromium(appDir, dragPageDir)), bundleLine(bundle)]) console.log(line);
  } finally {
    await rm(appDir, { recursive: true, force: true });
    await rm(dragPageDir, { recursive: true, force: true });
  }
  console.log(`At the end: ${machineLoad()}`);
}

main().catch((error: unknown) => {
  console.error(`The kit benchmarks in Chromium failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
