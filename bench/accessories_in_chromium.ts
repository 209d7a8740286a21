// The accessories dashboard in Chromium, on the real clock (run by `npm run bench`): the app, the
// device host and the bridge emulator in this process, the phone's 390 x 844, the accessories home
// (every kind of accessory the app tells apart) with the new accessories dashboard switched on by
// its developer link. Measured:
// - the accessory rows React draws again while the page is left alone for 10 s, its clock ticking
//   every second with nothing to change: none (counted in every commit through React's developer
//   hook, a row counting when its function ran);
// - a motion sensor's switch, from the tap to its first PUT at the emulator (its request log),
//   switching the sensor on and off in turn with the bridge idle.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import type { BridgeHandle } from '../bridge_emulator';
import type { JsonObject } from '../bridge_emulator/core';
import { waitForLoadedShell, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { dispatcherSpacingMs, frameTimeTargetMs, ms, verdict } from './chromium_probe/bench_report';
import { switchOnByLinks } from './feature_toggle_links';
import { percentile } from './percentiles';
import { waitUntil } from './wait_until';

const waitLimitMs = 60_000;
const restMs = 10_000;
const switchTargetMs = frameTimeTargetMs + dispatcherSpacingMs;
const taps = 20;
/** Between taps: the three PUTs of a sensor's services have gone out and the bridge's events are in. */
const tapSpacingMs = 800;
const sensorName = 'Hallway sensor';

declare global {
  interface Window {
    accessoryRowRenders?: number;
    reactCommits?: number;
    switchTapTimes?: number[];
  }
}

/**
 * Added to the page before the app's scripts, as source text (the bundler's helpers do not exist in
 * the page): React's developer hook, counting in each commit the accessory rows whose function ran
 * (a subtree whose children a commit kept as they were is not walked: nothing in it ran), and the
 * pointer lifts on the emulator's wall clock.
 */
const probeScript = `(() => {
  window.accessoryRowRenders = 0;
  window.reactCommits = 0;
  window.switchTapTimes = [];
  const performedWork = 1;
  function countRows(root) {
    const pending = [root];
    while (pending.length > 0) {
      const fiber = pending.pop();
      const name = typeof fiber.type === 'function' ? fiber.type.name : undefined;
      if (name === 'AccessoriesItem' && (fiber.alternate === null || (fiber.flags & performedWork) !== 0)) window.accessoryRowRenders += 1;
      if (fiber.alternate !== null && fiber.child === fiber.alternate.child) continue;
      for (let child = fiber.child; child !== null; child = child.sibling) pending.push(child);
    }
  }
  const none = () => undefined;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: none,
    onScheduleFiberRoot: none,
    onCommitFiberUnmount: none,
    onPostCommitFiberRoot: none,
    onCommitFiberRoot: (id, root) => {
      window.reactCommits += 1;
      countRows(root.current);
    },
  };
  window.addEventListener('pointerup', (event) => window.switchTapTimes.push(performance.timeOrigin + event.timeStamp), { capture: true });
})()`;

const until = (condition: () => Promise<boolean>, what: string) => waitUntil(condition, what, { limitMs: waitLimitMs, pollMs: 50 });

/** A row of the page by its title, pressed from the keyboard: rows low on the page may lie under the tab bar. */
async function pressRow(page: Page, name: RegExp): Promise<void> {
  const row = page.getByRole('button', { name }).first();
  await until(async () => (await row.count()) > 0, `the row ${name}`);
  await row.focus();
  await page.keyboard.press('Enter');
}

const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

/** The first PUT of a motion service after `sequence`, when it has arrived. */
const motionPutAfter = (bridge: BridgeHandle, sequence: number) => bridge.requestsAfter(sequence).find((request) => request.method === 'PUT' && request.path.includes('/resource/motion/'));

async function main(): Promise<void> {
  console.log('\nThe accessories dashboard in Chromium (headless, software rendering, 390 x 844)');
  const seed = JSON.parse(await readFile(path.join(import.meta.dirname, '..', 'bridge_emulator', 'seed', 'accessories_home.json'), 'utf8')) as JsonObject;
  await withAppOnEmulator(seed, async (app) => {
    const { bridge, browser, pageUrl } = app;
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript({ content: probeScript });
    await page.goto(pageUrl);
    await walkOnboarding(page, bridge, waitLimitMs);
    await waitForLoadedShell(page, waitLimitMs);
    await switchOnByLinks(app, 'show_new_accessories_dashboard');
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    await pressRow(page, /^Accessories/);
    const sensorSwitch = page.getByRole('switch', { name: sensorName });
    await sensorSwitch.waitFor({ timeout: waitLimitMs });
    // The links are read and the page has come to rest.
    await until(async () => (await page.getByText('Updating…').count()) === 0, 'the rows without the updating status');
    await sleep(1500);

    const rows = await page.locator('[data-list-item-label]').count();
    await page.evaluate(() => {
      window.accessoryRowRenders = 0;
      window.reactCommits = 0;
    });
    await sleep(restMs);
    const { renders, commits } = await page.evaluate(() => ({ renders: window.accessoryRowRenders!, commits: window.reactCommits! }));
    console.log(`rows drawn again while the page of ${rows} rows was left alone for ${restMs / 1000} s: ${renders} (in ${commits} commits); target 0: ${verdict(renders === 0)}`);

    const delays: number[] = [];
    await page.evaluate(() => (window.accessoryRowRenders = 0));
    for (let tap = 0; tap < taps; tap++) {
      const after = lastSequence(bridge);
      await page.evaluate(() => window.switchTapTimes!.splice(0));
      const box = (await sensorSwitch.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await until(async () => motionPutAfter(bridge, after) !== undefined, 'the motion service PUT');
      const [tappedAt] = await page.evaluate(() => window.switchTapTimes!.splice(0));
      delays.push(motionPutAfter(bridge, after)!.arrivedAt - tappedAt!);
      await sleep(tapSpacingMs);
    }
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    // The switched row is drawn again at each tap: a count of none would mean the hook saw nothing.
    const tapRenders = await page.evaluate(() => window.accessoryRowRenders!);
    if (tapRenders < taps) throw new Error(`The render counter saw ${tapRenders} row drawings over ${taps} switches: it does not count`);
    const p95 = percentile(delays, 0.95);
    console.log(`the motion sensor's switch, tap to its first PUT at the emulator, ${delays.length} taps: p50 ${ms(percentile(delays, 0.5))}, p95 ${ms(p95)}, max ${ms(Math.max(...delays))}`);
    console.log(`  target p95 <= ${ms(switchTargetMs)} (one frame plus the dispatcher's ${dispatcherSpacingMs} ms spacing): ${verdict(p95 <= switchTargetMs)}`);
    if (renders !== 0 || p95 > switchTargetMs) process.exitCode = 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
