// A web page's bridge requests in Chromium, on the real clock (run by `npm run bench`): the built
// app, the device host and the bridge emulator in this process, the phone's 390 x 844, the seed home
// paired through the onboarding. The app's own script-interface test page (test settings, "Ovra
// Web", "Javascript interface test") posts "BridgeGet" for the lights, one request at a time, and
// each is timed from the post to the page's "appconnection" event with its guid: spaced wider than
// the bridge queue's pause between two requests (the target's figure), then each on the answer to
// the one before, which that pause paces.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Frame, Locator, Page } from 'playwright-core';
import type { JsonObject } from '../bridge_emulator/core';
import { waitForLoadedShell, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator, type AppOnEmulator } from './app_on_emulator';
import { ms, verdict } from './chromium_probe/bench_report';
import { inPageScriptOf } from './in_page_script';
import { percentile } from './percentiles';

const waitLimitMs = 60_000;
const warmUpRequests = 10;
const measuredRequests = 200;
const targetP95Ms = 50;
/** The bridge queue's pause after starting a request, on a local connection (the app's dispatch interval). */
const dispatchIntervalMs = 80;
/** Longer than that pause, so that each request is timed on its own road rather than behind the pause. */
const spacedMs = 120;
const testPagePath = '/packages/ovra_web/assets/test.html';

async function until(read: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + waitLimitMs;
  while (!(await read())) {
    if (Date.now() > end) throw new Error(`Gave up waiting for ${what}`);
    await sleep(500);
  }
}

/** Activates a row by keyboard: the settings' lower rows sit under the tab bar until scrolled to. */
async function activate(target: Locator): Promise<void> {
  await target.waitFor({ timeout: waitLimitMs });
  await target.focus();
  await target.press('Enter');
}

/** The test page's frame, opened from the settings tab as a developer does. */
async function openTestPage(page: Page, { host, testSettingsAccessCode }: AppOnEmulator): Promise<Frame> {
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  const testSettings = page.getByRole('button', { name: 'Test', exact: true });
  host.incomingLinks.open(`ovra://show_test_settings?code=${testSettingsAccessCode}`);
  // The row is the list's last: the list is scrolled down until it is drawn.
  await until(async () => {
    if ((await testSettings.count()) > 0) return true;
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 600);
    return false;
  }, 'the test settings to be shown');
  await activate(testSettings);
  await activate(page.getByRole('button', { name: 'Ovra Web' }));
  await activate(page.getByRole('button', { name: 'Javascript interface test' }));
  const testPage = () => page.frames().find((candidate) => new URL(candidate.url(), 'about:blank').pathname === testPagePath);
  // Ready once the page heard of the bridge's connection, which the app sends after its load.
  await until(async () => (await testPage()?.locator('#bridge-status').textContent()) === 'Bridge: connected', 'the test page to hear that the bridge is connected');
  return testPage()!;
}

const roundTrips = (frame: Frame, count: number, guidPrefix: string, spacingMs: number) =>
  frame.evaluate(({ count, guidPrefix, spacingMs }) => window.webViewProbe!.bridgeGetRoundTrips(count, guidPrefix, spacingMs), { count, guidPrefix, spacingMs });

const figures = (name: string, times: readonly number[]) =>
  `${name}, ${times.length} requests: p50 ${ms(percentile(times, 0.5))}, p95 ${ms(percentile(times, 0.95))}, max ${ms(Math.max(...times))}`;

async function main(): Promise<void> {
  console.log('\nA web page\'s "BridgeGet" in Chromium (headless, 390 x 844): from the page\'s post to its "appconnection" event');
  const seed = JSON.parse(await readFile(path.join(import.meta.dirname, '..', 'bridge_emulator', 'seed', 'home.json'), 'utf8')) as JsonObject;
  const { lines, met } = await withAppOnEmulator(seed, async (app) => {
    // In every frame, so in the web view's page too.
    await app.browser.context.addInitScript(await inPageScriptOf(path.join(import.meta.dirname, 'web_view_probe.ts')));
    const page = await app.browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(app.pageUrl);
    await walkOnboarding(page, app.bridge, waitLimitMs);
    await waitForLoadedShell(page, waitLimitMs);
    const frame = await openTestPage(page, app);
    await roundTrips(frame, warmUpRequests, 'warm-up', spacedMs);
    const spaced = await roundTrips(frame, measuredRequests, 'spaced', spacedMs);
    const backToBack = await roundTrips(frame, measuredRequests, 'back-to-back', 0);
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    const p95 = percentile(spaced, 0.95);
    return {
      met: p95 <= targetP95Ms,
      lines: [
        figures(`local connection, one request every ${spacedMs} ms`, spaced),
        `  target p95 <= ${ms(targetP95Ms)}: ${verdict(p95 <= targetP95Ms)}`,
        figures(`local connection, each posted on the answer to the one before (the bridge's queue starts one every ${dispatchIntervalMs} ms)`, backToBack),
      ],
    };
  });
  for (const line of lines) console.log(line);
  if (!met) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
