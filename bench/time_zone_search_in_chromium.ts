// Searching the bridge's time zones in the app, in Chromium on the real clock at the phone's
// 390 x 844: the emulated bridge offers every zone the machine knows (about 400, the emulator's
// full list); the app opens the time-zone sheet from its bridge settings page, and the search
// field is typed into a key at a time, narrowing the list and widening it again. Measured from each
// key press to the first painted frame whose rows are those of the new search text.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { availableTimeZones } from '../bridge_emulator/clip_v1';
import { mapTimeZoneToUi } from '../src/bridge_settings/map_time_zone_to_ui';
import { walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { frameTimeTargetMs, ms, verdict } from './chromium_probe/bench_report';
import { inPageScriptOf } from '../tools/in_page_script';
import { percentile } from './percentiles';
import { homeSeed } from './rooms_zones_seeds';
import type { ExpectedRows } from './time_zone_search_probe';
import { waitUntil } from './wait_until';

/** Typed and taken back key by key, each round: narrowing and widening searches. */
const words = ['america', 'pacific', 'new', 'ai'];
const rounds = 3;
const waitLimitMs = 60_000;

const until = (condition: () => Promise<boolean>, what: string) => waitUntil(condition, what, { limitMs: waitLimitMs });

/** The sheet's labels in its order, as the app sorts them (code unit by code unit). */
const labels = availableTimeZones(true)
  .map((name) => mapTimeZoneToUi(name).value)
  .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

function expectedRows(search: string): ExpectedRows {
  const lower = search.toLowerCase();
  return { search: lower, firstLabel: labels.find((label) => label.toLowerCase().includes(lower)) };
}

/** A row of the page by its title, pressed from the keyboard: rows low on the page may lie under the tab bar. */
async function pressRow(page: Page, name: RegExp): Promise<void> {
  const row = page.getByRole('button', { name }).first();
  await until(async () => (await row.count()) > 0, `the row ${name}`);
  await row.focus();
  await page.keyboard.press('Enter');
}

async function openTimeZoneSheet(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  await pressRow(page, /^Bridge settings/);
  await pressRow(page, /^Time zone/);
  const field = page.getByPlaceholder('Search time zones');
  await until(() => field.isVisible(), 'the time-zone sheet');
  await until(async () => (await page.locator('[data-control-sheet-template] [data-list-item-label]').count()) > 5, "the bridge's zones in the sheet");
  // The sheet has risen.
  await sleep(1000);
  await field.focus();
}

/** One key press, timed in the page until its rows are painted. */
async function pressOnce(page: Page, key: string, searchAfter: string): Promise<number> {
  await page.evaluate((expected) => window.timeZoneSearch!.arm(expected), expectedRows(searchAfter));
  await page.keyboard.press(key);
  await until(async () => (await page.evaluate(() => window.timeZoneSearch!.shownMs())) !== undefined, `the rows of "${searchAfter}"`);
  const shown = (await page.evaluate(() => window.timeZoneSearch!.shownMs()))!;
  await sleep(150);
  return shown;
}

async function main(): Promise<void> {
  console.log(`\nSearching ${labels.length} time zones in the bridge's time-zone sheet of the app, in Chromium (headless, software rendering, 390 x 844)`);
  const probe = await inPageScriptOf(path.join(import.meta.dirname, 'time_zone_search_probe.ts'));
  const times = await withAppOnEmulator(
    homeSeed([5]),
    async ({ bridge, browser, pageUrl }) => {
      await browser.context.addInitScript(probe);
      const page = await browser.context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.goto(pageUrl);
      await walkOnboarding(page, bridge, waitLimitMs);
      await openTimeZoneSheet(page);
      const measured: number[] = [];
      for (let round = 0; round <= rounds; round++) {
        for (const word of words) {
          const keystrokes = [...[...word].map((_, index) => ({ key: word[index]!, after: word.slice(0, index + 1) })), ...[...word].map((_, index) => ({ key: 'Backspace', after: word.slice(0, word.length - index - 1) }))];
          for (const { key, after } of keystrokes) {
            const shown = await pressOnce(page, key, after);
            // The first round also warms the page up.
            if (round > 0) measured.push(shown);
          }
        }
      }
      if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
      return measured;
    },
    { fullTimeZoneList: true },
  );
  const p95 = percentile(times, 0.95);
  console.log(`a keystroke in the search to its painted frame, ${times.length} keystrokes: p50 ${ms(percentile(times, 0.5))}, p95 ${ms(p95)}, max ${ms(Math.max(...times))}`);
  console.log(`  target p95 <= ${ms(frameTimeTargetMs)}: ${verdict(p95 <= frameTimeTargetMs)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
