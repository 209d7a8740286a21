// The sliver layer in Chromium, on the real clock (run by `npm run bench`): frame times while a
// 500-row reorderable list group is flung by pointer and scrolled by the wheel, while a page of ten
// list groups of twenty rows is flung, while a row is dragged by a long press across 100 rows with
// the list scrolling after it, and while a tile is dragged across a 60-tile reorderable grid with
// the holes moving.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { frameTimeReport } from './chromium_probe/bench_report';
import { runPageBench } from './chromium_probe/page_bench_run';
import type { FrameTimes } from './chromium_probe/probe_types';

const runMs = 6_000;
const longPressMs = 650;
const waitLimitMs = 30_000;
const frameMs = 1000 / 60;

/** Moves the mouse by (dx, dy) per frame for `frames` frames, one move a frame on average. */
async function moveEachFrame(page: Page, from: { x: number; y: number }, dx: number, dy: number, frames: number): Promise<{ x: number; y: number }> {
  let { x, y } = from;
  let due = performance.now();
  for (let frame = 0; frame < frames; frame++) {
    x += dx;
    y += dy;
    await page.mouse.move(x, y);
    due += frameMs;
    await sleep(Math.max(0, due - performance.now()));
  }
  return { x, y };
}

/** Flicks the list upwards again and again, letting each fling run for a while. */
async function flingRepeatedly(page: Page): Promise<void> {
  const end = performance.now() + runMs;
  while (performance.now() < end) {
    await page.mouse.move(195, 700);
    await page.mouse.down();
    await moveEachFrame(page, { x: 195, y: 700 }, 0, -40, 8);
    await page.mouse.up();
    await sleep(700);
  }
}

/** One wheel step a frame: two seconds down, two back up, two down again. */
async function wheelRepeatedly(page: Page): Promise<void> {
  await page.mouse.move(195, 400);
  const start = performance.now();
  let due = start;
  while (performance.now() < start + runMs) {
    const direction = Math.floor((performance.now() - start) / 2000) % 2 === 0 ? 1 : -1;
    await page.mouse.wheel(0, 60 * direction);
    due += frameMs;
    await sleep(Math.max(0, due - performance.now()));
  }
}

/** Picks up the element at (x, y) with a long press and moves it as `path` says, one step a frame. */
async function longPressDrag(page: Page, start: { x: number; y: number }, path: (frame: number) => { x: number; y: number }): Promise<void> {
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await sleep(longPressMs);
  const frames = Math.round(runMs / frameMs);
  let due = performance.now();
  for (let frame = 0; frame < frames; frame++) {
    const { x, y } = path(frame);
    await page.mouse.move(x, y);
    due += frameMs;
    await sleep(Math.max(0, due - performance.now()));
  }
  await page.mouse.up();
}

/** Frame times while `drive` runs; fails when the scene did not do what the run is about (scroll, or report a move). */
async function framesWhile(page: Page, drive: () => Promise<void>, expect: { scrolls?: boolean; reorders?: boolean }): Promise<FrameTimes> {
  const before = await page.evaluate(() => ({ offset: window.sliverProbe!.offset(), reorders: window.sliverProbe!.reorders() }));
  const [frames] = await Promise.all([page.evaluate((duration) => window.framesProbe!.measureFrames(duration), runMs) as Promise<FrameTimes>, drive()]);
  await sleep(500);
  const after = await page.evaluate(() => ({ offset: window.sliverProbe!.offset(), reorders: window.sliverProbe!.reorders() }));
  if (expect.scrolls === true && Math.abs(after.offset - before.offset) < 100) throw new Error(`The scene did not scroll (offset ${before.offset} → ${after.offset})`);
  if (expect.reorders === true && after.reorders === before.reorders) throw new Error('The scene reported no move');
  return frames;
}

async function openScene(page: Page, url: string, scene: string, ready: string): Promise<void> {
  await page.goto(`${url}?scene=${scene}`);
  await page.locator(ready).first().waitFor({ timeout: waitLimitMs });
  await sleep(300);
}

async function measure(page: Page, url: string): Promise<string[]> {
  const lines: string[] = [];
  await openScene(page, url, 'group', '[data-list-item]');
  lines.push(...frameTimeReport('500-row reorderable list group flung by pointer', runMs, await framesWhile(page, () => flingRepeatedly(page), { scrolls: true })));
  await openScene(page, url, 'group', '[data-list-item]');
  lines.push(...frameTimeReport('500-row reorderable list group scrolled by the wheel', runMs, await framesWhile(page, () => wheelRepeatedly(page), { scrolls: true })));

  await openScene(page, url, 'groups', '[data-list-item]');
  lines.push(...frameTimeReport('a page of 10 list groups of 20 rows flung by pointer', runMs, await framesWhile(page, () => flingRepeatedly(page), { scrolls: true })));

  await openScene(page, url, 'drag', '[data-list-item]');
  // Down into the scroller's bottom zone and held there, moving a little, while the list scrolls on under the row.
  lines.push(
    ...frameTimeReport(
      'long-press drag of a row across 100 rows, the list scrolling after it', runMs,
      await framesWhile(page, () => longPressDrag(page, { x: 195, y: 120 }, (frame) => ({ x: 195 + (frame % 2), y: Math.min(834, 120 + frame * 6) })), { scrolls: true, reorders: true }),
    ),
  );

  await openScene(page, url, 'grid', '[data-tile]');
  lines.push(
    ...frameTimeReport(
      'long-press drag of a tile across the 60-tile grid, holes moving', runMs,
      await framesWhile(page, () => longPressDrag(page, { x: 65, y: 65 }, (frame) => ({ x: 65 + 130 * (Math.floor(frame / 20) % 3), y: 65 + 130 * (Math.floor(frame / 60) % 5) + (frame % 20) })), { reorders: true }),
    ),
  );
  return lines;
}

runPageBench('The sliver layer', path.join(import.meta.dirname, 'sliver_page'), measure).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
