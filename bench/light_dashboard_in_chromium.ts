// Dimming a room of 20 lights in Chromium, on the real clock (run by `npm run bench`): the app, the
// device host and the bridge emulator in this process, the phone's 390 x 844. The slider of the
// room's card on the home dashboard and the room dashboard's header slider are each dragged at 60
// moves a second for 2 s, from full brightness down. Measured through the emulator's request log:
// from each pointer move (its event time) to the first request arriving at the emulator whose
// brightness is that move's value or a later one; the frame intervals while dragging; and from the
// pointer's lift until the emulator holds the last value on every light of the room.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Locator, Page } from 'playwright-core';
import { generatedHomeSeed, type BridgeHandle, type LoggedRequest } from '../bridge_emulator';
import { sliderValueAt } from '../src/ovx/elements/slider_values';
import { touchSlop } from '../src/ui_toolkit/gestures/gesture_values';
import { waitForLoadedShell, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { dispatcherSpacingMs, frameTimeTargetMs, meetsFrameTimeTarget, ms, verdict } from './chromium_probe/bench_report';
import { inPageScriptOf } from '../tools/in_page_script';
import type { FrameTimes } from './chromium_probe/probe_types';
import type { ProbedPointer, ProbedRequest } from './light_dashboard_probe';
import { percentile } from './percentiles';

const roomSize = 20;
const roomName = 'Room 1';
const dragMs = 2_000;
const moveIntervalMs = 1000 / 60;
const requestTargetMs = frameTimeTargetMs + dispatcherSpacingMs;
const waitLimitMs = 60_000;
/** Longer than the emulator's event batching (1 s), so the app has heard the bridge's echo of the last change. */
const echoSettleMs = 2_500;
/** Brightness goes out in percent, as a float: 0.29 is sent as 28.999999999999996. */
const sameBrightness = (percent: number, value: number) => Math.abs(percent - value * 100) < 1e-6;

async function until(condition: () => Promise<boolean> | boolean, what: string): Promise<void> {
  const end = Date.now() + waitLimitMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Gave up waiting for ${what}`);
    await sleep(100);
  }
}

interface EmulatedLight {
  readonly id: string;
  readonly on: { readonly on: boolean };
  readonly dimming: { readonly brightness: number };
}

const lightsAt = (bridge: BridgeHandle) => bridge.resources('light') as unknown as EmulatedLight[];

/** The wall clock of the emulator's request log, in ms. */
const wallClock = () => performance.timeOrigin + performance.now();

/**
 * Waits until every light of the room holds `value` (0 to 1) at the emulator. When they do not, the
 * error names each light that does not, with the last brightness the app sent it and when, against
 * the drag's start: a final value that never went out was lost in the app, one that went out and did
 * not hold was lost at the bridge.
 */
async function untilEveryLightAt(bridge: BridgeHandle, value: number, what: string, dragStart: number): Promise<void> {
  try {
    await until(() => lightsAt(bridge).every((light) => sameBrightness(light.dimming.brightness, value)), what);
  } catch (error) {
    const lastSent = new Map<string, LoggedRequest>();
    for (const request of bridge.requestsAfter(0)) {
      const id = /\/resource\/light\/([^/?]+)$/.exec(request.path)?.[1];
      if (id !== undefined && request.method === 'PUT' && brightnessIn(request.body) !== undefined) lastSent.set(id, request);
    }
    const sentLast = (id: string) => {
      const request = lastSent.get(id);
      return request === undefined ? 'nothing' : `${brightnessIn(request.body)} ${Math.round(Math.abs(request.arrivedAt - dragStart))} ms ${request.arrivedAt < dragStart ? 'before' : 'after'} the drag began`;
    };
    const astray = lightsAt(bridge)
      .filter((light) => !sameBrightness(light.dimming.brightness, value))
      .map((light) => `${light.id} holds ${light.dimming.brightness} %, was last sent ${sentLast(light.id)}`);
    throw new Error(`${(error as Error).message}: ${astray.length} of ${roomSize} lights are not at ${value * 100} % (${astray.join('; ')})`);
  }
}

/** Waits until `slider` shows the brightness the emulator holds, so the app dims from the state the lights are in. */
async function untilSliderShowsEmulator(bridge: BridgeHandle, slider: Locator): Promise<void> {
  const percents = () => lightsAt(bridge).map((light) => light.dimming.brightness);
  await until(async () => {
    const held = percents();
    const mean = held.reduce((sum, percent) => sum + percent, 0) / held.length;
    return Number(await slider.getAttribute('aria-valuenow')) === Math.round(mean);
  }, 'the slider to show the brightness the lights hold');
}

/** Switches the room until every light is on at the emulator: a room with a light on switches off first. */
async function switchAllOn(bridge: BridgeHandle, roomSwitch: Locator): Promise<void> {
  for (let attempt = 0; attempt < 3 && !lightsAt(bridge).every((light) => light.on.on); attempt++) {
    const switchesOn = lightsAt(bridge).every((light) => !light.on.on);
    await roomSwitch.click();
    await until(() => lightsAt(bridge).every((light) => light.on.on === switchesOn), 'the room to switch');
  }
}

/**
 * The slider's box once it has come to rest: the same over two of the page's frames. A page that
 * has just been pushed still rises into place, and a press where its slider was found a moment
 * earlier can land below it and change nothing.
 */
async function restingBox(slider: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const heldOverTwoFrames = () =>
    slider.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          // No named function in here: the page has no helper of the bench's compiler to name it with.
          const before = JSON.stringify(element.getBoundingClientRect());
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(JSON.stringify(element.getBoundingClientRect()) === before)));
        }),
    );
  await until(heldOverTwoFrames, 'the slider at rest');
  return (await slider.boundingBox())!;
}

/** Drags the slider to its far end, so every light of the room is at full brightness and a slide's values reach the lights unchanged. */
async function dimToFull(page: Page, bridge: BridgeHandle, slider: Locator): Promise<void> {
  await untilSliderShowsEmulator(bridge, slider);
  const box = await restingBox(slider);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  const dragStart = wallClock();
  await page.mouse.down();
  await page.mouse.move(box.x + box.width + 20, y, { steps: 8 });
  await page.mouse.up();
  await untilEveryLightAt(bridge, 1, 'every light at full brightness', dragStart);
  await sleep(echoSettleMs);
}

/** A brightness command (percent) and when it was seen, on the wall clock. */
interface Command {
  readonly at: number;
  readonly brightness: number;
}

interface SlideFigures {
  readonly moves: number;
  readonly requestDelaysMs: readonly number[];
  readonly unanswered: number;
  /** From each move to the app handing the device host the first command carrying its value or a later one. */
  readonly sentDelaysMs: readonly number[];
  /** The app's other requests to the bridge while dragging, by method and path: each takes a turn of the dispatcher. */
  readonly otherRequests: ReadonlyMap<string, number>;
  readonly frames: FrameTimes;
  readonly settleMs: number;
  readonly requests: number;
  /** Between consecutive brightness commands at the emulator. */
  readonly gapsMs: readonly number[];
}

/** One timed slide from full brightness towards the slider's start, one move every 1/60 s for `dragMs`. */
async function timedSlide(page: Page, bridge: BridgeHandle, slider: Locator): Promise<SlideFigures> {
  const box = await restingBox(slider);
  const y = box.y + box.height / 2;
  const moves = Math.round(dragMs / moveIntervalMs);
  // The thumb's centre sits 16 px in from each end; the slide walks most of the way in whole pixels.
  const step = Math.max(1, Math.floor(((box.width - 32) * 0.9) / moves));
  let x = box.x + box.width - 16;
  await page.mouse.move(x, y);
  const dragStart = wallClock();
  await page.mouse.down();
  // Past the drag's slop before the timed moves begin: the slider takes the pointer then. Short of
  // it, the pause before the timed moves can outlast the home card's long press (500 ms), which
  // then takes the pointer for reordering the cards, and the slide changes nothing.
  x -= touchSlop + 2;
  await page.mouse.move(x, y, { steps: 4 });
  await sleep(100);
  const after = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
  await page.evaluate(() => [window.lightDashboardProbe!.take(), window.lightDashboardProbe!.takeRequests()]);
  const frames = page.evaluate((duration) => window.lightDashboardProbe!.measureFrames(duration), dragMs);
  let due = performance.now();
  for (let move = 0; move < moves; move++) {
    x -= step;
    await page.mouse.move(x, y);
    due += moveIntervalMs;
    await sleep(Math.max(0, due - performance.now()));
  }
  await page.mouse.up();
  const lastValue = sliderValueAt(x - box.x, box.width)!;
  await untilEveryLightAt(bridge, lastValue, 'the last value on every light', dragStart);
  const heldAt = wallClock();
  const measuredFrames = await frames;
  const pointer = await page.evaluate(() => window.lightDashboardProbe!.take());
  const asked = askedRequests(await page.evaluate(() => window.lightDashboardProbe!.takeRequests()));
  const sent = asked.flatMap(({ at, brightness }) => (brightness === undefined ? [] : [{ at, brightness }]));
  const requests = bridge.requestsAfter(after).filter((request) => request.method === 'PUT' && brightnessIn(request.body) !== undefined);
  const delays = moveDelays(pointer, requests.map((request) => ({ at: request.arrivedAt, brightness: brightnessIn(request.body)! })), box);
  const sentDelays = moveDelays(pointer, sent, box);
  const lift = pointer.find((event) => event.type === 'pointerup');
  if (lift === undefined) throw new Error('The page saw no pointer lift');
  const otherRequests = new Map<string, number>();
  for (const { at, brightness, what } of asked) if (brightness === undefined && at <= lift.at) otherRequests.set(what, (otherRequests.get(what) ?? 0) + 1);
  await sleep(echoSettleMs);
  return {
    moves: delays.length,
    requestDelaysMs: delays.filter((delay): delay is number => delay !== undefined),
    unanswered: delays.filter((delay) => delay === undefined).length,
    sentDelaysMs: sentDelays.filter((delay): delay is number => delay !== undefined),
    otherRequests,
    frames: measuredFrames,
    settleMs: heldAt - lift.at,
    requests: requests.length,
    gapsMs: requests.slice(1).map((request, index) => request.arrivedAt - requests[index]!.arrivedAt),
  };
}

/** The brightness of a light command's body, in percent. */
function brightnessIn(body: string): number | undefined {
  try {
    const command = JSON.parse(body) as { dimming?: { brightness?: unknown } };
    return typeof command.dimming?.brightness === 'number' ? command.dimming.brightness : undefined;
  } catch {
    return undefined;
  }
}

/** The requests the app asked the device host for: method and path, and the brightness of a light command (its body travels in base64). */
function askedRequests(requests: readonly ProbedRequest[]): { readonly at: number; readonly what: string; readonly brightness: number | undefined }[] {
  return requests.map(({ at, message }) => {
    const args = (JSON.parse(message) as { args?: { method?: string; url?: string; body?: { bytes?: unknown } } }).args;
    const body = args?.body?.bytes;
    const brightness = args?.method === 'PUT' && typeof body === 'string' ? brightnessIn(Buffer.from(body, 'base64').toString('utf8')) : undefined;
    return { at, what: `${args?.method} ${new URL(args?.url ?? 'https://unknown/').pathname}`, brightness };
  });
}

/**
 * For each move that changed the slider's value: from its event time to the first of `commands`
 * carrying that value or a lower one (the slide goes down); undefined when none came.
 */
function moveDelays(pointer: readonly ProbedPointer[], commands: readonly Command[], box: { readonly x: number; readonly width: number }): (number | undefined)[] {
  let previous: number | undefined;
  const delays: (number | undefined)[] = [];
  for (const move of pointer.filter((event) => event.type === 'pointermove')) {
    const value = sliderValueAt(move.clientX - box.x, box.width)!;
    if (value === previous) continue;
    previous = value;
    const answer = commands.find((command) => command.brightness <= value * 100 + 1e-6);
    delays.push(answer === undefined ? undefined : answer.at - move.at);
  }
  return delays;
}

/** The lines of one slide's figures with their targets, and whether it met both. */
function report(name: string, figures: SlideFigures): { readonly lines: string[]; readonly met: boolean } {
  const p95Request = percentile(figures.requestDelaysMs, 0.95);
  const { frameDeltasMs, longTasksMs, clockResolutionMs } = figures.frames;
  const p95Frame = percentile(frameDeltasMs, 0.95);
  const requestsMet = p95Request <= requestTargetMs && figures.unanswered === 0;
  const framesMet = meetsFrameTimeTarget(p95Frame, figures.frames);
  const lines = [
    `${name}: ${figures.moves} moves changing the value in ${dragMs / 1000} s, ${figures.requests} brightness commands at the emulator meanwhile and after, ` +
      `one every p50 ${ms(percentile(figures.gapsMs, 0.5))} (p95 ${ms(percentile(figures.gapsMs, 0.95))})`,
    `  pointer move to the first command carrying its value or a later one: p50 ${ms(percentile(figures.requestDelaysMs, 0.5))}, p95 ${ms(p95Request)}, max ${ms(Math.max(...figures.requestDelaysMs))}` +
      (figures.unanswered === 0 ? '' : ` (${figures.unanswered} moves never answered)`),
    `    of which in the app, to its handing that command to the device host (which connects to the bridge): p50 ${ms(percentile(figures.sentDelaysMs, 0.5))}, p95 ${ms(percentile(figures.sentDelaysMs, 0.95))}, max ${ms(Math.max(...figures.sentDelaysMs))}`,
    `    the app's other requests to the bridge while dragging, each taking a turn of the dispatcher: ${[...figures.otherRequests].map(([what, count]) => `${what} ${count}x`).join(', ') || 'none'}`,
    `  target p95 <= ${ms(requestTargetMs)} (one frame plus the dispatcher's ${dispatcherSpacingMs} ms spacing): ${verdict(requestsMet)}`,
    `  frame interval while dragging: p50 ${ms(percentile(frameDeltasMs, 0.5))}, p95 ${ms(p95Frame)}, max ${ms(Math.max(...frameDeltasMs))} (${frameDeltasMs.length} frames, ${longTasksMs.length} long tasks)`,
    `  target p95 <= ${ms(frameTimeTargetMs)} (clock step ${clockResolutionMs.toFixed(3)} ms): ${verdict(framesMet)}`,
    `  pointer up to the emulator holding the last value on all ${roomSize} lights: ${ms(figures.settleMs)}`,
  ];
  return { lines, met: requestsMet && framesMet };
}

async function main(): Promise<void> {
  console.log(`\nDimming a room of ${roomSize} lights in Chromium (headless, software rendering, 390 x 844)`);
  await withAppOnEmulator(generatedHomeSeed({ lights: roomSize, rooms: 1, zones: 0 }), async ({ bridge, browser, pageUrl }) => {
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript(await inPageScriptOf(path.join(import.meta.dirname, 'light_dashboard_probe.ts')));
    await page.goto(pageUrl);
    await walkOnboarding(page, bridge, waitLimitMs);
    await waitForLoadedShell(page, waitLimitMs);

    const cardSlider = page.getByRole('slider', { name: `${roomName} brightness`, exact: true });
    await cardSlider.waitFor({ timeout: waitLimitMs });
    await switchAllOn(bridge, page.getByRole('switch', { name: roomName, exact: true }));
    // The app dims the lights it shows on: all of them, before the slide begins.
    await until(() => page.getByText('All lights are on', { exact: true }).isVisible(), 'the card to show every light on');
    await dimToFull(page, bridge, cardSlider);
    const card = await timedSlide(page, bridge, cardSlider);

    await page.locator('[data-card-tap-target]').first().click();
    const header = page.locator('[data-light-header-slider] [role="slider"]');
    await header.waitFor({ timeout: waitLimitMs });
    await switchAllOn(bridge, page.locator('[data-light-header-action] [role="switch"]'));
    await dimToFull(page, bridge, header);
    const room = await timedSlide(page, bridge, header);
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    const reports = [report("the room's card on the home dashboard", card), report("the room dashboard's header", room)];
    for (const line of reports.flatMap((one) => one.lines)) console.log(line);
    if (!reports.every((one) => one.met)) process.exitCode = 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
