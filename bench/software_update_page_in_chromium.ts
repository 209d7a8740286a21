// The software-update settings page of a bridge with 200 lights (20 rooms of 10) and 40
// accessories, in the app in Chromium on the real clock at the phone's 390 x 844: from the
// settings list's row, the tap's pointer release to the first painted frame that shows the page,
// over a number of openings (each closed again), after one that warms the page up.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { SeedBuilder, type SeedLightKind } from '../bridge_emulator';
import type { JsonObject } from '../bridge_emulator/core';
import { walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { ms, verdict } from './chromium_probe/bench_report';
import { inPageScriptOf } from './in_page_script';
import { percentile } from './percentiles';
import type {} from './software_update_page_probe';

const lightCount = 200;
const roomSize = 10;
const accessoryCount = 40;
const openings = 10;
const targetMs = 200;
const waitLimitMs = 90_000;

type SeedAccessoryKind = Parameters<SeedBuilder['accessory']>[0]['kind'];

const lightKinds: readonly SeedLightKind[] = ['color', 'ambiance', 'white'];
const accessoryKinds: readonly SeedAccessoryKind[] = ['dimmerSwitch', 'indoorSensor', 'tapSwitch', 'smartButton', 'outdoorSensor'];

function seed(): JsonObject {
  const builder = new SeedBuilder();
  for (let room = 0; room < lightCount / roomSize; room++) {
    const keys = Array.from({ length: roomSize }, (_, index) => String(room * roomSize + index + 1));
    for (const key of keys) builder.light({ key, name: `Light ${key}`, kind: lightKinds[Number(key) % lightKinds.length]!, on: false, brightness: 50 });
    builder.room({ key: String(room + 1), name: `Room ${room + 1}`, archetype: 'living_room', lights: keys });
  }
  for (let index = 0; index < accessoryCount; index++) builder.accessory({ key: `accessory-${index + 1}`, name: `Accessory ${index + 1}`, kind: accessoryKinds[index % accessoryKinds.length]! });
  return builder.toSeed();
}

async function until(condition: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + waitLimitMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Gave up waiting for ${what}`);
    await sleep(100);
  }
}

const softwareUpdateRow = (page: Page) => page.getByRole('button', { name: /^Software update/ });
const automaticSwitch = (page: Page) => page.getByRole('switch', { name: 'Automatic updates', exact: true });

/** One opening of the page from its settings row, timed in the page; closed again. */
async function openOnce(page: Page): Promise<number> {
  await until(() => softwareUpdateRow(page).isVisible(), 'the software update row');
  await page.evaluate(() => window.softwareUpdatePageOpenings!.arm());
  await softwareUpdateRow(page).click();
  await until(async () => (await page.evaluate(() => window.softwareUpdatePageOpenings!.openedMs())) !== undefined, 'the software update page');
  const opened = (await page.evaluate(() => window.softwareUpdatePageOpenings!.openedMs()))!;
  await sleep(800);
  await page.keyboard.press('Escape');
  await until(async () => (await automaticSwitch(page).count()) === 0, 'the page to close');
  await sleep(500);
  return opened;
}

async function main(): Promise<void> {
  console.log(`\nThe software-update page of a bridge with ${lightCount} lights and ${accessoryCount} accessories in the app, in Chromium (headless, software rendering, 390 x 844)`);
  const probe = await inPageScriptOf(path.join(import.meta.dirname, 'software_update_page_probe.ts'));
  const times = await withAppOnEmulator(seed(), async ({ bridge, browser, pageUrl }) => {
    await browser.context.addInitScript(probe);
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(pageUrl);
    await walkOnboarding(page, bridge, waitLimitMs);
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    const measured: number[] = [];
    for (let run = 0; run <= openings; run++) {
      const opened = await openOnce(page);
      // The first opening also loads the page's code and texts.
      if (run > 0) measured.push(opened);
    }
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    return measured;
  });
  const worst = Math.max(...times);
  console.log(`opening the page from the tap to its first painted frame, ${openings} times: p50 ${ms(percentile(times, 0.5))}, p95 ${ms(percentile(times, 0.95))}, max ${ms(worst)}`);
  console.log(`  target <= ${ms(targetMs)} (every opening): ${verdict(worst <= targetMs)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
