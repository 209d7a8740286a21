// The preconditions flow's reaction to location services in Chromium, on the real clock (run by
// `npm run bench`): the app, the device host and the bridge emulator in this process, the phone's
// 390 x 844. Settings, Location, Home location opens the flow for location services and the
// permission; with location services off it shows their step. Measured: from switching location
// services on at the device host to the first frame that holds the next step (the permission's,
// the start of its 350 ms switch), switching them off in between to come back to the first step.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { JsonObject } from '../bridge_emulator/core';
import { waitForLoadedShell, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { openSettingsRow } from '../test/e2e/support/settings_rows';
import { withAppOnEmulator } from './app_on_emulator';
import { ms, verdict } from './chromium_probe/bench_report';
import { percentile } from './percentiles';
import { waitUntil } from './wait_until';

const waitLimitMs = 60_000;
const targetMs = 250;
const switches = 20;
/** Between switches: the step in view has come to rest. */
const restMs = 800;
const nextStepTitle = 'Location access';

declare global {
  interface Window {
    nextStepFrames?: number[];
  }
}

/**
 * Added to the page before the app's scripts, as source text: at each change of the page's text it
 * looks for the next step's title and, the first time it is there after being absent, records the
 * start of the frame that draws it, on the wall clock.
 */
const probeScript = `(() => {
  window.nextStepFrames = [];
  let present = false;
  new MutationObserver(() => {
    const now = (document.body?.textContent ?? "").includes(${JSON.stringify(nextStepTitle)});
    if (now && !present) requestAnimationFrame((frameStart) => window.nextStepFrames.push(performance.timeOrigin + frameStart));
    present = now;
  }).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

async function main(): Promise<void> {
  console.log('\nThe preconditions flow after a location-services change at the host, in Chromium (headless, software rendering, 390 x 844)');
  const seed = JSON.parse(await readFile(path.join(import.meta.dirname, '..', 'bridge_emulator', 'seed', 'home.json'), 'utf8')) as JsonObject;
  await withAppOnEmulator(seed, async (app) => {
    const { bridge, browser, pageUrl, host } = app;
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript({ content: probeScript });
    await page.goto(pageUrl);
    await walkOnboarding(page, bridge, waitLimitMs);
    await waitForLoadedShell(page, waitLimitMs);
    host.location.setServicesEnabled(false);
    await openSettingsRow(page, 'Location', waitLimitMs);
    await page.getByRole('button', { name: 'Home location', exact: true }).click();
    const firstStep = page.getByText('Location services', { exact: true });
    const until = (condition: () => Promise<boolean>, what: string) => waitUntil(condition, what, { limitMs: waitLimitMs, pollMs: 20 });

    const delays: number[] = [];
    for (let turn = 0; turn < switches; turn++) {
      await until(async () => (await firstStep.count()) > 0 && (await page.getByText(nextStepTitle, { exact: true }).count()) === 0, 'the location-services step alone');
      await sleep(restMs);
      await page.evaluate(() => window.nextStepFrames!.splice(0));
      const switchedAt = performance.timeOrigin + performance.now();
      host.location.setServicesEnabled(true);
      await until(async () => (await page.evaluate(() => window.nextStepFrames!.length)) > 0, 'the permission step');
      const [drawnAt] = await page.evaluate(() => window.nextStepFrames!.splice(0));
      delays.push(drawnAt! - switchedAt);
      await sleep(restMs);
      host.location.setServicesEnabled(false);
    }
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    const p95 = percentile(delays, 0.95);
    console.log(`location services on at the host to the first frame of the permission step, ${delays.length} switches: p50 ${ms(percentile(delays, 0.5))}, p95 ${ms(p95)}, max ${ms(Math.max(...delays))}`);
    console.log(`  target p95 <= ${ms(targetMs)}: ${verdict(p95 <= targetMs)}`);
    if (p95 > targetMs) process.exitCode = 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
