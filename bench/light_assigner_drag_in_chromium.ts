// Dragging a light card across the rooms assigner's strip of room cards in the app, in Chromium on
// the real clock at the phone's 390 x 844: the emulated bridge holds 30 rooms and 60 lights in
// reserve; the app pairs, searches from the home's options, walks the found lights' set-up pages
// and reaches the rooms assigner. A card is lifted by a 150 ms press, carried down into the strip,
// along it and into its right end, where the strip scrolls under the held card at 0.2 px/ms; the
// frame intervals are measured meanwhile.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { frameTimeReport } from './chromium_probe/bench_report';
import type { FrameTimes } from './chromium_probe/probe_types';
import { inPageScriptOf } from '../tools/in_page_script';
import { homeSeed, lightsInReserve } from './rooms_zones_seeds';

const rooms = 30;
const foundLights = 60;
const runMs = 6_000;
/** More than the cards' 150 ms press. */
const liftMs = 300;
const frameMs = 1000 / 60;
const waitLimitMs = 60_000;

async function until(condition: () => Promise<boolean>, what: string, limitMs = waitLimitMs): Promise<void> {
  const end = Date.now() + limitMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Gave up waiting for ${what}`);
    await sleep(100);
  }
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Taps the one button of that name, once a step cross-fading out no longer shows it too. */
async function tap(page: Page, name: string): Promise<void> {
  await until(async () => (await button(page, name).count()) === 1, `the button ${name}`);
  await button(page, name).click();
}

/**
 * From the home's options to the rooms assigner: a search that finds the reserve's lights, then
 * each light's set-up page, whose name sheet opens by itself and is closed unchanged.
 */
async function walkToRoomsAssigner(page: Page): Promise<void> {
  await tap(page, 'More options');
  await tap(page, 'Add lights');
  await tap(page, 'Search');
  await until(() => page.getByText(`New lights found so far: ${foundLights}`, { exact: true }).isVisible(), `${foundLights} found lights`, 4 * waitLimitMs);
  await tap(page, 'Set them up');
  const assigner = page.getByText('Drag each light into its room', { exact: true });
  for (let light = 0; !(await assigner.isVisible()); light++) {
    if (light > 2 * foundLights) throw new Error('The set-up pages did not end in the rooms assigner');
    await until(async () => (await page.getByRole('textbox').count()) === 1, 'the name sheet of a found light');
    // The sheet takes input once it has risen.
    await sleep(600);
    await page.keyboard.press('Escape');
    await until(async () => (await page.getByRole('textbox').count()) === 0, 'the name sheet to close');
    await until(async () => (await button(page, 'Next').count()) + (await button(page, 'Done').count()) === 1, 'the next step of the set-up');
    await ((await button(page, 'Next').count()) === 1 ? button(page, 'Next') : button(page, 'Done')).click();
    await until(async () => (await assigner.isVisible()) || (await page.getByRole('textbox').count()) === 1, 'the next light or the rooms assigner');
  }
}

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

async function measure(page: Page): Promise<string[]> {
  await page.locator('[data-room-card]').first().waitFor({ timeout: waitLimitMs });
  await sleep(1000);
  const card = await centreOf(page, '[data-assigner-light-card]');
  const strip = await centreOf(page, '[data-room-card]');
  const firstShown = () => page.locator('[data-room-card]').first().getAttribute('data-room-card');
  const before = await firstShown();
  const [frames] = await Promise.all([page.evaluate((duration) => window.framesProbe!.measureFrames(duration), runMs) as Promise<FrameTimes>, dragAcrossStrip(page, card, strip)]);
  await sleep(500);
  const after = await firstShown();
  if (before === after) throw new Error(`The strip did not scroll under the held card (its first mounted card stayed ${before})`);
  return [
    ...frameTimeReport(`a light card dragged across the strip of ${rooms} room cards, the strip scrolling under it`, runMs, frames),
    `  the strip's first mounted card went from ${before} to ${after}`,
  ];
}

async function main(): Promise<void> {
  console.log(`\nThe rooms assigner in the app with ${foundLights} found lights and ${rooms} rooms, in Chromium (headless, software rendering, 390 x 844)`);
  const seed = { ...homeSeed(Array.from({ length: rooms }, () => 1)), lightsInReserve: lightsInReserve(foundLights) };
  const framesProbe = await inPageScriptOf(path.join(import.meta.dirname, 'chromium_probe', 'frames_probe.ts'));
  const lines = await withAppOnEmulator(
    seed,
    async ({ bridge, browser, pageUrl }) => {
      await browser.context.addInitScript(framesProbe);
      const page = await browser.context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.goto(pageUrl);
      await walkOnboarding(page, bridge, waitLimitMs);
      await walkToRoomsAssigner(page);
      const measured = await measure(page);
      if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
      return measured;
    },
    { lightSearchDelayMs: 20, batchWindowMs: 50 },
  );
  for (const line of lines) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
