// The bridge home's explore tab in the app in Chromium on the real clock at the phone's 390 x 844,
// against the emulator's seed home and the cloud stand-in (its marketing service's default feed,
// with its what's-new cards, and the maker's sites): the tab's tap (pointer release) to the first
// painted frame that shows its page (the tab view may have built the page before, hidden, so the
// page is watched for being visible, not for being added), each time after a fresh start of the
// app, after one that warms it up;
// then, with "explore_content_cards" on, frame intervals while the what's-new carousel is swiped
// through its pages sideways by the wheel and back.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import type { JsonObject } from '../bridge_emulator/core';
import { waitForLoadedShell, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { frameTimeReport, meetsFrameTimeTarget } from './chromium_probe/bench_report';
import type { FrameTimes } from './chromium_probe/probe_types';
import { switchOnByLinks } from './feature_toggle_links';
import { inPageScriptOf } from '../tools/in_page_script';
import { percentile } from './percentiles';
import { reportOpenings, timedOpenings } from './timed_openings';
import { waitUntil } from './wait_until';

const activations = 8;
const activationTargetMs = 100;
const waitLimitMs = 90_000;
const frameMs = 1000 / 60;
const swipeRounds = 4;

const exploreTab = (page: Page) => page.getByRole('tab', { name: /^EXPLORE/ });
declare global {
  interface Window {
    exploreShownMs?: number;
  }
}

/**
 * From the next pointer release, each frame until `selector` is visible; then the time to just
 * after that frame's paint (a message posted from the frame arrives after its rendering). Plain
 * script text: a function of this file would carry the bundler's helpers into the page.
 */
const watchForShown = (selector: string) => `(() => {
  window.exploreShownMs = undefined;
  const selector = ${JSON.stringify(selector)};
  document.addEventListener('pointerup', () => {
    const start = performance.now();
    const check = () => {
      const element = document.querySelector(selector);
      if (element === null || !element.checkVisibility({ visibilityProperty: true })) return requestAnimationFrame(check);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { channel.port1.close(); window.exploreShownMs = performance.now() - start; };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(check);
  }, { once: true, capture: true });
})()`;

const framesFor = (page: Page, durationMs: number) => page.evaluate((duration) => window.framesProbe!.measureFrames(duration), durationMs) as Promise<FrameTimes>;

/** A fresh start of the app, then the explore tab's tap to its page's first painted frame. */
async function activateOnce(page: Page, pageUrl: string): Promise<number> {
  await page.goto(pageUrl);
  await waitForLoadedShell(page, waitLimitMs);
  await sleep(1500);
  await page.evaluate(watchForShown('[data-explore-top]'));
  await exploreTab(page).click();
  await waitUntil(async () => (await page.evaluate(() => window.exploreShownMs)) !== undefined, 'the explore page', { limitMs: waitLimitMs });
  return (await page.evaluate(() => window.exploreShownMs))!;
}

/** The carousel swiped by the wheel, a notch of 60 px a frame: one page on, then back, `swipeRounds` times. */
async function swipeCarousel(page: Page): Promise<void> {
  const box = (await page.locator('[data-explore-carousel="collapsed"]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let round = 0; round < swipeRounds; round++) {
    for (const direction of [1, -1]) {
      for (let notch = 0; notch < 6; notch++) {
        await page.mouse.wheel(60 * direction, 0);
        await sleep(frameMs);
      }
      await sleep(400);
    }
  }
}

async function main(): Promise<void> {
  console.log('\nThe explore tab of a home with a bridge in the app, in Chromium (headless, software rendering, 390 x 844)');
  const seed = JSON.parse(await readFile(path.join(import.meta.dirname, '..', 'bridge_emulator', 'seed', 'home.json'), 'utf8')) as JsonObject;
  const framesProbe = await inPageScriptOf(path.join(import.meta.dirname, 'chromium_probe', 'frames_probe.ts'));
  const { times, swipeMs, swipeFrames } = await withAppOnEmulator(
    seed,
    async (app) => {
      const { bridge, browser, pageUrl } = app;
      await browser.context.addInitScript(framesProbe);
      const page = await browser.context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.goto(pageUrl);
      await walkOnboarding(page, bridge, waitLimitMs);
      const measured = await timedOpenings(activations, () => activateOnce(page, pageUrl));

      await switchOnByLinks(app, 'Braze');
      await switchOnByLinks(app, 'explore_content_cards');
      await page.goto(pageUrl);
      await waitForLoadedShell(page, waitLimitMs);
      await exploreTab(page).click();
      await waitUntil(async () => (await page.locator('[data-explore-carousel="collapsed"]').count()) > 0, "the what's-new carousel", { limitMs: waitLimitMs });
      await sleep(1500);
      const runMs = swipeRounds * 2 * (6 * frameMs + 400);
      const frames = await Promise.all([framesFor(page, runMs), swipeCarousel(page)]).then(([recorded]) => recorded);
      if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
      return { times: measured, swipeMs: runMs, swipeFrames: frames };
    },
    {},
    { withCloud: true },
  );
  reportOpenings('the explore tab', times, activationTargetMs);
  for (const line of frameTimeReport("the what's-new carousel swiped sideways by the wheel", swipeMs, swipeFrames)) console.log(line);
  if (!meetsFrameTimeTarget(percentile(swipeFrames.frameDeltasMs, 0.95), swipeFrames)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
