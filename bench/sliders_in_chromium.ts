// The kit's sliders in Chromium, on the real clock (run by `npm run bench`): frame times while a
// slider is dragged in a list of 50 rows of a slider and a switch, pointer move to the slider's
// `onChanged`, and a tap on the popup slider to the first frame showing the popup on screen.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { frameTimeTargetMs, meetsFrameTimeTarget, ms, verdict } from './chromium_probe/bench_report';
import { runPageBench } from './chromium_probe/page_bench_run';
import type { FrameTimes } from './chromium_probe/probe_types';
import { percentile } from './percentiles';

const dragMs = 6_000;
const pixelsPerMove = 3;
const slopPixels = 30;
const popupOpenings = 20;
const waitLimitMs = 30_000;

/** Drags the first row's slider back and forth, one move per frame on average, for `dragMs`. */
async function dragFirstSlider(page: Page): Promise<void> {
  const box = await page.locator('[data-row="0"] [role="slider"]').boundingBox();
  if (box === null) throw new Error('The first row’s slider is not shown');
  const y = box.y + box.height / 2;
  const left = box.x + 20;
  const right = box.x + box.width - 20;
  let x = left;
  let direction = 1;
  await page.mouse.move(x, y);
  await page.mouse.down();
  x += slopPixels;
  await page.mouse.move(x, y, { steps: 5 });
  const end = performance.now() + dragMs;
  let due = performance.now();
  while (performance.now() < end) {
    if (x + pixelsPerMove * direction > right || x + pixelsPerMove * direction < left) direction = -direction;
    x += pixelsPerMove * direction;
    await page.mouse.move(x, y);
    due += (1000 / 60) * (0.5 + Math.random());
    await sleep(Math.max(0, due - performance.now()));
  }
  await page.mouse.up();
}

async function openPopups(page: Page): Promise<void> {
  for (let opening = 0; opening < popupOpenings; opening++) {
    const box = await page.locator('[data-popup-slider-button]').boundingBox();
    if (box === null) throw new Error('The popup button is not shown');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.locator('[data-popup-slider]').waitFor({ timeout: waitLimitMs });
    // A tap on the barrier closes it.
    await page.mouse.click(5, 5);
    await page.locator('[data-popup-slider]').waitFor({ state: 'detached', timeout: waitLimitMs });
  }
}

async function measure(page: Page, url: string): Promise<string[]> {
  await page.goto(url);
  await page.waitForFunction(() => window.sliderProbe !== undefined, undefined, { timeout: waitLimitMs });
  await page.locator('[data-row="49"]').waitFor({ timeout: waitLimitMs });
  const frameIntervalMs = percentile((await page.evaluate(() => window.framesProbe!.measureFrames(500))).frameDeltasMs, 0.5);
  const [frames] = await Promise.all([page.evaluate((duration) => window.framesProbe!.measureFrames(duration), dragMs) as Promise<FrameTimes>, dragFirstSlider(page)]);
  const { moveToChangeMs } = await page.evaluate(() => window.sliderProbe!.take());
  await openPopups(page);
  const { popupOpenMs } = await page.evaluate(() => window.sliderProbe!.take());
  if (moveToChangeMs.length === 0) throw new Error('The dragged slider reported no change');
  const p95Frame = percentile(frames.frameDeltasMs, 0.95);
  const p95Change = percentile(moveToChangeMs, 0.95);
  const framesOf = (time: number) => Math.max(1, Math.ceil(time / frameIntervalMs - 0.01));
  const openFrames = popupOpenMs.map(framesOf);
  const p95Open = percentile(openFrames, 0.95);
  // The page had never opened the popup before: its code, styles and layers run for the first time.
  const firstOpenMs = popupOpenMs[0]!;
  return [
    `frame time, dragging a slider in 50 rows of a slider and a switch, ${dragMs / 1000} s: p50 ${ms(percentile(frames.frameDeltasMs, 0.5))}, p95 ${ms(p95Frame)}, max ${ms(Math.max(...frames.frameDeltasMs))} (${frames.frameDeltasMs.length} frames, ${frames.longTasksMs.length} long tasks)`,
    `  target p95 <= ${ms(frameTimeTargetMs)} (clock step ${frames.clockResolutionMs.toFixed(3)} ms): ${verdict(meetsFrameTimeTarget(p95Frame, frames))}`,
    `pointer move to onChanged: p50 ${ms(percentile(moveToChangeMs, 0.5))}, p95 ${ms(p95Change)}, max ${ms(Math.max(...moveToChangeMs))} (${moveToChangeMs.length} changes); target <= 1 frame (${ms(frameIntervalMs)}): ${verdict(p95Change <= frameIntervalMs)}`,
    `popup slider, press to the first frame showing it on screen: p50 ${ms(percentile(popupOpenMs, 0.5))}, p95 ${ms(percentile(popupOpenMs, 0.95))}; in frames p50 ${percentile(openFrames, 0.5)}, p95 ${p95Open} (${popupOpenMs.length} openings); target <= 2 frames: ${verdict(p95Open <= 2)}`,
    `  its first opening in the page: ${ms(firstOpenMs)}, ${framesOf(firstOpenMs)} frames; target <= 2 frames: ${verdict(framesOf(firstOpenMs) <= 2)}`,
  ];
}

runPageBench("The kit's sliders", path.join(import.meta.dirname, 'slider_page'), measure).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
