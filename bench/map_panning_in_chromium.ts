// Panning the home-location map in the app, in Chromium on the real clock at the phone's 390 x 844:
// the app pairs with the emulated bridge, the phone grants the location permission, and Settings,
// Location, Home location opens the full-height sheet whose map shows the phone's fix. The mouse then
// drags the map round a circle, one move a frame, for 5 s; the frame intervals are measured meanwhile.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { openSettingsRow } from '../test/e2e/support/settings_rows';
import { withAppOnEmulator } from './app_on_emulator';
import { frameTimeReport, watchedPage } from './chromium_probe/bench_report';
import type { FrameTimes } from './chromium_probe/probe_types';
import { inPageScriptOf } from '../tools/in_page_script';
import { homeSeed } from './rooms_zones_seeds';

const runMs = 5_000;
const frameMs = 1000 / 60;
const waitLimitMs = 60_000;
/** The circle the pointer drags the map round, in logical pixels. */
const radius = 80;

async function until(condition: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + waitLimitMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Gave up waiting for ${what}`);
    await sleep(100);
  }
}

/** Settings, Location, Home location: the sheet's map, once it shows the phone's fix and has risen. */
async function openHomeLocationMap(page: Page): Promise<{ x: number; y: number }> {
  await openSettingsRow(page, 'Location', waitLimitMs);
  await page.getByRole('button', { name: 'Home location', exact: true }).click();
  await until(async () => (await page.locator('[data-map-view] [role="img"]:not([hidden])').count()) === 1, 'the house marker at the phone\'s fix');
  await sleep(1500);
  const box = await page.locator('[data-map-view]').boundingBox();
  if (box === null) throw new Error('The map is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags from the map's centre round a circle, one mouse move a frame. */
async function dragRound(page: Page, centre: { x: number; y: number }): Promise<void> {
  await page.mouse.move(centre.x + radius, centre.y);
  await page.mouse.down();
  const frames = Math.round(runMs / frameMs);
  let due = performance.now();
  for (let frame = 1; frame <= frames; frame++) {
    const angle = (frame / 60) * Math.PI;
    await page.mouse.move(centre.x + radius * Math.cos(angle), centre.y + radius * Math.sin(angle));
    due += frameMs;
    await sleep(Math.max(0, due - performance.now()));
  }
  await page.mouse.up();
}

async function main(): Promise<void> {
  console.log('\nThe home-location map panned in the app, in Chromium (headless, software rendering, 390 x 844)');
  const framesProbe = await inPageScriptOf(path.join(import.meta.dirname, 'chromium_probe', 'frames_probe.ts'));
  const lines = await withAppOnEmulator(homeSeed([2]), async ({ bridge, browser, pageUrl, host }) => {
    host.permissions.set({ kind: 'locationWhenInUse', status: 'granted' });
    await browser.context.addInitScript(framesProbe);
    const { page, failOnProblems } = await watchedPage(browser.context);
    await page.goto(pageUrl);
    await walkOnboarding(page, bridge, waitLimitMs);
    const centre = await openHomeLocationMap(page);
    const label = () => page.getByRole('application').getAttribute('aria-label');
    const before = await label();
    const [frames] = await Promise.all([page.evaluate((duration) => window.framesProbe!.measureFrames(duration), runMs) as Promise<FrameTimes>, dragRound(page, centre)]);
    await sleep(300);
    const after = await label();
    if (before === after) throw new Error(`The map did not move under the drag (its centre stayed at ${before})`);
    failOnProblems();
    return [...frameTimeReport('the home-location map dragged round a circle of 80 px', runMs, frames), `  the map's centre went from ${before} to ${after}`];
  });
  for (const line of lines) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
