// Dragging a light card across the rooms assigner's strip of room cards in Chromium, on the real
// clock: 60 found lights and 30 rooms, the phone's 390 x 844. A card is lifted by a 150 ms press,
// carried down into the strip, along it and into its right end, where the strip scrolls under the
// held card at 0.2 px/ms; the frame intervals are measured meanwhile.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { frameTimeReport } from './chromium_probe/bench_report';
import { runPageBench } from './chromium_probe/page_bench_run';
import type { FrameTimes } from './chromium_probe/probe_types';
import './light_assigner_page/assigner_probe';

const runMs = 6_000;
/** More than the cards' 150 ms press. */
const liftMs = 300;
const frameMs = 1000 / 60;
const waitLimitMs = 30_000;

/** The centre of the first element `selector` finds. */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`Nothing shows ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Lifts the first light card and carries it, one move a frame, down to the strip, along it and into its right end, wavering there. */
async function dragAcrossStrip(page: Page, card: { x: number; y: number }, strip: { x: number; y: number }): Promise<void> {
  await page.mouse.move(card.x, card.y);
  await page.mouse.down();
  await sleep(liftMs);
  const frames = Math.round((runMs - liftMs) / frameMs);
  const toStrip = 30;
  const along = 60;
  let due = performance.now();
  for (let frame = 0; frame < frames; frame++) {
    const position =
      frame < toStrip
        ? { x: card.x + ((strip.x - card.x) * frame) / toStrip, y: card.y + ((strip.y - card.y) * frame) / toStrip }
        : frame < toStrip + along
          ? { x: strip.x + ((384 - strip.x) * (frame - toStrip)) / along, y: strip.y }
          : { x: 384 - (frame % 2), y: strip.y };
    await page.mouse.move(position.x, position.y);
    due += frameMs;
    await sleep(Math.max(0, due - performance.now()));
  }
  await page.mouse.up();
}

async function measure(page: Page, url: string): Promise<string[]> {
  await page.goto(url);
  await page.locator('[data-room-card]').first().waitFor({ timeout: waitLimitMs });
  await sleep(500);
  const card = await centreOf(page, '[data-assigner-light-card]');
  const strip = await centreOf(page, '[data-room-card]');
  const firstShown = () => page.locator('[data-room-card]').first().getAttribute('data-room-card');
  const before = await firstShown();
  const [frames] = await Promise.all([page.evaluate((duration) => window.framesProbe!.measureFrames(duration), runMs) as Promise<FrameTimes>, dragAcrossStrip(page, card, strip)]);
  await sleep(500);
  const probe = await page.evaluate(() => ({ drags: window.assignerProbe!.dragsStarted(), scrolls: window.assignerProbe!.autoScrolls() }));
  const after = await firstShown();
  if (probe.drags !== 1) throw new Error(`Expected one light card lifted, saw ${probe.drags}`);
  if (probe.scrolls < 1 || before === after) throw new Error(`The strip did not scroll under the held card (${probe.scrolls} automatic scrolls, first card ${before} → ${after})`);
  return [
    ...frameTimeReport('a light card dragged across the strip of 30 room cards, the strip scrolling under it', runMs, frames),
    `  the strip started scrolling ${probe.scrolls} time(s); its first mounted card went from ${before} to ${after}`,
  ];
}

runPageBench('The rooms assigner with 60 found lights and 30 rooms', path.join(import.meta.dirname, 'light_assigner_page'), measure).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
