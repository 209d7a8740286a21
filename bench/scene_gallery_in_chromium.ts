// The scene gallery in Chromium, on the real clock (run by `npm run bench`): the app, the device host
// and the bridge emulator in this process, the phone's 390 x 844, the seed home's Living room with
// smart scenes on, so that its preview carousel holds 42 pages (natural light and the 41 presets
// shown by default). Measured: frame intervals while the gallery's lanes are scrolled sideways by
// the wheel, and while the carousel is swiped by pointer from its first page to its last, each page
// applied to the room's lights as the swipe rests there.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import type { JsonObject } from '../bridge_emulator/core';
import { waitForLoadedShell, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { switchOnByLinks } from './feature_toggle_links';
import { frameTimeReport, meetsFrameTimeTarget } from './chromium_probe/bench_report';
import type { FrameTimes } from './chromium_probe/probe_types';
import { inPageScriptOf } from '../tools/in_page_script';
import { percentile } from './percentiles';

const waitLimitMs = 60_000;
const pages = 42;
const laneRunMs = 4000;
/** Between two swipes: the pager settles on its page and the 300 ms wait before a page is applied runs out. */
const swipeSpacingMs = 650;
const frameMs = 1000 / 60;

const framesFor = (page: Page, durationMs: number) => page.evaluate((duration) => window.framesProbe!.measureFrames(duration), durationMs) as Promise<FrameTimes>;

/** The first lanes of the gallery scrolled sideways by the wheel, a notch a frame, back and forth. */
async function scrollLanes(page: Page): Promise<void> {
  const lanes = await page.locator('[data-scene-gallery-lane]').all();
  const boxes = (await Promise.all(lanes.map((lane) => lane.boundingBox()))).filter((box) => box !== null && box.y > 0 && box.y + box.height < 844);
  const end = Date.now() + laneRunMs - 200;
  for (let step = 0; Date.now() < end; step++) {
    const box = boxes[Math.floor(step / 40) % boxes.length]!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(step % 40 < 20 ? 60 : -60, 0);
    await sleep(frameMs);
  }
}

/** One swipe to the next page: a quick drag of 220 px to the left, a move a frame. */
async function swipe(page: Page): Promise<void> {
  const y = 300;
  await page.mouse.move(330, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) {
    await page.mouse.move(330 - (220 * step) / 6, y);
    await sleep(frameMs);
  }
  await page.mouse.up();
}

const shownPage = (page: Page) => page.evaluate(() => document.querySelector('[data-preview-page]:not([aria-hidden])')?.getAttribute('data-preview-page'));

async function main(): Promise<void> {
  console.log('\nThe scene gallery and its preview carousel in Chromium (headless, software rendering, 390 x 844)');
  const seed = JSON.parse(await readFile(path.join(import.meta.dirname, '..', 'bridge_emulator', 'seed', 'home.json'), 'utf8')) as JsonObject;
  const framesProbe = await inPageScriptOf(path.join(import.meta.dirname, 'chromium_probe', 'frames_probe.ts'));
  const { lines, met } = await withAppOnEmulator(seed, async (app) => {
    const { bridge, browser, pageUrl } = app;
    await browser.context.addInitScript(framesProbe);
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(pageUrl);
    await walkOnboarding(page, bridge, waitLimitMs);
    await waitForLoadedShell(page, waitLimitMs);
    await switchOnByLinks(app, 'enable_smart_scenes');
    await page.getByRole('button', { name: /^Living room / }).click();
    await page.locator('[data-route]').last().locator('[data-scene-gallery-card]').first().click();
    await page.locator('[data-scene-gallery-lane]').first().waitFor({ timeout: waitLimitMs });
    await sleep(1500);

    const first = await page.locator('[data-gallery-scene-card]').first().getAttribute('data-gallery-scene-card');
    if (first !== 'Natural light') throw new Error(`The gallery begins with ${first}: smart scenes are not on`);
    await page.locator('[data-gallery-scene-card="Natural light"]').click();
    await page.locator('[data-preview-page="0"]').waitFor({ timeout: waitLimitMs });
    await sleep(1500);
    const swipesMs = (pages - 1) * swipeSpacingMs;
    const swipeFrames = await Promise.all([
      framesFor(page, swipesMs),
      (async () => {
        for (let swiped = 1; swiped < pages; swiped++) {
          await swipe(page);
          await sleep(swipeSpacingMs - 6 * frameMs);
        }
      })(),
    ]).then(([frames]) => frames);
    await sleep(1000);
    const last = await shownPage(page);
    if (last !== String(pages - 1)) throw new Error(`The swipes ended on page ${last}, not on the last of ${pages}`);
    await page.locator('[data-preview-page]:not([aria-hidden])').getByRole('button', { name: 'Close', exact: true }).first().click();
    await page.locator('[data-preview-page]').first().waitFor({ state: 'detached', timeout: waitLimitMs });
    await sleep(1000);
    const laneFrames = await Promise.all([framesFor(page, laneRunMs), scrollLanes(page)]).then(([frames]) => frames);
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    return {
      lines: [
        ...frameTimeReport('the gallery lanes scrolled sideways by the wheel', laneRunMs, laneFrames),
        ...frameTimeReport(`the preview carousel swiped through its ${pages} pages, each applied to the lights`, swipesMs, swipeFrames),
      ],
      met: [laneFrames, swipeFrames].every((frames) => meetsFrameTimeTarget(percentile(frames.frameDeltasMs, 0.95), frames)),
    };
  });
  for (const line of lines) console.log(line);
  if (!met) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
