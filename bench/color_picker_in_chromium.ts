// The grouping colour picker in Chromium, on the real clock (run by `npm run bench`): frame times
// while a pin is dragged round the colour wheel and round the palette wheel of a picker holding 50
// colour lights, the owner reporting every colour back, so each move regroups the lights, rebuilds
// the pin definitions and looks for a merge target.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { frameTimeReport } from './chromium_probe/bench_report';
import { runPageBench } from './chromium_probe/page_bench_run';
import type { FrameTimes } from './chromium_probe/probe_types';

const runMs = 6_000;
const waitLimitMs = 30_000;
const frameMs = 1000 / 60;
/** One turn round the wheel takes this long. */
const turnMs = 3_000;

/** Picks up the pin of light 0 and drags it round the wheel's middle ring, one move a frame. */
async function dragRoundTheWheel(page: Page): Promise<void> {
  const pin = await page.locator('[aria-label="Light 0"]').boundingBox();
  const wheel = await page.locator('[data-spectrum]').boundingBox();
  if (pin === null || wheel === null) throw new Error('The picker shows no pin of light 0 or no spectrum');
  const grab = { x: pin.x + 27, y: pin.y + 94.5 - 27 };
  const centre = { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height / 2 };
  const radius = wheel.width * 0.3;
  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  // Beyond the slop, so the drag starts.
  await page.mouse.move(grab.x, grab.y + 40, { steps: 4 });
  const frames = Math.round(runMs / frameMs);
  let due = performance.now();
  for (let frame = 0; frame < frames; frame++) {
    const angle = (2 * Math.PI * frame * frameMs) / turnMs;
    await page.mouse.move(centre.x + radius * Math.cos(angle), centre.y + radius * Math.sin(angle));
    due += frameMs;
    await sleep(Math.max(0, due - performance.now()));
  }
  await page.mouse.up();
}

/** Frame times while the pin is dragged; fails when the drag recoloured too little to be the run it claims. */
async function framesWhileDragging(page: Page): Promise<FrameTimes> {
  const before = await page.evaluate(() => window.colorPickerProbe!.colorChanges());
  const [frames] = await Promise.all([page.evaluate((duration) => window.framesProbe!.measureFrames(duration), runMs) as Promise<FrameTimes>, dragRoundTheWheel(page)]);
  const after = await page.evaluate(() => window.colorPickerProbe!.colorChanges());
  if (after - before < 100) throw new Error(`The drag reported only ${after - before} colour changes`);
  return frames;
}

async function measure(page: Page, url: string): Promise<string[]> {
  const lines: string[] = [];
  for (const [spectrum, name] of [
    ['xy', 'pin dragged round the colour wheel of 50 colour lights'],
    ['palette', 'pin dragged round the palette wheel of 50 colour lights'],
  ] as const) {
    await page.goto(`${url}?spectrum=${spectrum}`);
    await page.locator('[aria-label="Light 0"]').waitFor({ timeout: waitLimitMs });
    await sleep(800);
    lines.push(...frameTimeReport(name, runMs, await framesWhileDragging(page)));
  }
  return lines;
}

runPageBench('The grouping colour picker', path.join(import.meta.dirname, 'color_picker_page'), measure).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
