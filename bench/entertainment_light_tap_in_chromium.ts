// A light's tap in the entertainment area creation's light step, in Chromium on the real clock at
// the phone's 390 x 844 (run by `npm run bench`): the app, the device host and the bridge emulator
// in this process, the entertainment home paired by the onboarding walk, the creation flow opened by
// its "entertainment-setup" link as the companion app opens it, an area named, the Living room's
// lights shown. One light is ticked and cleared in turn; each accepted change blinks that light.
// Measured: the tap's pointer lift (the page's event time) to its blink request at the emulator
// (the request log's `arrivedAt`), with the bridge idle between taps.
import { readFile } from 'node:fs/promises';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import type { BridgeHandle } from '../bridge_emulator';
import type { JsonObject } from '../bridge_emulator/core';
import { ENTERTAINMENT_HOME_PATH } from '../bridge_emulator/seed/entertainment_home';
import { waitForLoadedShell, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { dispatcherSpacingMs, frameTimeTargetMs, ms, verdict } from './chromium_probe/bench_report';
import { percentile } from './percentiles';
import { waitUntil } from './wait_until';

const waitLimitMs = 60_000;
const tapTargetMs = frameTimeTargetMs + dispatcherSpacingMs;
const taps = 20;
/** Between taps: the blink has gone out and the bridge is idle again. */
const tapSpacingMs = 800;
const tappedLight = 'TV strip';

declare global {
  interface Window {
    tapTimes?: number[];
  }
}

/** Added to the page before the app's scripts: the pointer lifts on the emulator's wall clock. */
const probeScript = `(() => {
  window.tapTimes = [];
  window.addEventListener('pointerup', (event) => window.tapTimes.push(performance.timeOrigin + event.timeStamp), { capture: true });
})()`;

const until = (condition: () => Promise<boolean> | boolean, what: string) => waitUntil(condition, what, { limitMs: waitLimitMs, pollMs: 50 });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** Presses a button by keyboard, once it shows: banners over the page may cover it from the pointer. */
async function press(page: Page, name: string): Promise<void> {
  await until(async () => (await button(page, name).count()) > 0, `the button ${name}`);
  await button(page, name).focus();
  await page.keyboard.press('Enter');
}

const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

/** The first blink (a version-1 light state with an alert) after `sequence`, once it has arrived. */
const blinkAfter = (bridge: BridgeHandle, sequence: number) => bridge.requestsAfter(sequence).find((request) => request.method === 'PUT' && request.path.endsWith('/state') && request.body.includes('"alert"'));

/** From the link to the creation's light step with the Living room's lights shown. */
async function openLightStep(page: Page, openLink: () => void): Promise<void> {
  openLink();
  const naming = page.locator('[data-entertainment-creation-step="naming"] input');
  await naming.waitFor({ timeout: waitLimitMs });
  await naming.fill('Cinema');
  await press(page, 'Next');
  await page.locator('[data-entertainment-creation-step="lightSelection"]').waitFor({ timeout: waitLimitMs });
  const light = page.getByRole('checkbox', { name: tappedLight, exact: true });
  await until(async () => {
    if ((await light.count()) > 0) return true;
    await press(page, 'Living room');
    await sleep(900);
    return false;
  }, "the Living room's lights");
}

async function main(): Promise<void> {
  console.log("\nA light's tap in the entertainment area creation's light step, in Chromium (headless, software rendering, 390 x 844)");
  const seed = JSON.parse(await readFile(ENTERTAINMENT_HOME_PATH, 'utf8')) as JsonObject;
  await withAppOnEmulator(seed, async ({ bridge, browser, pageUrl, host }) => {
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript({ content: probeScript });
    await page.goto(pageUrl);
    await walkOnboarding(page, bridge, waitLimitMs);
    await waitForLoadedShell(page, waitLimitMs);
    await openLightStep(page, () => host.incomingLinks.open(`ovra://entertainment-setup?bridge_id=${bridge.id.toUpperCase()}`));
    const light = page.getByRole('checkbox', { name: tappedLight, exact: true });
    // The step has come to rest.
    await sleep(1500);

    const delays: number[] = [];
    for (let tap = 0; tap < taps; tap++) {
      const after = lastSequence(bridge);
      await page.evaluate(() => window.tapTimes!.splice(0));
      const box = (await light.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await until(() => blinkAfter(bridge, after) !== undefined, `the blink of tap ${tap + 1}`);
      const [tappedAt] = await page.evaluate(() => window.tapTimes!.splice(0));
      delays.push(blinkAfter(bridge, after)!.arrivedAt - tappedAt!);
      await sleep(tapSpacingMs);
    }
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    const p95 = percentile(delays, 0.95);
    console.log(`the ${tappedLight}'s tap, ticked and cleared in turn, pointer lift to its blink at the emulator, ${delays.length} taps: p50 ${ms(percentile(delays, 0.5))}, p95 ${ms(p95)}, max ${ms(Math.max(...delays))}`);
    console.log(`  target p95 <= ${ms(tapTargetMs)} (one frame plus the dispatcher's ${dispatcherSpacingMs} ms spacing): ${verdict(p95 <= tapTargetMs)}`);
    if (p95 > tapTargetMs) process.exitCode = 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
