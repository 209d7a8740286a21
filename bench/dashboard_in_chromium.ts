// The home dashboard of a large home in Chromium, on the real clock (run by `npm run bench`): the
// emulator holds a generated home of 500 lights in 50 rooms and 10 zones; the app pairs with it once,
// saves its state, and is then started again from that saved state. Measured: the first dashboard
// render (from the store's activation to the first painted frame showing the viewport's cards with
// their lights) and the repaint of a room card's switch (from the key press that switches it to the
// frame showing it on screen, by the browser's event timing of the key press).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { generatedHomeSeed, type BridgeHandle } from '../bridge_emulator';
import { walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { frameTimeTargetMs, ms, verdict } from './chromium_probe/bench_report';
import { inPageScriptOf } from '../tools/in_page_script';
import { percentile } from './percentiles';
import type {} from './dashboard_probe';

const home = { lights: 500, rooms: 50, zones: 10 };
const firstRenderTargetMs = 300;
const starts = 5;
const toggles = 60;
const waitLimitMs = 60_000;
const settledMs = 3_000;

async function until(condition: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + waitLimitMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Gave up waiting for ${what}`);
    await sleep(250);
  }
}

/** The app's saved state as the device host last wrote it; undefined before the first save. */
async function savedAppState(hostDir: string): Promise<string | undefined> {
  const text = await readFile(path.join(hostDir, 'preferences.json'), 'utf8').catch(() => undefined);
  const entries = text === undefined ? {} : (JSON.parse(text) as { entries: Record<string, { value: unknown }> }).entries;
  const value = Object.entries(entries).find(([key]) => key.endsWith('app_state'))?.[1].value;
  return typeof value === 'string' ? value : undefined;
}

/** Pairs through the onboarding's pages, then waits until the whole home is saved. */
async function pair(page: Page, bridge: BridgeHandle, hostDir: string): Promise<void> {
  await walkOnboarding(page, bridge, waitLimitMs);
  await until(async () => {
    const saved = await savedAppState(hostDir);
    // The lights' bridge records are saved; their states come from the bridge at each start.
    return saved !== undefined && saved.includes(`"bridgeLightIdV1":"/lights/${home.lights}"`) && saved.includes('"onboardingIsCompleted":true');
  }, 'the saved home');
}

/**
 * One start from the saved state: store activation to the painted frame that first showed the
 * viewport's cards as they stay (names and lights in), once nothing has changed for `settledMs`.
 */
async function firstRender(page: Page): Promise<number> {
  await page.reload();
  let last = '';
  let stableSince = Date.now();
  await until(async () => {
    const cards = await page.evaluate(() => window.dashboardProbe?.shownCards.at(-1)?.cards ?? '');
    if (cards !== last) [last, stableSince] = [cards, Date.now()];
    return cards !== '' && Date.now() - stableSince >= settledMs;
  }, 'the dashboard cards');
  const { activatedAt, shownCards } = (await page.evaluate(() => window.dashboardProbe))!;
  const settled = shownCards.find((shown) => shown.cards === last)!;
  return settled.paintedAt! - activatedAt!;
}

/** Switches the first room's card by keyboard `toggles` times; each key press to its painted frame. */
async function switchRepaints(page: Page): Promise<number[]> {
  const roomSwitch = page.getByRole('switch', { name: 'Room 1', exact: true });
  await page.evaluate(() => window.dashboardProbe!.stopWatchingCards());
  await roomSwitch.focus();
  for (let toggle = 0; toggle < toggles; toggle++) {
    await page.keyboard.press('Space');
    await until(() => page.evaluate((count) => window.dashboardProbe!.switchChanges > count, toggle), `the repaint of switch change ${toggle + 1}`);
    // A pause as a person's between taps, so that one change's bridge traffic is not the next one's.
    await sleep(150);
  }
  return page.evaluate(() => window.dashboardProbe!.takeSwitchRepaints());
}

async function main(): Promise<void> {
  console.log(`\nHome dashboard in Chromium (headless, software rendering, 390 x 844): ${home.lights} lights, ${home.rooms} rooms, ${home.zones} zones`);
  await withAppOnEmulator(generatedHomeSeed(home), async ({ bridge, browser, pageUrl, hostDir }) => {
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(pageUrl);
    await pair(page, bridge, hostDir);
    await page.addInitScript(await inPageScriptOf(path.join(import.meta.dirname, 'dashboard_probe.ts')));
    const renders: number[] = [];
    for (let start = 0; start < starts; start++) renders.push(await firstRender(page));
    const repaints = await switchRepaints(page);
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    const medianRender = percentile(renders, 0.5);
    const p95 = percentile(repaints, 0.95);
    console.log(`first dashboard render, store activation to the painted frame showing the viewport's cards as they stay, ${starts} starts from the saved state:`);
    console.log(`  median ${ms(medianRender)}, max ${ms(Math.max(...renders))} (${renders.map((render) => render.toFixed(1)).join(', ')})`);
    console.log(`  target <= ${ms(firstRenderTargetMs)}: ${verdict(medianRender <= firstRenderTargetMs)}`);
    console.log(`a room card's switch, key press (its handler dispatches) to the frame showing it on screen, ${toggles} changes:`);
    console.log(`  p50 ${ms(percentile(repaints, 0.5))}, p95 ${ms(p95)}, max ${ms(Math.max(...repaints))}`);
    console.log(`  target p95 <= ${ms(frameTimeTargetMs)}: ${verdict(p95 <= frameTimeTargetMs)}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
