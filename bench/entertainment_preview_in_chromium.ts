// The entertainment area's performance sheet in the app, in Chromium on the real clock at the
// phone's 390 x 844 (run by `npm run bench`): the entertainment home's "TV area" given 10 lights,
// the app paired by the onboarding walk, the sheet opened from the area's editing sheet as a user
// opens it. Its pulsing preview streams a frame every 40 ms through the device host's DTLS session
// to the emulator's receiver while one of its 10 pins is dragged round in circles for 60 s.
// Measured:
// - the page's frame intervals meanwhile (target p95 <= 16.7 ms);
// - frames lost at the receiver, by the frames' sequence byte (target 0);
// - p99 of |inter-arrival - 40 ms| at the receiver (target <= 2 ms), beside the same figure for the
//   page's sends to the device host (the toolkit's timer) and the host's sends (each frame held to
//   its tick's due time on the page's schedule, so the page's timer and the channel show only where
//   they run later than the host's hold), to split the jitter;
// - the host process's CPU per frame (the hold's last 2 ms are waited out on the CPU).
// The emulator and the device host run in processes of their own (bench/stream_bench_processes.ts).
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { freeUdpPort } from '../bridge_emulator/entertainment';
import { call } from '../bridge_emulator/test_support';
import { removeDataDir } from '../host/test_support/in_process_host';
import { launchPhoneBrowser } from '../test/e2e/support/chromium';
import { waitForLoadedShell, walkFromConnectedToShell, walkToLinkButtonPage } from '../test/e2e/support/onboarding_walk';
import { buildAppInto } from '../tools/app_build';
import { freshLocalBuildConfiguration } from '../build_configuration';
import { frameTimeReport, meetsFrameTimeTarget, ms, verdict } from './chromium_probe/bench_report';
import type { FrameTimes } from './chromium_probe/probe_types';
import { inPageScriptOf } from '../tools/in_page_script';
import { percentile } from './percentiles';
import {
  cpuMsOf,
  framesAtReceiver,
  hostSendsOf,
  hostSendTimesMs,
  httpsAddressOf,
  jitterP99,
  pair,
  startEmulatorProcess,
  startHostProcess,
  type EmulatedBridge,
  type Program,
  type ReceivedFrame,
} from './stream_bench_processes';
import { waitUntil } from './wait_until';

const runMs = 60_000;
const pins = 10;
/** The preview's period: 25 frames a second. */
const periodMs = 40;
const jitterTargetMs = 2;
/** The frame's sequence byte runs 0 … 254, then 0 again. */
const sequenceValues = 255;
const frameMs = 1000 / 60;
/** The dragged pin's circle, in CSS pixels, and how long one round takes. */
const circleRadius = 40;
const roundMs = 2000;
const waitLimitMs = 60_000;

const until = (condition: () => Promise<boolean> | boolean, what: string) => waitUntil(condition, what, { limitMs: waitLimitMs, pollMs: 100 });

interface EntertainmentService {
  readonly id: string;
  readonly renderer: boolean;
  readonly segments?: { readonly segments: readonly unknown[] };
}

/**
 * Gives the area the first `pins` lights that render, spread over the room: a light of several
 * segments as a short bar (two positions), the others as a point.
 */
async function growArea(bridge: EmulatedBridge, controlPort: number): Promise<void> {
  const resources = async <T>(type: string) => (await call({ port: controlPort }, `/bridges/${bridge.id}/resources/${type}`)).json as T[];
  const services = await resources<EntertainmentService>('entertainment');
  const [area] = await resources<{ readonly id: string }>('entertainment_configuration');
  const chosen = services.filter((service) => service.renderer).slice(0, pins);
  if (chosen.length < pins) throw new Error(`The seed has ${chosen.length} lights that render, not ${pins}`);
  const serviceLocations = chosen.map((service, index) => {
    const angle = (2 * Math.PI * index) / pins;
    const [x, y, z] = [0.7 * Math.cos(angle), 0.7 * Math.sin(angle), index % 2 === 0 ? 0 : 0.5];
    const positions = (service.segments?.segments.length ?? 1) > 1 ? [{ x: x - 0.1, y, z }, { x: x + 0.1, y, z }] : [{ x, y, z }];
    return { service: { rid: service.id, rtype: 'entertainment' }, positions };
  });
  const bridgeHttps = httpsAddressOf(bridge);
  const { username } = await pair(bridgeHttps, controlPort, bridge.id);
  const reply = await call(bridgeHttps, `/clip/v2/resource/entertainment_configuration/${area!.id}`, { method: 'PUT', body: { locations: { service_locations: serviceLocations } }, applicationKey: username });
  if (reply.status !== 200) throw new Error(`The area's lights were answered ${reply.status}: ${reply.text}`);
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).last();

/** Presses a button by keyboard, once it shows: banners and the tab bar may cover it from the pointer. */
async function press(page: Page, name: string | RegExp): Promise<void> {
  await until(async () => (await button(page, name).count()) > 0, `the button ${String(name)}`);
  await button(page, name).focus();
  await page.keyboard.press('Enter');
}

/** From the shell: the settings tab's entertainment row, the area's editing sheet, its performance sheet. */
async function openPerformanceSheet(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  await press(page, /^Entertainment areas/);
  await press(page, 'TV area');
  await until(() => page.getByText('Edit area', { exact: true }).isVisible(), 'the editing sheet');
  await press(page, /^Performance/);
  await until(async () => (await page.locator('[data-performance-preview] [data-isometric-pin]').count()) === pins, `the preview's ${pins} pins`);
}

/**
 * Holds the pin at `at` and carries it round a circle below that point, one move a frame, for
 * `durationMs`. The first moves go sideways, so the pin's drag takes the pointer before the sheet's
 * vertical drag can; the sheet's height is checked once a round, as a sheet that followed the pointer
 * would mean that no pin was dragged. The pointer goes straight to the browser's input: Playwright's
 * own mouse runs two scripts in the page around every move with the button held (its watch for an
 * HTML drag and drop), work of the driver's that no finger gives the page.
 */
async function dragInCircles(page: Page, at: { x: number; y: number }, durationMs: number): Promise<void> {
  const centre = { x: at.x, y: at.y + circleRadius };
  const sheet = page.locator('[data-control-sheet]').last();
  const sheetHeight = async () => (await sheet.boundingBox())?.height;
  const heightBefore = await sheetHeight();
  const input = await page.context().newCDPSession(page);
  const mouse = async (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, y: number) => {
    await input.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons: type === 'mouseReleased' ? 0 : 1, clickCount: type === 'mouseMoved' ? 0 : 1 });
  };
  await mouse('mouseMoved', at.x, at.y);
  await mouse('mousePressed', at.x, at.y);
  let last = at;
  const started = performance.now();
  let due = started;
  let nextCheck = started + roundMs / 2;
  while (performance.now() - started < durationMs) {
    const angle = (2 * Math.PI * (performance.now() - started)) / roundMs;
    const [x, y] = [centre.x + circleRadius * Math.sin(angle), centre.y - circleRadius * Math.cos(angle)];
    await mouse('mouseMoved', x, y);
    last = { x, y };
    if (performance.now() > nextCheck) {
      nextCheck += roundMs;
      const height = await sheetHeight();
      if (height !== heightBefore) throw new Error(`The sheet followed the drag (its height went from ${heightBefore} to ${height}): no pin was dragged`);
    }
    due += frameMs;
    await sleep(Math.max(0, due - performance.now()));
  }
  await mouse('mouseReleased', last.x, last.y);
  await input.detach();
}

/** The frames by their count from the first (the sequence byte unwrapped): arrival times (ms), with the frames that came twice. */
function bySequence(frames: readonly ReceivedFrame[]): { arrivalsMs: Map<number, number>; duplicates: number } {
  const arrivalsMs = new Map<number, number>();
  let duplicates = 0;
  let index = 0;
  frames.forEach((frame, position) => {
    if (position > 0) {
      const step = (frame.sequence - frames[position - 1]!.sequence + sequenceValues) % sequenceValues;
      if (step === 0) {
        duplicates += 1;
        return;
      }
      index += step;
    }
    arrivalsMs.set(index, frame.arrivedAtUs / 1000);
  });
  return { arrivalsMs, duplicates };
}

async function measure(page: Page, host: Program, bridge: EmulatedBridge, controlPort: number): Promise<{ lines: string[]; met: boolean }> {
  await until(async () => (await framesAtReceiver(controlPort, bridge.id)).length > 25, 'the preview streaming to the receiver');
  const box = (await page.locator('[data-performance-preview] [data-isometric-pin] [role="button"]').first().boundingBox())!;
  const before = (await framesAtReceiver(controlPort, bridge.id)).length;
  await hostSendsOf(host.child);
  const hostCpuBefore = await cpuMsOf(host.child.pid!);
  await page.evaluate(() => window.pageFrameSends!.take());
  const [frames] = await Promise.all([
    page.evaluate((duration) => window.framesProbe!.measureFrames(duration), runMs) as Promise<FrameTimes>,
    dragInCircles(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, runMs),
  ]);
  const pageSends = await page.evaluate(() => window.pageFrameSends!.take());
  const received = (await framesAtReceiver(controlPort, bridge.id)).slice(before);
  const sends = await hostSendsOf(host.child);
  const hostCpuMs = (await cpuMsOf(host.child.pid!)) - hostCpuBefore;

  const { arrivalsMs, duplicates } = bySequence(received);
  const counted = arrivalsMs.size === 0 ? 0 : Math.max(...arrivalsMs.keys()) + 1;
  const lost = counted - arrivalsMs.size;
  const gapsMs = [...arrivalsMs].flatMap(([index, time]) => {
    const previous = arrivalsMs.get(index - 1);
    return previous === undefined ? [] : [time - previous];
  });
  const lateTicks = gapsMs.filter((gap) => gap > 1.5 * periodMs).length;
  const receiverJitter = jitterP99(arrivalsMs, periodMs);
  const p95 = percentile(frames.frameDeltasMs, 0.95);
  const met = meetsFrameTimeTarget(p95, frames) && lost === 0 && receiverJitter <= jitterTargetMs;
  return {
    met,
    lines: [
      ...frameTimeReport(`the performance sheet of ${pins} lights streaming its preview, a pin dragged round in circles`, runMs, frames),
      `host sends ${sends.length}; frames at the receiver ${received.length} (${duplicates} twice); gaps over ${1.5 * periodMs} ms (a tick not delivered): ${lateTicks}`,
      `frames lost at the receiver: ${lost}; target 0: ${verdict(lost === 0)}`,
      `p99 |inter-arrival - ${periodMs} ms|: page sends (timer) ${ms(jitterP99(new Map(pageSends.entries()), periodMs))}, host sends (on the page's schedule) ${ms(jitterP99(hostSendTimesMs(sends), periodMs))}, receiver (all) ${ms(receiverJitter)}`,
      `  target at the receiver <= ${ms(jitterTargetMs)}: ${verdict(receiverJitter <= jitterTargetMs)}`,
      `host process CPU per frame: ${ms(hostCpuMs / Math.max(1, sends.length))}`,
    ],
  };
}

async function main(): Promise<void> {
  console.log(`\nThe entertainment area's performance sheet in the app with ${pins} lights, a pin dragged while the preview streams, in Chromium (headless, software rendering, 390 x 844)`);
  const folders = await Promise.all(['bench-preview-app-', 'bench-preview-emulator-', 'bench-preview-host-'].map((prefix) => mkdtemp(path.join(os.tmpdir(), prefix))));
  const [appDir, emulatorDir, hostDir] = folders as [string, string, string];
  const programs: Program[] = [];
  try {
    await buildAppInto(appDir, freshLocalBuildConfiguration());
    const framesProbe = await inPageScriptOf(path.join(import.meta.dirname, 'chromium_probe', 'frames_probe.ts'));
    const frameSendsProbe = await inPageScriptOf(path.join(import.meta.dirname, 'page_frame_sends_probe.ts'));
    const mdnsPort = await freeUdpPort();
    const emulator = await startEmulatorProcess(emulatorDir, { mdnsPort });
    programs.push(emulator.program);
    const { bridge, controlPort } = emulator;
    const forwards = [`127.0.0.1:443=${bridge.httpsPort}`, `127.0.0.1:80=${bridge.httpPort}`, `${bridge.address}:2100=${bridge.dtlsPort}`];
    const host = await startHostProcess(hostDir, appDir, mdnsPort, forwards);
    programs.push(host.program);
    const browser = await launchPhoneBrowser();
    try {
      await browser.context.addInitScript(framesProbe);
      await browser.context.addInitScript(frameSendsProbe);
      const page = await browser.context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.goto(host.pageUrl);
      await walkToLinkButtonPage(page, waitLimitMs);
      await call({ port: controlPort }, `/bridges/${bridge.id}/link-button`, { method: 'POST' });
      await walkFromConnectedToShell(page, waitLimitMs);
      await waitForLoadedShell(page, waitLimitMs);
      // After the walk: the bench's own pairing presses the link button, which would let the app pair without its prompt.
      await growArea(bridge, controlPort);
      await openPerformanceSheet(page);
      const { lines, met } = await measure(page, host.program, bridge, controlPort);
      await press(page, 'Done');
      if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
      for (const line of lines) console.log(line);
      if (!met) process.exitCode = 1;
    } finally {
      await browser.close();
    }
  } finally {
    for (const program of programs.reverse()) await program.stop();
    await removeDataDir(hostDir);
    await Promise.all([appDir, emulatorDir].map((folder) => rm(folder, { recursive: true, force: true })));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
