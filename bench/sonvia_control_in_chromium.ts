// The Sync tab's music-sync control page in Chromium on the real clock at the phone's 390 x 844 (run
// by `npm run bench`, page in bench/sonvia_control_page/): frame intervals while the brightness is
// dragged up and down (each drag sending its one message at its end), a touch of the media button
// to its control action reaching the store (one frame), and the glow colour of a 64 x 64 album
// picture, loaded, read and its colour found in the worker (20 ms).
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { CDPSession, Page } from 'playwright-core';
import { frameTimeReport, frameTimeTargetMs, ms, verdict } from './chromium_probe/bench_report';
import { runPageBench } from './chromium_probe/page_bench_run';
import type { FrameTimes } from './chromium_probe/probe_types';
import { percentile } from './percentiles';
import type {} from './sonvia_control_page/control_probe';

const dragRounds = 6;
const dragMs = 6_000;
const tapRounds = 10;
const glowRounds = 20;
const glowTargetMs = 20;
const waitLimitMs = 30_000;

const touch = (session: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
  session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = (await page.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags the brightness up 120 px and back, in 16 ms steps, while the frames are recorded. */
async function dragFrames(page: Page, session: CDPSession): Promise<FrameTimes> {
  const { x, y } = await centreOf(page, '[data-popup-slider-button]');
  const recording = page.evaluate((duration) => window.framesProbe!.measureFrames(duration), dragMs) as Promise<FrameTimes>;
  for (let round = 0; round < dragRounds; round++) {
    await touch(session, 'touchStart', x, y);
    for (let step = 1; step <= 30; step++) {
      await touch(session, 'touchMove', x, y - step * 4);
      await sleep(16);
    }
    for (let step = 29; step >= 0; step--) {
      await touch(session, 'touchMove', x, y - step * 4);
      await sleep(16);
    }
    await touch(session, 'touchEnd', x, y);
    await sleep(300);
  }
  return recording;
}

/** A touch of the media button, from its lift to the start or stop action in the store. */
async function tapLatencies(page: Page, session: CDPSession): Promise<number[]> {
  const { x, y } = await centreOf(page, '[data-ovx-media-button]');
  const latencies: number[] = [];
  for (let round = 0; round < tapRounds; round++) {
    const name = round % 2 === 0 ? 'StartSonviaSyncAction' : 'StopSonviaSyncAction';
    const before = await page.evaluate((action) => window.sonviaControlProbe!.lastDispatchAt(action), name);
    await touch(session, 'touchStart', x, y);
    await sleep(50);
    await touch(session, 'touchEnd', x, y);
    await page.waitForFunction(([action, seen]) => window.sonviaControlProbe!.lastDispatchAt(action) !== seen, [name, before] as const, { timeout: waitLimitMs });
    const { at, lifted } = await page.evaluate((action) => ({ at: window.sonviaControlProbe!.lastDispatchAt(action)!, lifted: window.sonviaControlProbe!.lastLiftAt()! }), name);
    latencies.push(at - lifted);
    await sleep(400);
  }
  return latencies;
}

async function measure(page: Page, url: string): Promise<string[]> {
  await page.goto(url);
  await page.waitForFunction(() => window.sonviaControlProbe !== undefined && document.querySelector('[data-popup-slider-button]') !== null, undefined, { timeout: waitLimitMs });
  await sleep(1500);
  const session = await page.context().newCDPSession(page);
  const frames = await dragFrames(page, session);
  const sent = await page.evaluate(() => window.sonviaControlProbe!.brightnessesSent());
  if (sent.length !== dragRounds) throw new Error(`The drags sent ${sent.length} brightness messages, not one each (${dragRounds})`);
  const taps = await tapLatencies(page, session);
  const glows: number[] = [];
  for (let round = 0; round < glowRounds; round++) {
    const { color, ms: took } = await page.evaluate(() => window.sonviaControlProbe!.timeGlow());
    if (color === undefined) throw new Error('The 64 x 64 picture gave no glow colour');
    glows.push(took);
  }
  const tapP95 = percentile(taps, 0.95);
  const glowMedian = percentile(glows.slice(1), 0.5);
  return [
    ...frameTimeReport(`brightness drags (${dragRounds}, one message each)`, dragMs, frames),
    `media button touch to its control action: median ${ms(percentile(taps, 0.5))}, p95 ${ms(tapP95)} over ${taps.length}; target p95 <= one frame (${ms(frameTimeTargetMs)}): ${verdict(tapP95 <= frameTimeTargetMs)}`,
    `glow colour of a 64 x 64 picture: first ${ms(glows[0]!)}, then median ${ms(glowMedian)}, max ${ms(Math.max(...glows.slice(1)))} over ${glows.length - 1}; target median <= ${glowTargetMs} ms: ${verdict(glowMedian <= glowTargetMs)}`,
  ];
}

runPageBench('The music-sync control page', path.join(import.meta.dirname, 'sonvia_control_page'), measure).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
