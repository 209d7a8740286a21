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
import { scrolledToSettingsRow } from '../test/e2e/support/settings_rows';
import { withAppOnEmulator } from './app_on_emulator';
import { inPageScriptOf } from '../tools/in_page_script';
import { reportOpenings, timedOpenings } from './timed_openings';
import type {} from './first_frame_after_tap_probe';
import { waitUntil } from './wait_until';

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

const softwareUpdateRow = (page: Page) => page.getByRole('button', { name: /^Software update/ });
/** The page's switch: its first painted frame is the page's. */
const automaticSwitchSelector = '[role="switch"][aria-label="Automatic updates"]';
const automaticSwitch = (page: Page) => page.locator(automaticSwitchSelector);

/** One opening of the page from its settings row, timed in the page; closed again. */
async function openOnce(page: Page): Promise<number> {
  await waitUntil(() => softwareUpdateRow(page).isVisible(), 'the software update row', { limitMs: waitLimitMs });
  await page.evaluate((selector) => window.firstFrameAfterTap!.arm(selector), automaticSwitchSelector);
  await softwareUpdateRow(page).click();
  await waitUntil(async () => (await page.evaluate(() => window.firstFrameAfterTap!.openedMs())) !== undefined, 'the software update page', { limitMs: waitLimitMs });
  const opened = (await page.evaluate(() => window.firstFrameAfterTap!.openedMs()))!;
  await sleep(800);
  await page.keyboard.press('Escape');
  await waitUntil(async () => (await automaticSwitch(page).count()) === 0, 'the page to close', { limitMs: waitLimitMs });
  await sleep(500);
  return opened;
}

async function main(): Promise<void> {
  console.log(`\nThe software-update page of a bridge with ${lightCount} lights and ${accessoryCount} accessories in the app, in Chromium (headless, software rendering, 390 x 844)`);
  const probe = await inPageScriptOf(path.join(import.meta.dirname, 'first_frame_after_tap_probe.ts'));
  const times = await withAppOnEmulator(seed(), async ({ bridge, browser, pageUrl }) => {
    await browser.context.addInitScript(probe);
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(pageUrl);
    await walkOnboarding(page, bridge, waitLimitMs);
    // The row lies below the list's first screen; the list stays scrolled there between openings.
    await scrolledToSettingsRow(page, /^Software update/, waitLimitMs);
    const measured = await timedOpenings(openings, () => openOnce(page));
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    return measured;
  });
  reportOpenings('opening the page', times, targetMs);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
