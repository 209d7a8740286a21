// Opening the light selection sheet of a 500-light home in the app, in Chromium on the real clock
// at the phone's 390 x 844: the emulated bridge holds 400 lights in 40 rooms of 10 and 100 lights in
// no room (they wait in a 41st room until the app has paired, as the first start asks to place
// lights in no room); the app opens the first room's edit sheet from its page, and its "Add
// lights" opens the sheet. Measured from the tap's pointer release to the first painted frame that shows
// the sheet, over a number of openings (each closed again), after one that warms the page up.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import type { BridgeHandle } from '../bridge_emulator';
import { call } from '../bridge_emulator/test_support';
import { walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { inPageScriptOf } from '../tools/in_page_script';
import { reportOpenings, timedOpenings } from './timed_openings';
import { homeSeed } from './rooms_zones_seeds';
import type {} from './first_frame_after_tap_probe';

const home = { inRooms: 400, inNoRoom: 100, rooms: 40 };
const roomSizes = [...Array.from({ length: home.rooms }, () => home.inRooms / home.rooms), home.inNoRoom];
const openings = 15;
const targetMs = 300;
const waitLimitMs = 60_000;

async function until(condition: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + waitLimitMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Gave up waiting for ${what}`);
    await sleep(100);
  }
}

const button = (within: Page | ReturnType<Page['locator']>, name: string) => within.getByRole('button', { name, exact: true });
const sheetBoxesSelector = '[data-control-sheet-template] [role="checkbox"]';
const sheetBoxes = (page: Page) => page.locator(sheetBoxesSelector);

/** Deletes the last room through the bridge's version-1 interface, under a key of its own, as another application would: its lights are then in no room. */
async function emptyLastRoom(bridge: BridgeHandle): Promise<void> {
  const address = { host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem };
  bridge.pressLinkButton();
  const paired = await call(address, '/api', { method: 'POST', body: { devicetype: 'bench#rooms' } });
  const [{ success }] = paired.json as [{ success: { username: string } }];
  const path = `/api/${success.username}/groups/${roomSizes.length}`;
  const removed = await call(address, path, { method: 'DELETE' });
  if (removed.status !== 200) throw new Error(`DELETE ${path} answered ${removed.status}`);
}

/** From the home to the first room's edit sheet, through the room's page and its options. */
async function openRoomEditSheet(page: Page): Promise<ReturnType<Page['locator']>> {
  await until(() => page.getByRole('button', { name: /^Room 1 / }).first().isVisible(), 'the first room on the home');
  await page.getByRole('button', { name: /^Room 1 / }).first().click();
  const header = page.locator('[data-light-state-header]').first();
  await until(async () => (await button(header, 'More options').count()) > 0, "the room page's options");
  await button(header, 'More options').click();
  await until(async () => (await button(page, 'Edit room').count()) > 0, 'the edit option');
  await button(page, 'Edit room').last().click();
  const sheet = page.locator('[data-control-sheet-template]').filter({ hasText: 'Edit the room' });
  await until(() => sheet.isVisible(), 'the room edit sheet');
  // The sheet has risen.
  await sleep(1000);
  return sheet;
}

/** One opening of the selection sheet from the edit sheet's "Add lights", timed in the page; closed again. */
async function openOnce(page: Page, editSheet: ReturnType<Page['locator']>): Promise<number> {
  await page.evaluate((selector) => window.firstFrameAfterTap!.arm(selector), sheetBoxesSelector);
  await button(editSheet, 'Add lights').click();
  await until(async () => (await page.evaluate(() => window.firstFrameAfterTap!.openedMs())) !== undefined, 'the selection sheet');
  const opened = (await page.evaluate(() => window.firstFrameAfterTap!.openedMs()))!;
  // Its light list is built as it scrolls: the first rows show.
  await sleep(800);
  await page.keyboard.press('Escape');
  await until(async () => (await sheetBoxes(page).count()) === 0, 'the selection sheet to close');
  await sleep(500);
  return opened;
}

async function main(): Promise<void> {
  console.log(`\nThe light selection sheet of a home of 500 lights (${home.inNoRoom} in no room, ${home.rooms} rooms of 10) in the app, in Chromium (headless, software rendering, 390 x 844)`);
  const probe = await inPageScriptOf(path.join(import.meta.dirname, 'first_frame_after_tap_probe.ts'));
  const times = await withAppOnEmulator(homeSeed(roomSizes), async ({ bridge, browser, pageUrl }) => {
    await browser.context.addInitScript(probe);
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(pageUrl);
    await walkOnboarding(page, bridge, waitLimitMs);
    await emptyLastRoom(bridge);
    await until(async () => (await page.getByRole('button', { name: new RegExp(`^Room ${roomSizes.length} `) }).count()) === 0, 'the emptied room to leave the home');
    const editSheet = await openRoomEditSheet(page);
    const measured = await timedOpenings(openings, () => openOnce(page, editSheet));
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    return measured;
  });
  reportOpenings('opening the sheet', times, targetMs);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
