// Slider cards in Chromium, on the real clock (run by `npm run bench`): frame times while the slider
// of the first of 20 slider cards is dragged back and forth, the card grown over its whole height.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { frameTimeReport } from './chromium_probe/bench_report';
import { runPageBench } from './chromium_probe/page_bench_run';
import type { FrameTimes } from './chromium_probe/probe_types';

const dragMs = 6_000;
const pixelsPerMove = 3;
const slopPixels = 30;
const waitLimitMs = 30_000;
const expandedHeight = 96;

/** Drags the first card's slider back and forth, about one move per frame, for `dragMs`; returns the slider's height midway. */
async function dragFirstCard(page: Page): Promise<number> {
  const slider = page.locator('[data-card-index="0"] [role="slider"]');
  const box = await slider.boundingBox();
  if (box === null) throw new Error('The first card’s slider is not shown');
  const y = box.y + box.height / 2;
  const left = box.x + 20;
  const right = box.x + box.width - 20;
  let x = left + 40;
  let direction = 1;
  let midwayHeight = 0;
  await page.mouse.move(x, y);
  await page.mouse.down();
  x += slopPixels;
  await page.mouse.move(x, y, { steps: 5 });
  const start = performance.now();
  let due = start;
  while (performance.now() < start + dragMs) {
    if (x + pixelsPerMove * direction > right || x + pixelsPerMove * direction < left) direction = -direction;
    x += pixelsPerMove * direction;
    await page.mouse.move(x, y);
    if (midwayHeight === 0 && performance.now() > start + dragMs / 2) midwayHeight = (await slider.boundingBox())?.height ?? 0;
    due += (1000 / 60) * (0.5 + Math.random());
    await sleep(Math.max(0, due - performance.now()));
  }
  await page.mouse.up();
  return midwayHeight;
}

async function measure(page: Page, url: string): Promise<string[]> {
  await page.goto(url);
  await page.waitForFunction(() => window.sliderCardProbe !== undefined, undefined, { timeout: waitLimitMs });
  await page.locator('[data-card-index="19"]').waitFor({ timeout: waitLimitMs });
  const [frames, midwayHeight] = await Promise.all([page.evaluate((duration) => window.framesProbe!.measureFrames(duration), dragMs) as Promise<FrameTimes>, dragFirstCard(page)]);
  const changes = await page.evaluate(() => window.sliderCardProbe!.changes());
  // The probe: the drag moved the first card's brightness, and its slider had grown over the card.
  if (changes === 0) throw new Error('The dragged card reported no brightness change');
  if (Math.round(midwayHeight) !== expandedHeight) throw new Error(`The dragged card's slider was ${midwayHeight} high midway, not ${expandedHeight}`);
  return [
    ...frameTimeReport('dragging the slider of one of 20 slider cards', dragMs, frames),
    `  ${changes} brightness changes of the dragged card; its slider ${midwayHeight} high midway`,
  ];
}

runPageBench('Slider cards', path.join(import.meta.dirname, 'slider_card_page'), measure).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
