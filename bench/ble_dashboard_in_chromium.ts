// The Bluetooth-only dashboard of 50 bonded, connected lights in Chromium, on the real clock (run by
// `npm run bench`): the page mounted afresh five times, each from the mount to the painted frame
// showing the first light card; a light card's switch switched 40 times by key, from the dispatch
// of its light-state action to the frame showing the switch changed; and 40 taps by touch on
// another card's switch, from the touch's lift to the Bluetooth middleware's `setLightState` call on the
// "ble_client" interface (the page's client notes when each call reaches it).
//
// Keys and fingers are held as a person's are, for tens of milliseconds. A key is released only once
// its change is painted: a key released at once (as `press` sends it) reached the page within the
// frame, and after a released key the browser holds the page's other tasks, the note that the frame
// was painted among them, until it has drawn one frame more, so that note came a frame late. A finger
// rests 50 ms on the switch before it lifts: a touch of the DevTools protocol gets its time stamp when
// sent, and the browser passes it to the page only after the page's next frame, so a lift sent at once
// after the start waited for the start's press feedback to be drawn. That wait is the browser's own
// and depends on where in its frame the lift falls; the line "the page's" gives what is left.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { playTouch } from '../test/browser/pointer_commands';
import { frameTimeTargetMs, ms, verdict } from './chromium_probe/bench_report';
import { runPageBench } from './chromium_probe/page_bench_run';
import { percentile } from './percentiles';
import type {} from './ble_home_page/ble_home_probe';

const lightCount = 50;
const firstRenderTargetMs = 300;
const mounts = 5;
const switches = 40;
/** A pause as a person's between taps, so that one change's work is not the next one's. */
const betweenTapsMs = 150;
/** How long a finger rests on the switch before it lifts: a person's tap lasts tens of milliseconds. */
const touchHoldMs = 50;
const waitLimitMs = 30_000;

const switchOf = (page: Page, lightIndex: number) => page.locator(`[data-light-card="light-${lightIndex}"] [role="switch"]`);

/** Mounts the dashboard `mounts` times; each mount to the painted frame showing the first light card. */
async function firstRenders(page: Page): Promise<number[]> {
  const renders: number[] = [];
  for (let mount = 0; mount < mounts; mount++) {
    renders.push(await page.evaluate(() => window.bleHomeProbe!.timeFirstRender('[data-light-card="light-0"]', 'Light 1')));
    await switchOf(page, 0).waitFor({ timeout: waitLimitMs });
    await page.evaluate(() => window.bleHomeProbe!.hide());
    await sleep(300);
  }
  await page.evaluate(() => window.bleHomeProbe!.show());
  await switchOf(page, 0).waitFor({ timeout: waitLimitMs });
  return renders;
}

/** Switches the first card by key; each light-state dispatch to the painted frame showing the switch changed. */
async function switchRepaints(page: Page): Promise<{ readonly repaints: number[]; readonly toFrameStart: number[] }> {
  const lightSwitch = switchOf(page, 0);
  await lightSwitch.focus();
  await page.evaluate(() => window.bleHomeProbe!.takeDispatchedSwitches());
  const repaints: number[] = [];
  const toFrameStart: number[] = [];
  for (let change = 0; change < switches; change++) {
    // The watch is in place before the key goes: the browser may pass the key on before a script sent
    // just ahead of it, and a watch set up after the change saw only the switch's next animation frame.
    await page.evaluate(() => window.bleHomeProbe!.watchNextChange('[data-light-card="light-0"] [role="switch"]'));
    // Held until the change is painted, as a person's key is held for tens of milliseconds.
    await page.keyboard.down('Space');
    const paintedAt = await page.evaluate(() => window.bleHomeProbe!.watchedChangePainted());
    await page.keyboard.up('Space');
    const [[dispatchedAt], [frameStartedAt]] = await page.evaluate(() => [window.bleHomeProbe!.takeDispatchedSwitches(), window.bleHomeProbe!.takeChangeFrameStarts()]);
    if (dispatchedAt === undefined) throw new Error(`Switch change ${change + 1} dispatched no light-state action`);
    repaints.push(paintedAt - dispatchedAt);
    if (frameStartedAt !== undefined) toFrameStart.push(frameStartedAt - dispatchedAt);
    await sleep(betweenTapsMs);
  }
  return { repaints, toFrameStart };
}

/** Taps the second card's switch by touch; each touch (its lift, where a tap is told from a drag) to the `setLightState` call it leads to. */
async function touchToClientCalls(page: Page): Promise<{ readonly delays: number[]; readonly toDispatch: number[]; readonly toHandler: number[]; readonly pageParts: number[] }> {
  const box = await switchOf(page, 1).boundingBox();
  if (box === null) throw new Error('The second card’s switch is not shown');
  await page.evaluate(() => {
    window.bleHomeTouches = [];
    window.bleHomeTouchesHandled = [];
    window.addEventListener(
      'pointerup',
      (event) => {
        if (event.pointerType !== 'touch') return;
        window.bleHomeTouches!.push(event.timeStamp);
        window.bleHomeTouchesHandled!.push(performance.now());
      },
      { capture: true },
    );
  });
  await page.evaluate(() => [window.bleHomeProbe!.takeLightStateCalls(), window.bleHomeProbe!.takeDispatchedSwitches()]);
  const delays: number[] = [];
  const toDispatch: number[] = [];
  const toHandler: number[] = [];
  const pageParts: number[] = [];
  for (let tap = 0; tap < switches; tap++) {
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await playTouch(page, { device: 'touch', phase: 'down', finger: 0, ...at }, at);
    await sleep(touchHoldMs);
    await playTouch(page, { device: 'touch', phase: 'up', finger: 0, ...at }, at);
    const end = Date.now() + waitLimitMs;
    let calls: number[] = [];
    while (calls.length === 0) {
      if (Date.now() > end) throw new Error(`Tap ${tap + 1} led to no setLightState call`);
      await sleep(20);
      calls = await page.evaluate(() => window.bleHomeProbe!.takeLightStateCalls());
    }
    const [touchedAt, handledAt] = await page.evaluate(() => [window.bleHomeTouches!.splice(0)[0], window.bleHomeTouchesHandled!.splice(0)[0]]);
    if (touchedAt === undefined) throw new Error(`The page saw no touch of tap ${tap + 1}`);
    delays.push(calls[0]! - touchedAt);
    if (handledAt !== undefined) {
      toHandler.push(handledAt - touchedAt);
      pageParts.push(calls[0]! - handledAt);
    }
    const [dispatchedAt] = await page.evaluate(() => window.bleHomeProbe!.takeDispatchedSwitches());
    if (dispatchedAt !== undefined) toDispatch.push(dispatchedAt - touchedAt);
    await sleep(betweenTapsMs);
  }
  return { delays, toDispatch, toHandler, pageParts };
}

declare global {
  interface Window {
    bleHomeTouches?: number[];
    bleHomeTouchesHandled?: number[];
  }
}

async function measure(page: Page, url: string): Promise<string[]> {
  await page.goto(`${url}?view=dashboard`);
  await page.waitForFunction(() => window.bleHomeProbe !== undefined, undefined, { timeout: waitLimitMs });
  // The first mount also loads the page's string tables; it counts like the others.
  const renders = await firstRenders(page);
  const { repaints, toFrameStart } = await switchRepaints(page);
  const { delays: touches, toDispatch, toHandler, pageParts } = await touchToClientCalls(page);
  const medianRender = percentile(renders, 0.5);
  const p95Repaint = percentile(repaints, 0.95);
  const p95Touch = percentile(touches, 0.95);
  return [
    `first render of the dashboard of ${lightCount} lights, mount to the painted frame showing the first light card, ${mounts} mounts:`,
    `  median ${ms(medianRender)}, max ${ms(Math.max(...renders))} (${renders.map((render) => render.toFixed(1)).join(', ')})`,
    `  target <= ${ms(firstRenderTargetMs)}: ${verdict(medianRender <= firstRenderTargetMs)}`,
    `a light card's switch, dispatch of its light-state action to the painted frame showing it, ${switches} changes:`,
    `  p50 ${ms(percentile(repaints, 0.5))}, p95 ${ms(p95Repaint)}, max ${ms(Math.max(...repaints))}`,
    `    of which to the start of the frame showing it (its animation-frame callback): p50 ${ms(percentile(toFrameStart, 0.5))}, p95 ${ms(percentile(toFrameStart, 0.95))}`,
    `  target p95 <= ${ms(frameTimeTargetMs)}: ${verdict(p95Repaint <= frameTimeTargetMs)}`,
    `a light card's switch, touch (its lift, after ${touchHoldMs} ms on the switch) to the "ble_client" setLightState call, ${switches} taps:`,
    `  p50 ${ms(percentile(touches, 0.5))}, p95 ${ms(p95Touch)}, max ${ms(Math.max(...touches))}`,
    `    of which to the dispatch of the light-state action: p50 ${ms(percentile(toDispatch, 0.5))}, p95 ${ms(percentile(toDispatch, 0.95))}`,
    `    of which the browser's, from the lift's time stamp to the page's first handler of it: p50 ${ms(percentile(toHandler, 0.5))}, p95 ${ms(percentile(toHandler, 0.95))}`,
    `    the page's, from its first handler of the lift to the call: p50 ${ms(percentile(pageParts, 0.5))}, p95 ${ms(percentile(pageParts, 0.95))}`,
    `  target p95 <= ${ms(frameTimeTargetMs)} (one frame): ${verdict(p95Touch <= frameTimeTargetMs)}`,
  ];
}

runPageBench('Bluetooth-only dashboard', path.join(import.meta.dirname, 'ble_home_page'), measure).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
