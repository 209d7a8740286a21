// The Bluetooth-only dashboard of 50 bonded, connected lights in the whole built app, on the real clock
// (run by `npm run bench`), through the stack `npm start` uses: the device host serving the build, its
// Bluetooth simulator holding the lights, the app paired with an emulated bridge and "enable_ble" and
// "show_ble_ui" switched on by the developer links. Measured: the home's first render, from the lift
// on the bridge switcher's "BLE" row to the painted frame showing the first light card, five times;
// a light card's switch switched 40 times by key, from the key's own time stamp (the whole app offers
// no hook for the light-state action's dispatch, which comes later) to the painted frame showing the
// switch changed; and 40 taps by touch on another card's switch, from the lift's time stamp to the
// page's "ble_client" `setLightState` call (its hand-over to the host's WebSocket).
//
// The lights are seeded as a phone that has paired them keeps them: one light is added through the
// light list, so the app writes its stored records itself; then, with the page closed, the simulator
// gets 49 more commissioned lights and the app's stored state the same records for each of them,
// written through the host's "preferences" channel; the next start reconnects all 50.
//
// Keys and fingers are held as a person's are, for tens of milliseconds. A key is released only once
// its change is painted: after a released key the browser holds the page's other tasks, the note
// that the frame was painted among them, until it has drawn one frame more. A finger rests 50 ms on
// the switch before it lifts. While the page draws frames, the browser hands it a lift only at the
// next of them, and the card's press (100 ms) is drawn then; keys 150 ms apart come while the last
// change's motion (the switch's and the card's, 150 ms each) is still drawn, so a change shows at
// the next frame. Those waits are the browser's own: the same inputs on an empty page that animates,
// in the same browser (bench/chromium_probe/input_floor.ts), give the least a page reaches here.
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Locator, Page } from 'playwright-core';
import { generatedHomeSeed } from '../bridge_emulator';
import { LightSimulator } from '../host/stand_ins/ble/light_simulator';
import { ChannelEndpoint, inProcessLinkPair } from '../src/platform_channels';
import type { AppApi, HostApi } from '../src/platform_channels/protocol';
import { playTouch } from '../test/browser/pointer_commands';
import { waitForLoadedShell, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator, type AppOnEmulator } from './app_on_emulator';
import { frameTimeTargetMs, ms, verdict } from './chromium_probe/bench_report';
import { measureInputFloor } from './chromium_probe/input_floor';
import { switchOnByLinks } from './feature_toggle_links';
import { inPageScriptOf } from '../tools/in_page_script';
import { percentile } from './percentiles';
import { waitUntil } from './wait_until';
import type {} from './ble_dashboard_probe';

const lightCount = 50;
const firstRenderTargetMs = 300;
const openings = 5;
const switches = 40;
/** A pause as a person's between taps, so that one change's work is not the next one's. */
const betweenTapsMs = 150;
/** A pause after which the last change's motion has ended, so that the page draws nothing when the key comes. */
const afterMotionMs = 1000;
const keysAfterMotion = 20;
/** How long a finger rests on the switch before it lifts: a person's tap lasts tens of milliseconds. */
const touchHoldMs = 50;
const waitLimitMs = 60_000;
/** The simulator's archetype of its classic bulbs. */
const classicBulb = 2;
const lightName = (index: number) => `Light ${index + 1}`;
const firstCard = '[data-light-card]';

type StoredAppState = Record<string, unknown>;
type StoredRecord = Record<string, unknown>;

/** Talks to the host as the app's own native side does, in this process. */
async function withHostChannels<T>(app: AppOnEmulator, use: (endpoint: ChannelEndpoint<HostApi, AppApi>) => Promise<T>): Promise<T> {
  const [appLink, hostLink] = inProcessLinkPair();
  app.host.connect(hostLink);
  const endpoint = new ChannelEndpoint<HostApi, AppApi>(appLink);
  try {
    return await use(endpoint);
  } finally {
    endpoint.close();
  }
}

/** The preference the app keeps its state under. */
const appStateKey = 'app_state';

const storedAppStateOf = async (endpoint: ChannelEndpoint<HostApi, AppApi>): Promise<StoredAppState> => {
  const text = await endpoint.invokeMethod('preferences', 'getString', { key: appStateKey });
  if (text === null) throw new Error('The phone stored no app state');
  return JSON.parse(text) as StoredAppState;
};

/** The records of `list` (of the stored app state) that belong to the light `lightId`. */
function recordsOf(appState: StoredAppState, list: string, matches: (record: StoredRecord) => boolean): StoredRecord[] {
  const records = appState[list];
  if (!Array.isArray(records)) throw new Error(`The stored app state has no "${list}" list`);
  return (records as StoredRecord[]).filter(matches);
}

/** The stored state with the one light's records repeated for each of `added`, under its ids. */
function withAddedLights(appState: StoredAppState, added: readonly LightSimulator[]): StoredAppState {
  const [bleLight] = recordsOf(appState, 'bleLights', () => true);
  if (bleLight === undefined) throw new Error('The stored app state holds no Bluetooth light');
  const lightId = bleLight.id as string;
  const [light] = recordsOf(appState, 'lights', (record) => record.id === lightId);
  if (light === undefined) throw new Error('The stored app state holds no light of the Bluetooth light');
  const device = recordsOf(appState, 'devices', (record) => JSON.stringify(record).includes(lightId))[0];
  const copies = added.map((simulated, index) => {
    const id = randomUUID();
    const swapIds = (record: StoredRecord) => JSON.parse(JSON.stringify(record).replaceAll(lightId, id)) as StoredRecord;
    return {
      bleLight: { ...swapIds(bleLight), bleId: simulated.bleId },
      light: { ...swapIds(light), name: lightName(index + 1), zigbeeAddress: simulated.zigbeeAddress },
      device: device === undefined ? undefined : { ...swapIds(device), id: randomUUID() },
    };
  });
  return {
    ...appState,
    bleLights: [bleLight, ...copies.map((copy) => copy.bleLight)],
    lights: [...(appState.lights as StoredRecord[]), ...copies.map((copy) => copy.light)],
    devices: [...(appState.devices as StoredRecord[]), ...copies.flatMap((copy) => (copy.device === undefined ? [] : [copy.device]))],
  };
}

const clickWhenShown = async (target: Locator) => {
  await target.waitFor({ timeout: waitLimitMs });
  await target.click();
};

async function openBluetoothHome(page: Page): Promise<void> {
  await clickWhenShown(page.getByRole('button', { name: 'Switch bridge' }));
  await clickWhenShown(page.getByRole('button', { name: 'BLE', exact: true }));
  await page.getByRole('tab', { name: 'LIGHTS' }).waitFor({ timeout: waitLimitMs });
}

/** Adds the simulator's first factory-new light through the light list, under the name "Light 1". */
async function addFirstLight(page: Page): Promise<void> {
  await clickWhenShown(page.getByRole('tab', { name: 'SETTINGS' }));
  await clickWhenShown(page.getByRole('button', { name: /^Lights/ }));
  await clickWhenShown(page.getByRole('button', { name: 'Add', exact: true }));
  const nameField = page.locator('input');
  await nameField.waitFor({ timeout: waitLimitMs });
  await nameField.fill(lightName(0));
  await clickWhenShown(page.getByRole('button', { name: 'Done', exact: true }));
  await waitUntil(async () => (await nameField.count()) === 0, 'the end of the light set-up', { limitMs: waitLimitMs });
}

/**
 * Pairs the app with the bridge, switches the Bluetooth toggles on, adds one light through the UI
 * and seeds the other 49 as above; resolves with the page of the next start, its 50 lights connected.
 */
async function startWithFiftyLights(app: AppOnEmulator, probeScript: string, pageErrors: string[]): Promise<Page> {
  const { bridge, browser, pageUrl, host } = app;
  const firstPage = await browser.context.newPage();
  firstPage.on('pageerror', (error) => pageErrors.push(error.message));
  await firstPage.goto(pageUrl);
  await walkOnboarding(firstPage, bridge, waitLimitMs);
  await waitForLoadedShell(firstPage, waitLimitMs);
  await switchOnByLinks(app, 'enable_ble');
  await switchOnByLinks(app, 'show_ble_ui');
  // The toggles take effect at the next start.
  await firstPage.reload();
  await waitForLoadedShell(firstPage, waitLimitMs);
  await waitUntil(() => host.ble.simulator.isLoaded, 'the simulated lights', { limitMs: waitLimitMs });
  await openBluetoothHome(firstPage);
  await addFirstLight(firstPage);
  const storedBleLights = () =>
    withHostChannels(app, async (endpoint) => ((await storedAppStateOf(endpoint)).bleLights as unknown[] | undefined)?.length ?? 0);
  await waitUntil(async () => (await storedBleLights()) === 1, 'the added light stored', { limitMs: waitLimitMs });
  // Saves follow the state within a second; the page is closed before its state is written over.
  await sleep(2_000);
  await firstPage.close();

  const added = Array.from({ length: lightCount - 1 }, (_, index) => {
    const light = LightSimulator.create(Math.random, classicBulb, true);
    light.name = lightName(index + 1);
    return light;
  });
  for (const light of added) host.ble.simulator.add(light);
  await host.ble.simulator.save();
  const bleIds = await withHostChannels(app, async (endpoint) => {
    const appState = withAddedLights(await storedAppStateOf(endpoint), added);
    await endpoint.invokeMethod('preferences', 'setString', { key: appStateKey, value: JSON.stringify(appState) });
    return (appState.bleLights as StoredRecord[]).map((bleLight) => bleLight.bleId as string);
  });

  const page = await browser.context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.addInitScript({ content: probeScript });
  const connectsBefore = host.ble.record().calls.length;
  await page.goto(pageUrl);
  await waitForLoadedShell(page, waitLimitMs);
  const connected = () => new Set(host.ble.record().calls.slice(connectsBefore).filter((call) => call.operation === 'connect').map((call) => (call.args as { deviceId: string }).deviceId));
  await waitUntil(() => bleIds.length === lightCount && bleIds.every((bleId) => connected().has(bleId)), `the ${lightCount} lights reconnected`, { limitMs: waitLimitMs });
  // Each connection completes its deferred operations two seconds after it is asked for.
  await sleep(3_000);
  return page;
}

/** Opens the home `openings` times from the bridge home; each from the "BLE" row's lift to the painted frame showing the first light card. */
async function firstRenders(page: Page): Promise<number[]> {
  const renders: number[] = [];
  for (let opening = 0; opening < openings; opening++) {
    await clickWhenShown(page.getByRole('button', { name: 'Switch bridge' }));
    const row = page.getByRole('button', { name: 'BLE', exact: true });
    await row.waitFor({ timeout: waitLimitMs });
    // The sheet has come to rest before its row is tapped.
    await sleep(1_000);
    await page.evaluate((selector) => window.bleDashboardProbe!.armOpening(selector, 'Light '), firstCard);
    await row.click();
    let opened: number | undefined;
    await waitUntil(async () => (opened = await page.evaluate(() => window.bleDashboardProbe!.openedMs())) !== undefined, 'the first light card', { limitMs: waitLimitMs });
    renders.push(opened!);
    // The dashboard settles before it is left again.
    await sleep(1_500);
    if (opening < openings - 1) await clickWhenShown(page.getByRole('button', { name: 'Switch home' }));
  }
  return renders;
}

const switchOf = (page: Page, index: number) => page.getByRole('switch', { name: lightName(index), exact: true });

/** Switches the first light's card by key `keys` times, `pauseMs` apart; each key's time stamp to the painted frame showing the switch changed. */
async function switchRepaints(page: Page, keys: number, pauseMs: number): Promise<{ readonly repaints: number[]; readonly toHandler: number[]; readonly toChange: number[]; readonly toFrameStart: number[]; readonly toSend: number[] }> {
  const lightSwitch = switchOf(page, 0);
  await lightSwitch.waitFor({ timeout: waitLimitMs });
  await lightSwitch.focus();
  await page.evaluate(() => window.bleDashboardProbe!.takeLightStateSends());
  const selector = `[data-light-card="${await lightSwitch.evaluate((element) => element.closest('[data-light-card]')!.getAttribute('data-light-card'))}"] [role="switch"]`;
  const repaints: number[] = [];
  const toHandler: number[] = [];
  const toChange: number[] = [];
  const toFrameStart: number[] = [];
  const toSend: number[] = [];
  for (let change = 0; change < keys; change++) {
    // The watch is in place before the key goes: the browser may pass the key on before a script sent just ahead of it.
    await page.evaluate((watched) => window.bleDashboardProbe!.watchNextChange(watched), selector);
    // Held until the change is painted, as a person's key is held for tens of milliseconds.
    await page.keyboard.down('Space');
    const painted = await page.evaluate(() => window.bleDashboardProbe!.changePainted());
    await page.keyboard.up('Space');
    repaints.push(painted.toPainted);
    toHandler.push(painted.toHandler);
    toChange.push(painted.toChange);
    toFrameStart.push(painted.toFrameStart);
    let sends: number[] = [];
    await waitUntil(async () => (sends = await page.evaluate(() => window.bleDashboardProbe!.takeLightStateSends())).length > 0, `the setLightState call of switch change ${change + 1}`, { limitMs: waitLimitMs, pollMs: 20 });
    const keyAt = await page.evaluate(() => window.bleDashboardProbe!.lastKeyAt());
    toSend.push(sends[0]! - keyAt!);
    await sleep(pauseMs);
  }
  return { repaints, toHandler, toChange, toFrameStart, toSend };
}

/** Taps the second light's switch by touch; each lift to the `setLightState` call it leads to. */
async function touchToClientCalls(page: Page): Promise<{ readonly delays: number[]; readonly toHandler: number[]; readonly pageParts: number[] }> {
  const lightSwitch = switchOf(page, 1);
  await lightSwitch.waitFor({ timeout: waitLimitMs });
  const box = await lightSwitch.boundingBox();
  if (box === null) throw new Error('The second card’s switch is not shown');
  await page.evaluate(() => [window.bleDashboardProbe!.takeLightStateSends(), window.bleDashboardProbe!.takeTouchLifts()]);
  const delays: number[] = [];
  const toHandler: number[] = [];
  const pageParts: number[] = [];
  for (let tap = 0; tap < switches; tap++) {
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await playTouch(page, { device: 'touch', phase: 'down', finger: 0, ...at }, at);
    await sleep(touchHoldMs);
    await playTouch(page, { device: 'touch', phase: 'up', finger: 0, ...at }, at);
    let sends: number[] = [];
    await waitUntil(async () => (sends = await page.evaluate(() => window.bleDashboardProbe!.takeLightStateSends())).length > 0, `the setLightState call of tap ${tap + 1}`, { limitMs: waitLimitMs, pollMs: 20 });
    const [lift] = await page.evaluate(() => window.bleDashboardProbe!.takeTouchLifts());
    if (lift === undefined) throw new Error(`The page saw no lift of tap ${tap + 1}`);
    delays.push(sends[0]! - lift.timeStamp);
    toHandler.push(lift.handledAt - lift.timeStamp);
    pageParts.push(sends[0]! - lift.handledAt);
    await sleep(betweenTapsMs);
  }
  return { delays, toHandler, pageParts };
}

const spread = (values: readonly number[]) => `p50 ${ms(percentile(values, 0.5))}, p95 ${ms(percentile(values, 0.95))}`;

async function main(): Promise<void> {
  console.log(`\nBluetooth-only dashboard in the whole app in Chromium (headless, software rendering, 390 x 844): ${lightCount} simulated lights`);
  const probeScript = await inPageScriptOf(path.join(import.meta.dirname, 'ble_dashboard_probe.ts'));
  await withAppOnEmulator(generatedHomeSeed({ lights: 1, rooms: 1, zones: 0 }), async (app) => {
    const pageErrors: string[] = [];
    const page = await startWithFiftyLights(app, probeScript, pageErrors);
    const renders = await firstRenders(page);
    const { repaints, toHandler: toKeyHandler, toChange, toFrameStart, toSend } = await switchRepaints(page, switches, betweenTapsMs);
    const { repaints: repaintsAfterMotion } = await switchRepaints(page, keysAfterMotion, afterMotionMs);
    const { delays: touches, toHandler, pageParts } = await touchToClientCalls(page);
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
    await page.close();
    const floor = await measureInputFloor(app.browser.context, { inputs: switches, holdMs: touchHoldMs, betweenMs: betweenTapsMs });
    const medianRender = percentile(renders, 0.5);
    const p95Repaint = percentile(repaints, 0.95);
    const p95Touch = percentile(touches, 0.95);
    const lines = [
      `first render of the dashboard of ${lightCount} lights, the "BLE" row's lift (the sheet's close included) to the painted frame showing the first light card, ${openings} openings:`,
      `  median ${ms(medianRender)}, max ${ms(Math.max(...renders))} (${renders.map((render) => render.toFixed(1)).join(', ')})`,
      `  target <= ${ms(firstRenderTargetMs)}: ${verdict(medianRender <= firstRenderTargetMs)}`,
      `a light card's switch, the key's time stamp (the app offers no hook for the light-state dispatch, which comes later) to the painted frame showing it, ${switches} changes:`,
      `  p50 ${ms(percentile(repaints, 0.5))}, p95 ${ms(p95Repaint)}, max ${ms(Math.max(...repaints))}`,
      `    of which the browser's, to the page's first handler of the key: ${spread(toKeyHandler)}`,
      `    to its "ble_client" setLightState call: ${spread(toSend)}; to the switch's change in the page: ${spread(toChange)}`,
      `    to the start of the frame showing it (its animation-frame callback): ${spread(toFrameStart)}`,
      `    an empty page in this browser, a key while it animates to the painted frame showing its change: ${spread(floor.keyToPainted)}`,
      `  target p95 <= ${ms(frameTimeTargetMs)}: ${verdict(p95Repaint <= frameTimeTargetMs)}`,
      `  ${keysAfterMotion} keys ${afterMotionMs} ms apart, once the last change's motion has ended: ${spread(repaintsAfterMotion)}; target p95 <= ${ms(frameTimeTargetMs)}: ${verdict(percentile(repaintsAfterMotion, 0.95) <= frameTimeTargetMs)}`,
      `a light card's switch, touch (its lift, after ${touchHoldMs} ms on the switch) to the "ble_client" setLightState call, ${switches} taps:`,
      `  p50 ${ms(percentile(touches, 0.5))}, p95 ${ms(p95Touch)}, max ${ms(Math.max(...touches))}`,
      `    of which the browser's, from the lift's time stamp to the page's first handler of it: ${spread(toHandler)}`,
      `    the page's, from its first handler of the lift to the call: ${spread(pageParts)}`,
      `    an empty page in this browser, a lift while a card sinks to its first handler: ${spread(floor.liftToHandler)}`,
      `  target p95 <= ${ms(frameTimeTargetMs)} (one frame): ${verdict(p95Touch <= frameTimeTargetMs)}`,
    ];
    for (const line of lines) console.log(line);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
