// The Bluetooth-only home's explore page in Chromium on the real clock at the phone's 390 x 844
// (run by `npm run bench`): frame intervals while the 60 cards of its grid enter in turn (the last
// one from 6150 to 6650 ms after the page is mounted), from the mount to past the last entrance,
// on a fresh page each round.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { frameTimeReport } from './chromium_probe/bench_report';
import { runPageBench } from './chromium_probe/page_bench_run';
import type { FrameTimes } from './chromium_probe/probe_types';
import type {} from './explore_grid_page/grid_probe';

const rounds = 3;
const cardCount = 60;
const entranceMs = 7_000;
const waitLimitMs = 30_000;

/** One round: the page mounted while the frames are recorded; fails unless the cards were entering then and are all in place at the end. */
async function entranceFrames(page: Page, url: string): Promise<FrameTimes> {
  await page.goto(url);
  await page.waitForFunction(() => window.exploreGridProbe !== undefined, undefined, { timeout: waitLimitMs });
  await sleep(500);
  const recording = page.evaluate((duration) => window.framesProbe!.measureFrames(duration), entranceMs) as Promise<FrameTimes>;
  await page.evaluate(() => window.exploreGridProbe!.show());
  await sleep(1000);
  const early = await page.evaluate(() => window.exploreGridProbe!.entranceOpacities());
  const frames = await recording;
  await sleep(200);
  const late = await page.evaluate(() => window.exploreGridProbe!.entranceOpacities());
  if (early.length !== cardCount || early.at(-1) !== 0) throw new Error(`The grid's cards were not entering (${early.length} cards, the last at opacity ${early.at(-1)} after 1 s)`);
  if (late.some((opacity) => opacity !== 1)) throw new Error('Not every card had entered at the end of the run');
  return frames;
}

async function measure(page: Page, url: string): Promise<string[]> {
  const runs: FrameTimes[] = [];
  for (let round = 0; round < rounds; round++) runs.push(await entranceFrames(page, url));
  const frames: FrameTimes = {
    frameDeltasMs: runs.flatMap((run) => run.frameDeltasMs),
    longTasksMs: runs.flatMap((run) => run.longTasksMs),
    clockResolutionMs: Math.max(...runs.map((run) => run.clockResolutionMs)),
  };
  return frameTimeReport(`the ${cardCount}-card grid's entrance (${rounds} rounds)`, rounds * entranceMs, frames);
}

runPageBench("The Bluetooth-only home's explore page", path.join(import.meta.dirname, 'explore_grid_page'), measure).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
