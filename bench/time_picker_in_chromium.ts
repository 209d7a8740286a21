// The time-of-day picker in Chromium, on the real clock (run by `npm run bench`): frame times while
// its hour wheel is flung again and again, each fling sliding on under friction to rest on an hour.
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
import { frameTimeTargetMs, meetsFrameTimeTarget, ms, verdict, watchedPage } from './chromium_probe/bench_report';
import type { FrameTimes } from './chromium_probe/probe_types';
import { inPageScriptOf } from './in_page_script';
import { percentile } from './percentiles';

const runMs = 6_000;
const waitLimitMs = 30_000;
const frameMs = 1000 / 60;
/** Time for a fling to slide on and come to rest before the next. */
const restMs = 900;

/** Flicks the hour wheel up and down in turn, one pointer move a frame, until the run is over; returns the number of flings. */
async function flingRepeatedly(page: Page): Promise<number> {
  const box = await page.locator('[role="spinbutton"][aria-label="hour"]').boundingBox();
  if (box === null) throw new Error('The hour wheel is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const end = performance.now() + runMs;
  let flings = 0;
  while (performance.now() < end) {
    const direction = flings % 2 === 0 ? -1 : 1;
    await page.mouse.move(x, y - direction * 50);
    await page.mouse.down();
    let due = performance.now();
    for (let step = 1; step <= 6; step++) {
      await page.mouse.move(x, y - direction * 50 + direction * 20 * step);
      due += frameMs;
      await sleep(Math.max(0, due - performance.now()));
    }
    await page.mouse.up();
    flings++;
    await sleep(restMs);
  }
  return flings;
}

async function measure(pageDir: string): Promise<string[]> {
  const framesProbe = await inPageScriptOf(path.join(import.meta.dirname, 'chromium_probe', 'frames_probe.ts'));
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'time-picker-bench-host-'));
  const host = await DeviceHost.create({ platform: 'android', dataDir });
  const browser = await launchPhoneBrowser();
  const server = await startDeviceHostServer(host, 0, pageDir);
  try {
    const { context } = browser;
    await context.addInitScript(framesProbe);
    const { page, failOnProblems } = await watchedPage(context);
    await page.goto(server.url);
    await page.locator('[role="spinbutton"][aria-label="hour"]').waitFor({ timeout: waitLimitMs });
    await sleep(300);
    const before = await page.evaluate(() => ({ passed: window.timePickerProbe!.hourItemsPassed(), rests: window.timePickerProbe!.rests() }));
    const [frames, flings] = await Promise.all([page.evaluate((duration) => window.framesProbe!.measureFrames(duration), runMs) as Promise<FrameTimes>, flingRepeatedly(page)]);
    await sleep(restMs);
    const after = await page.evaluate(() => ({ passed: window.timePickerProbe!.hourItemsPassed(), rests: window.timePickerProbe!.rests() }));
    const passed = after.passed - before.passed;
    const rests = after.rests - before.rests;
    // A fling that turned the wheel by less than two hours, or never came to rest, was no fling.
    if (passed < 2 * flings || rests < flings) throw new Error(`The hour wheel was not flung: ${flings} flings passed ${passed} hours and came to rest ${rests} times`);
    failOnProblems();
    const p95 = percentile(frames.frameDeltasMs, 0.95);
    return [
      `hour wheel of the time picker flung ${flings} times (${passed} hours passed, ${rests} rests), ${runMs / 1000} s: frame time p50 ${ms(percentile(frames.frameDeltasMs, 0.5))}, p95 ${ms(p95)}, max ${ms(Math.max(...frames.frameDeltasMs))} (${frames.frameDeltasMs.length} frames, ${frames.longTasksMs.length} long tasks)`,
      `  target p95 <= ${ms(frameTimeTargetMs)} (clock step ${frames.clockResolutionMs.toFixed(3)} ms): ${verdict(meetsFrameTimeTarget(p95, frames))}`,
    ];
  } finally {
    await browser.close();
    await server.close();
    await host.close();
    await removeDataDir(dataDir);
  }
}

async function main(): Promise<void> {
  console.log(`\nThe time picker in Chromium (headless, software rendering, 390 x 844)`);
  const pageDir = await mkdtemp(path.join(os.tmpdir(), 'time-picker-bench-page-'));
  try {
    await buildAppInto(pageDir, {}, path.join(import.meta.dirname, 'time_picker_page'));
    for (const line of await measure(pageDir)) console.log(line);
  } finally {
    await rm(pageDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
