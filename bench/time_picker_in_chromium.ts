// The time-of-day picker in Chromium, on the real clock (run by `npm run bench`): frame times while
// its hour wheel is flung again and again, each fling sliding on under friction to rest on an hour.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { frameTimeReport } from './chromium_probe/bench_report';
import { runPageBench } from './chromium_probe/page_bench_run';
import type { FrameTimes } from './chromium_probe/probe_types';

const runMs = 6_000;
const waitLimitMs = 30_000;
const frameMs = 1000 / 60;
/** Time for a fling to slide on and come to rest before the next. */
const restMs = 900;
const hourWheel = '[role="spinbutton"][aria-label="hour"]';

/** Flicks the hour wheel up and down in turn, one pointer move a frame, until the run is over; returns the number of flings. */
async function flingRepeatedly(page: Page): Promise<number> {
  const box = await page.locator(hourWheel).boundingBox();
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

async function measure(page: Page, url: string): Promise<string[]> {
  await page.goto(url);
  await page.locator(hourWheel).waitFor({ timeout: waitLimitMs });
  await sleep(300);
  const counts = () => page.evaluate(() => ({ passed: window.timePickerProbe!.hourItemsPassed(), rests: window.timePickerProbe!.rests() }));
  const before = await counts();
  const [frames, flings] = await Promise.all([page.evaluate((duration) => window.framesProbe!.measureFrames(duration), runMs) as Promise<FrameTimes>, flingRepeatedly(page)]);
  await sleep(restMs);
  const after = await counts();
  const passed = after.passed - before.passed;
  const rests = after.rests - before.rests;
  // A fling that turned the wheel by less than two hours on average, or never came to rest, was no fling.
  if (passed < 2 * flings || rests < flings) throw new Error(`The hour wheel was not flung: ${flings} flings passed ${passed} hours and came to rest ${rests} times`);
  return frameTimeReport(`hour wheel of the time picker flung ${flings} times (${passed} hours passed, ${rests} rests)`, runMs, frames);
}

runPageBench('The time picker', path.join(import.meta.dirname, 'time_picker_page'), measure).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
