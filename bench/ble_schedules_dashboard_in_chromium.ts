// The Bluetooth-only home's schedules tab over 20 lights of five schedules each (one countdown
// running per light) in Chromium, on the real clock (run by `npm run bench`): the tab mounted afresh
// five times, each from the mount to the painted frame showing the first light's first card; the
// one-second countdown repaint, from each tick's timer to the painted frame showing the countdowns
// changed, over 15 ticks; the frame intervals while the tab scrolls down and up by the mouse wheel;
// and, on the light list of the same 20 lights, while a row is held and dragged up and down.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { frameTimeReport, frameTimeTargetMs, ms, verdict } from './chromium_probe/bench_report';
import { runPageBench } from './chromium_probe/page_bench_run';
import type { FrameTimes } from './chromium_probe/probe_types';
import { percentile } from './percentiles';
import type {} from './ble_home_page/ble_home_probe';

const lightCount = 20;
const firstRenderTargetMs = 100;
const mounts = 5;
const ticks = 15;
const scrollMs = 4_000;
const dragMs = 4_000;
const waitLimitMs = 30_000;
const firstCard = '[data-schedule-card]';

async function opened(page: Page, url: string, view: 'schedules' | 'lights'): Promise<void> {
  await page.goto(`${url}?view=${view}`);
  await page.waitForFunction(() => window.bleHomeProbe !== undefined, undefined, { timeout: waitLimitMs });
}

/** Mounts the tab `mounts` times; each mount to the painted frame showing the first light's countdown ("Tea"). */
async function firstRenders(page: Page): Promise<number[]> {
  const renders: number[] = [];
  for (let mount = 0; mount < mounts; mount++) {
    renders.push(await page.evaluate((selector) => window.bleHomeProbe!.timeFirstRender(selector, 'Tea'), firstCard));
    await page.evaluate(() => window.bleHomeProbe!.hide());
    await sleep(300);
  }
  await page.evaluate(() => window.bleHomeProbe!.show());
  await page.locator(firstCard).first().waitFor({ timeout: waitLimitMs });
  return renders;
}

/** Each of `ticks` one-second ticks: its timer's start to the painted frame showing the countdowns changed. */
async function countdownRepaints(page: Page): Promise<number[]> {
  const repaints: number[] = [];
  await sleep(1_500);
  for (let tick = 0; tick < ticks; tick++) {
    await page.evaluate(() => window.bleHomeProbe!.takeTicks());
    const paintedAt = await page.evaluate((selector) => window.bleHomeProbe!.nextChangePainted(selector), firstCard);
    const started = await page.evaluate(() => window.bleHomeProbe!.takeTicks());
    const tickAt = started.filter((at) => at <= paintedAt).at(-1);
    if (tickAt === undefined) throw new Error(`The countdown changed without a tick (${tick + 1})`);
    repaints.push(paintedAt - tickAt);
  }
  return repaints;
}

/** Frame intervals while the mouse wheel scrolls the tab down and back, a notch every 50 ms; fails when the tab did not scroll. */
async function scrollFrames(page: Page): Promise<{ readonly frames: FrameTimes; readonly scrolledPx: number }> {
  const card = page.locator(firstCard).first();
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const frames = page.evaluate((duration) => window.framesProbe!.measureFrames(duration), scrollMs) as Promise<FrameTimes>;
  const start = Date.now();
  let scrolledPx: number | undefined;
  while (Date.now() < start + scrollMs) {
    const down = Date.now() < start + scrollMs / 2;
    if (!down && scrolledPx === undefined) scrolledPx = box.y - ((await card.boundingBox())?.y ?? box.y);
    await page.mouse.wheel(0, down ? 60 : -60);
    await sleep(50);
  }
  if (scrolledPx === undefined || scrolledPx < 100) throw new Error(`The tab scrolled only ${scrolledPx ?? 0} px by the wheel`);
  return { frames: await frames, scrolledPx };
}

/** Frame intervals while the third row of the light list is held and dragged up and down. */
async function dragFrames(page: Page): Promise<FrameTimes> {
  await page.evaluate(() => window.bleHomeProbe!.show());
  const row = page.getByRole('button', { name: /^Light 3\b/ });
  await row.waitFor({ timeout: waitLimitMs });
  await sleep(500);
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 2;
  let y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag begins once the long press is recognised and the row's floating copy shows.
  await page.locator('[data-floating-copy]').waitFor({ timeout: waitLimitMs });
  const frames = page.evaluate((duration) => window.framesProbe!.measureFrames(duration), dragMs) as Promise<FrameTimes>;
  const start = Date.now();
  let step = 3;
  while (Date.now() < start + dragMs) {
    if (y > box.y + 4 * box.height || y < box.y - box.height) step = -step;
    y += step;
    await page.mouse.move(x, y);
    await sleep(1000 / 60);
  }
  const measured = await frames;
  await page.mouse.up();
  return measured;
}

async function measure(page: Page, url: string): Promise<string[]> {
  await opened(page, url, 'schedules');
  const renders = await firstRenders(page);
  const repaints = await countdownRepaints(page);
  const { frames: scrolling, scrolledPx } = await scrollFrames(page);
  await opened(page, url, 'lights');
  const dragging = await dragFrames(page);
  const medianRender = percentile(renders, 0.5);
  const p95Repaint = percentile(repaints, 0.95);
  return [
    `first render of the schedules tab of ${lightCount} lights with five schedules each, mount to the painted frame showing the first countdown, ${mounts} mounts:`,
    `  median ${ms(medianRender)}, max ${ms(Math.max(...renders))} (${renders.map((render) => render.toFixed(1)).join(', ')})`,
    `  target <= ${ms(firstRenderTargetMs)}: ${verdict(medianRender <= firstRenderTargetMs)}`,
    `the one-second countdown repaint, the tick's timer to the painted frame showing the countdowns on the page changed, ${ticks} ticks:`,
    `  p50 ${ms(percentile(repaints, 0.5))}, p95 ${ms(p95Repaint)}, max ${ms(Math.max(...repaints))}`,
    `  target p95 <= ${ms(frameTimeTargetMs)}: ${verdict(p95Repaint <= frameTimeTargetMs)}`,
    ...frameTimeReport(`scrolling the schedules tab by the mouse wheel (${Math.round(scrolledPx)} px down, then back)`, scrollMs, scrolling),
    ...frameTimeReport(`dragging the third row of the light list of ${lightCount} lights`, dragMs, dragging),
  ];
}

runPageBench('Bluetooth-only schedules tab and light list', path.join(import.meta.dirname, 'ble_home_page'), measure).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
