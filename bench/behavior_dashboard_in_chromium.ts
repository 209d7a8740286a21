// The automations dashboard of a busy bridge in Chromium, on the real clock (run by `npm run bench`):
// the app, the device host and the bridge emulator in this process, the phone's 390 x 844; the
// emulator holds the home with 60 automations, 10 of them running timers. Measured:
// - the first dashboard render: from the tap on the tab to the painted frame first showing cards,
//   once per start of the app;
// - the one-second clock's tick while the timers run: whether the countdowns show every second, and
//   the main thread's time in the tick's timer callback and in React's tasks up to the change of
//   the countdowns (the re-render of the page), the page left alone;
// - the frame intervals while the list is scrolled by the mouse wheel, down and back up;
// - a card's switch, from the tap to its PUT at the emulator (its request log).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import type { BridgeHandle } from '../bridge_emulator';
import type { JsonObject } from '../bridge_emulator/core';
import { waitForLoadedShell, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { dispatcherSpacingMs, frameTimeReport, frameTimeTargetMs, meetsFrameTimeTarget, ms, verdict } from './chromium_probe/bench_report';
import { inPageScriptOf } from '../tools/in_page_script';
import { percentile } from './percentiles';
import { waitUntil } from './wait_until';
import type { TickRecord } from './behavior_dashboard_probe';
import type {} from './first_frame_after_tap_probe';

const waitLimitMs = 60_000;
const firstRenderTargetMs = 300;
const tickTargetMs = 8;
const switchTargetMs = frameTimeTargetMs + dispatcherSpacingMs;
const starts = 5;
const restMs = 30_000;
const scrollMs = 3_000;
const taps = 20;
/** Between taps: the PUT has gone out and the bridge's answer is in. */
const tapSpacingMs = 800;

const scripts = { wakeUp: 'd6cb5e40-a630-4145-a22f-6577515df219', goToSleep: '0e1c7432-242b-4a83-9f03-6f459bb39081', timer: 'f302b515-3b20-48c2-857d-542df19e090e', custom: '51c50677-eee9-438f-a72c-3f636b6b2255' };
const rooms = ['room-living', 'room-kitchen', 'room-bedroom', 'room-hallway'];
const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];
const runningTimers = 10;

/** One more automation instance of the seed, in room `index` mod 4. */
function instance(kind: keyof typeof scripts, index: number, configuration: (where: JsonObject) => JsonObject, state: JsonObject = {}): JsonObject {
  const where = { group: { rid: rooms[index % rooms.length]!, rtype: 'room' } };
  const names = { wakeUp: 'Wake up', goToSleep: 'Go to sleep', timer: 'Timer', custom: 'Evening' };
  return {
    id: `bench-${kind}-${index}`,
    type: 'behavior_instance',
    script_id: scripts[kind],
    enabled: index % 3 !== 0,
    state,
    configuration: configuration(where),
    dependees: [{ target: where.group, level: 'critical' }],
    status: 'running',
    last_error: '',
    metadata: { name: `${names[kind]} ${index + 1}` },
  };
}

/**
 * The e2e home with 59 more automations, 60 in all: 15 each of wake-ups (the home's own among
 * them), goings to sleep, timers (the first 10 running, two hours left of three) and custom ones.
 */
async function busyAutomationsSeed(): Promise<JsonObject> {
  const seed = JSON.parse(await readFile(path.join(import.meta.dirname, '..', 'bridge_emulator', 'seed', 'home.json'), 'utf8')) as JsonObject & { resources: JsonObject[] };
  const at = (hour: number, minute: number) => ({ time_point: { type: 'time', time: { hour, minute } } });
  const ends = new Date(Date.now() + 2 * 3600_000).toISOString();
  for (let index = 0; index < 14; index++) {
    seed.resources.push(instance('wakeUp', index, (where) => ({ where: [where], when: { ...at(6 + (index % 3), 5 * index), recurrence_days: weekdays }, fade_in_duration: { seconds: 1800 } })));
  }
  for (let index = 0; index < 15; index++) {
    seed.resources.push(
      instance('goToSleep', index, (where) => ({ where: [where], when: { ...at(22, (5 * index) % 60), recurrence_days: weekdays }, fade_out_duration: { seconds: 900 }, end_state: 'turn_off' })),
    );
    seed.resources.push(
      instance(
        'timer',
        index,
        (where) => ({ duration: { seconds: 3 * 3600 }, where: [where], what: [{ group: where.group, recall: { rtype: 'recipe', rid: 'c9feb27a-a007-454d-a7a4-5022377a2225' } }] }),
        index < runningTimers ? { timer_state: 'started', next_trigger_time: ends } : { timer_state: 'stopped' },
      ),
    );
    seed.resources.push(
      instance('custom', index, (where) => ({
        where: [where],
        when_extended: { start_at: at(18, 0), end_at: at(23, (5 * index) % 60), recurrence_days: weekdays },
        what: [{ group: where.group, recall: { rtype: 'recipe', rid: 'caabcf9c-984b-4a2c-a97a-0ed61a299258' } }],
      })),
    );
  }
  return seed;
}

const until = (condition: () => Promise<boolean> | boolean, what: string) => waitUntil(condition, what, { limitMs: waitLimitMs, pollMs: 50 });

const automationsTab = (page: Page) => page.getByRole('tab', { name: 'AUTOMATIONS' });

/** Taps the middle of `locator`'s element, as a finger does. */
async function tap(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  const box = (await locator.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** One start of the app: the tab's tap to the painted frame first showing cards. */
async function firstRender(page: Page, reload: boolean): Promise<number> {
  if (reload) await page.reload();
  await waitForLoadedShell(page, waitLimitMs);
  // The app's start-up work is done before the tap.
  await sleep(2_000);
  if ((await page.locator('[data-behavior-item]').count()) > 0) throw new Error('The automations were shown before their tab was tapped');
  await page.evaluate(() => window.firstFrameAfterTap!.arm('[data-behavior-item]'));
  await tap(page, automationsTab(page));
  let opened: number | undefined;
  await until(async () => (opened = await page.evaluate(() => window.firstFrameAfterTap!.openedMs())) !== undefined, 'the first cards');
  return opened!;
}

/**
 * Each tick's re-render in the run: for each change of the countdowns, the timer callback of up to
 * a second that started last before it (and after the change before), with React's tasks from
 * then to the change. Timer callbacks that no change followed were other timers. A loaded machine
 * runs a tick late, and its render later still: the change is found however long that takes.
 */
function tickRenders({ ticks, reactTasks, countdownChanges }: TickRecord): { renders: number[]; otherTimers: number; unmatchedChanges: number } {
  const renders: number[] = [];
  let previous = -Infinity;
  for (const change of countdownChanges) {
    const tick = ticks.findLast((candidate) => candidate.start > previous && candidate.start <= change.at);
    previous = change.at;
    if (tick === undefined) continue;
    const react = reactTasks.filter((task) => task.start >= tick.start && task.start <= change.at);
    renders.push(react.reduce((sum, task) => sum + task.end - task.start, tick.end - tick.start));
  }
  return { renders, otherTimers: ticks.length - renders.length, unmatchedChanges: countdownChanges.length - renders.length };
}

/** A countdown's time left in seconds: "01:59:30" or "59:30". */
const secondsOf = (text: string) => text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

/** The seconds the running countdowns showed, from the first one shown to the last, and how many of those they never showed. */
function secondsShown(changes: TickRecord['countdownChanges']): { shown: number; skipped: number } {
  const shown = [...new Set(changes.flatMap((change) => change.texts.map(secondsOf)))];
  if (shown.length === 0) return { shown: 0, skipped: 0 };
  return { shown: shown.length, skipped: Math.max(...shown) - Math.min(...shown) + 1 - shown.length };
}

/** Wheel scrolling at 60 steps a second, half the time down and half back up, with the frames meanwhile. */
async function scrollFrames(page: Page) {
  const list = page.locator('[data-behavior-item]').first();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const frames = page.evaluate((duration) => window.behaviorDashboardProbe!.measureFrames(duration), scrollMs);
  const steps = Math.round(scrollMs / (1000 / 60));
  let due = performance.now();
  for (let step = 0; step < steps; step++) {
    await page.mouse.wheel(0, step < steps / 2 ? 40 : -40);
    due += 1000 / 60;
    await sleep(Math.max(0, due - performance.now()));
  }
  return frames;
}

const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

/** The switch of a card within the viewport, scrolled to by the wheel: the list draws only the cards near it. */
async function switchInView(page: Page) {
  const inView = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-behavior-item] [role="switch"]')]
        .map((element) => ({ name: element.getAttribute('aria-label'), box: element.getBoundingClientRect() }))
        .find(({ box }) => box.height > 0 && box.top > 120 && box.bottom < window.innerHeight - 120)?.name,
    );
  for (let step = 0; step < 100 && (await inView()) == null; step++) {
    await page.mouse.wheel(0, 100);
    await sleep(50);
  }
  const name = await inView();
  if (name == null) throw new Error('No automation with a switch came into view');
  return name;
}

/** The switch of a card in view, `taps` times: each tap to its PUT at the emulator. */
async function switchDelays(page: Page, bridge: BridgeHandle): Promise<{ name: string; delays: number[] }> {
  const name = await switchInView(page);
  const id = (bridge.resources('behavior_instance') as unknown as { id: string; metadata: { name: string } }[]).find((one) => one.metadata.name === name)!.id;
  const cardSwitch = page.getByRole('switch', { name, exact: true });
  const delays: number[] = [];
  for (let count = 0; count < taps; count++) {
    const after = lastSequence(bridge);
    await page.evaluate(() => window.behaviorDashboardProbe!.takeReleases());
    await tap(page, cardSwitch);
    const put = () => bridge.requestsAfter(after).find((request) => request.method === 'PUT' && request.path.endsWith(`/resource/behavior_instance/${id}`));
    await until(() => put() !== undefined, 'the switch PUT');
    const [releasedAt] = await page.evaluate(() => window.behaviorDashboardProbe!.takeReleases());
    delays.push(put()!.arrivedAt - releasedAt!);
    await sleep(tapSpacingMs);
  }
  return { name, delays };
}

async function main(): Promise<void> {
  console.log('\nThe automations dashboard in Chromium (headless, software rendering, 390 x 844): 60 automations, 10 timers running');
  await withAppOnEmulator(await busyAutomationsSeed(), async ({ bridge, browser, pageUrl }) => {
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript(await inPageScriptOf(path.join(import.meta.dirname, 'behavior_dashboard_probe.ts')));
    await page.addInitScript(await inPageScriptOf(path.join(import.meta.dirname, 'first_frame_after_tap_probe.ts')));
    await page.goto(pageUrl);
    await walkOnboarding(page, bridge, waitLimitMs);
    const met: boolean[] = [];

    const renders: number[] = [];
    for (let start = 0; start < starts; start++) renders.push(await firstRender(page, start > 0));
    const medianRender = percentile(renders, 0.5);
    console.log(`first dashboard render, the tab's tap to the painted frame first showing cards, ${starts} starts:`);
    console.log(`  median ${ms(medianRender)}, max ${ms(Math.max(...renders))} (${renders.map((render) => render.toFixed(1)).join(', ')})`);
    console.log(`  target <= ${ms(firstRenderTargetMs)}: ${verdict(medianRender <= firstRenderTargetMs)}`);
    met.push(medianRender <= firstRenderTargetMs);

    await until(async () => (await page.getByText(/^(\d\d:)?\d\d:\d\d$/).count()) > 0, 'a running countdown');
    await sleep(2_000);
    await page.evaluate(() => window.behaviorDashboardProbe!.takeTicks());
    await sleep(restMs);
    const record = await page.evaluate(() => window.behaviorDashboardProbe!.takeTicks());
    const ticks = tickRenders(record);
    const seconds = secondsShown(record.countdownChanges);
    // The first change may follow a tick from before the rest began; any other without a tick is one the probe missed.
    if (ticks.unmatchedChanges > 1 || ticks.renders.length === 0) throw new Error(`${ticks.unmatchedChanges} of ${record.countdownChanges.length} changes of the countdowns followed no timer callback the probe saw`);
    const tickP95 = percentile(ticks.renders, 0.95);
    console.log(`the running countdowns in ${restMs / 1000} s showed ${seconds.shown} seconds, ${seconds.skipped} skipped between the first and the last`);
    console.log(`  target: every second shown: ${verdict(seconds.skipped === 0)}`);
    met.push(seconds.skipped === 0);
    console.log(`the one-second tick's re-render, its timer callback and React's work up to the countdowns' change, ${ticks.renders.length} ticks (${ticks.otherTimers} other timers of up to a second):`);
    console.log(`  p50 ${ms(percentile(ticks.renders, 0.5))}, p95 ${ms(tickP95)}, max ${ms(Math.max(...ticks.renders))}`);
    console.log(`  target p95 <= ${ms(tickTargetMs)}: ${verdict(tickP95 <= tickTargetMs)}`);
    met.push(tickP95 <= tickTargetMs);

    const frames = await scrollFrames(page);
    for (const line of frameTimeReport('scrolling the dashboard by the mouse wheel', scrollMs, frames)) console.log(line);
    met.push(meetsFrameTimeTarget(percentile(frames.frameDeltasMs, 0.95), frames));

    const { name, delays } = await switchDelays(page, bridge);
    const switchP95 = percentile(delays, 0.95);
    console.log(`the switch of "${name}", tap to its PUT at the emulator, ${delays.length} taps: p50 ${ms(percentile(delays, 0.5))}, p95 ${ms(switchP95)}, max ${ms(Math.max(...delays))}`);
    console.log(`  target p95 <= ${ms(switchTargetMs)} (one frame plus the dispatcher's ${dispatcherSpacingMs} ms spacing): ${verdict(switchP95 <= switchTargetMs)}`);
    met.push(switchP95 <= switchTargetMs);
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    if (met.includes(false)) process.exitCode = 1;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
