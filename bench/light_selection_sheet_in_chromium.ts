// Opening the light selection sheet of a 500-light home in Chromium, on the real clock, at the
// phone's 390 x 844: from the call that opens it to the first animation frame that shows it, over
// a number of openings (each closed again), after one that warms the page up.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ms, verdict } from './chromium_probe/bench_report';
import { runPageBench } from './chromium_probe/page_bench_run';
import { percentile } from './percentiles';
import './light_selection_sheet_page/selection_sheet_probe';

const openings = 15;
const targetMs = 300;
const waitLimitMs = 30_000;

async function measure(page: Page, url: string): Promise<string[]> {
  await page.goto(url);
  await page.getByText('Room 1', { exact: true }).waitFor({ timeout: waitLimitMs });
  const times: number[] = [];
  for (let run = 0; run <= openings; run++) {
    const opened = (await page.evaluate(() => window.selectionSheetProbe!.open())) as number;
    await page.evaluate(() => window.selectionSheetProbe!.close());
    // The first opening also loads the texts and warms the page.
    if (run > 0) times.push(opened);
  }
  const worst = Math.max(...times);
  return [
    `opening the sheet to its first frame, ${openings} times: p50 ${ms(percentile(times, 0.5))}, p95 ${ms(percentile(times, 0.95))}, max ${ms(worst)}`,
    `  target <= ${ms(targetMs)} (every opening): ${verdict(worst <= targetMs)}`,
  ];
}

runPageBench('The light selection sheet of a home of 500 lights (100 in no room, 40 rooms of 10)', path.join(import.meta.dirname, 'light_selection_sheet_page'), measure).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
