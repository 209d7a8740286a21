// A home-screen widget's thumbnail in Chromium on the real clock (run by `npm run bench`): the
// shadows, the gradient disc and the glyph drawn on an off-screen canvas and encoded as PNG,
// one thumbnail after the other, after a few to warm up.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ms, verdict } from './chromium_probe/bench_report';
import { runPageBench } from './chromium_probe/page_bench_run';
import { percentile } from './percentiles';
import type {} from './widget_thumbnail_page/thumbnail_probe';

const warmUps = 10;
const runs = 200;
const targetP95Ms = 20;
const waitLimitMs = 30_000;

async function measure(page: Page, url: string): Promise<string[]> {
  await page.goto(url);
  await page.waitForFunction(() => window.widgetThumbnailProbe !== undefined, undefined, { timeout: waitLimitMs });
  await page.evaluate((count) => window.widgetThumbnailProbe!.render(count), warmUps);
  const durations = await page.evaluate((count) => window.widgetThumbnailProbe!.render(count), runs);
  const p95 = percentile(durations, 0.95);
  return [`one thumbnail rendered and encoded (${runs} runs): median ${ms(percentile(durations, 0.5))}, p95 ${ms(p95)}; target p95 <= ${targetP95Ms} ms: ${verdict(p95 <= targetP95Ms)}`];
}

runPageBench('A widget thumbnail', path.join(import.meta.dirname, 'widget_thumbnail_page'), measure).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
