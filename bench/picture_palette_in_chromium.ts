// A photo's palette in Chromium, on the real clock (run by `npm run bench`): a 4000 x 3000 JPEG
// decoded at 1000 x 750 and its palette extracted in the app's module worker, the time from the
// bytes to the palette and the main thread's long tasks meanwhile.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ms, verdict } from './chromium_probe/bench_report';
import { runPageBench } from './chromium_probe/page_bench_run';
import { percentile } from './percentiles';

const runs = 20;
const targetP95Ms = 400;
const longestMainThreadTaskMs = 50;

async function measure(page: Page, url: string): Promise<string[]> {
  await page.goto(url);
  await page.waitForFunction(() => window.picturePaletteProbe !== undefined, undefined, { timeout: 30_000 });
  const result = await page.evaluate((count) => window.picturePaletteProbe!.measure(count), runs);
  if (result.paletteEntries !== 6) throw new Error(`The palette had ${result.paletteEntries} entries, not five colours and a white`);
  const p95 = percentile(result.durationsMs, 0.95);
  const longest = Math.max(0, ...result.longTasksMs);
  return [
    `picture to palette, ${runs} runs of a 4000 x 3000 JPEG (${(result.jpegBytes / 1024).toFixed(0)} KiB), the worker given ${result.workerInputs.join(', ')}: p50 ${ms(percentile(result.durationsMs, 0.5))}, p95 ${ms(p95)}, max ${ms(Math.max(...result.durationsMs))}`,
    `  target p95 <= ${ms(targetP95Ms)}: ${verdict(p95 <= targetP95Ms)}`,
    `  main-thread tasks of 50 ms or more meanwhile: ${result.longTasksMs.length}${result.longTasksMs.length > 0 ? ` (longest ${ms(longest)})` : ''}; target none over ${ms(longestMainThreadTaskMs)}: ${verdict(longest <= longestMainThreadTaskMs)}`,
    `  the worker given 1000 x 750: ${verdict(result.workerInputs.length === 1 && result.workerInputs[0]!.startsWith('1000 x 750'))}`,
  ];
}

runPageBench('A photo\'s palette', path.join(import.meta.dirname, 'picture_palette_page'), measure).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
