/*
 * Runs a cloud and a bridge emulator together and checks what the bridge's lights show after each
 * step of a running sync. startStack links an account, chooses the area and opens a session; the
 * tests then change settings over that session or the control API and run the scheduled steps by
 * hand, so no test waits out a real pace. The expected states use the same lightStateOf as the
 * service, so they check which colour each light gets, while the last group checks the conversion
 * itself against fixed values.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { startEmulator, type BridgeHandle, type EmulatorHandle } from '../../bridge_emulator';
import { temporaryFolder } from '../../bridge_emulator/test_support';
import type { Cloud, CloudOptions } from '../cloud';
import { control, removeTestData, startTestCloud } from '../test_support/cloud_fixture';
import { ManualStepTimer } from '../test_support/manual_step_timer';
import { linkMusicAccount, musicSyncCall, openSyncSession, type SyncSession } from '../test_support/music_sync_link';
import { lightStateOf } from './light_state';
import { PALETTES, PLAYLIST, albumColors, type Rgb } from './music_sync_catalogue';

// The cloud stand-in and a bridge emulator side by side, as npm start runs them: the
// music-sync service drives the emulated bridge's lights with the bridge's cloud key.

const bridgeId = 'C0FFEEFFFE0000D1';
/**
 * The working setup gives this key both to the registered bridge and to the emulator. The failure
 * cases leave it out on one side or make the two differ.
 */
const cloudKey = 'cloud-link-key-of-this-test-01';
const sunset = PALETTES.find((palette) => palette.name === 'sunset')!.colors;
const pollLimit = { timeout: 20_000, interval: 20 };

interface Stack {
  readonly cloud: Cloud;
  readonly emulator: EmulatorHandle;
  readonly bridge: BridgeHandle;
  /** The seed's TV area. */
  readonly area: string;
  readonly timer: ManualStepTimer;
  readonly session: SyncSession;
  readonly token: string;
  readonly uuid: string;
}

/**
 * Cleanup runs newest first, so the session closes before the emulator stops, and the emulator
 * stops before the cloud. Taking the entries out with splice leaves the list empty for the next
 * test.
 */
const stops: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const stop of stops.splice(0).reverse()) await stop();
  await removeTestData();
});

/**
 * A linked music account of an account whose bridge the portal reaches (registered with
 * `registeredKey`, the emulator started with `bridgeKey`), the TV area chosen, a session open.
 */
async function startStack(keys: { registeredKey?: string; bridgeKey?: string } = { registeredKey: cloudKey, bridgeKey: cloudKey }, cloudOptions: Partial<CloudOptions> = {}): Promise<Stack> {
  const timer = new ManualStepTimer();
  // The options are spread last, so a caller may add to the defaults or replace them, the timer
  // included.
  const cloud = await startTestCloud({ lightStepTimer: timer, ...cloudOptions });
  // Each stop is registered as soon as its part has started, so a failure later in the setup still
  // cleans up what is running.
  stops.push(() => cloud.stop());
  const folder = await temporaryFolder();
  const emulator = await startEmulator({ dataDir: folder.path, bridges: [{ id: bridgeId }], batchWindowMs: 20, mdns: false, cloudKey: keys.bridgeKey });
  stops.push(async () => {
    await emulator.stop();
    await folder.remove();
  });
  const bridge = emulator.bridge(bridgeId);
  const area = bridge.resources('entertainment_configuration').find((resource) => resource.name === 'TV area')!.id;
  const registered = { id: bridge.id, address: bridge.address, httpsPort: bridge.httpsPort, certificatePem: bridge.certificatePem };
  // Without a registered key the property is left out, which gives an account whose bridge is
  // reached but has no cloud key.
  await control(cloud, 'POST', '/accounts', { id: 'listener', email: 'listener@example.com', name: 'Listener', bridges: [keys.registeredKey === undefined ? registered : { ...registered, cloudKey: keys.registeredKey }] });
  const { token, uuid } = await linkMusicAccount(cloud, 'listener');
  expect((await musicSyncCall(cloud, 'api/control', token, { method: 'PUT', uuid, body: JSON.stringify({ entertainment_id: area }) })).status).toBe(200);
  const session = await openSyncSession(cloud, { Auth: token, 'x-sonvia-uuid': uuid });
  stops.push(async () => void session.socket.close());
  // Takes the options, settings and player messages every session starts with, so that the next
  // message a test reads answers its own request.
  for (let index = 0; index < 3; index += 1) await session.next();
  return { cloud, emulator, bridge, area, timer, session, token, uuid };
}

/** Sends a control message and waits for the settings it gives. */
async function sendControl(stack: Stack, data: Record<string, unknown>): Promise<void> {
  stack.session.socket.send(JSON.stringify({ type: 'control', data }));
  // An out-of-range or unknown setting would be answered with another type and fail here, not
  // later at the lights.
  expect((await stack.session.next()).type).toBe('control');
}

/** The state the area's lights show, in the area's order. */
function areaLightStates({ bridge, area }: Stack): { on: unknown; brightness: unknown; xy: unknown }[] {
  const configuration = bridge.resources('entertainment_configuration').find((resource) => resource.id === area) as unknown as { light_services: { rid: string }[] };
  const lights = bridge.resources('light') as unknown as { id: string; on: { on: boolean }; dimming?: { brightness: number }; color?: { xy: unknown } }[];
  // The order of light_services matters: the service gives each light its colour by its index in
  // this list, and expectedStates counts the same way.
  return configuration.light_services.map(({ rid }) => {
    const light = lights.find((candidate) => candidate.id === rid)!;
    return { on: light.on.on, brightness: light.dimming?.brightness, xy: light.color?.xy };
  });
}

/** What the lights show at a step of `colors`: each light a colour on from the one before it. */
function expectedStates(colors: readonly Rgb[], step: number, lightCount: number, brightness: number) {
  return Array.from({ length: lightCount }, (_, index) => {
    // The index wraps around the palette: with three colours, step 2 gives the first light colour
    // 2 and the second light colour 0. Black has no xy in its state, so this works only for
    // palettes without it.
    const state = lightStateOf(colors[(step + index) % colors.length]!, brightness) as { color: { xy: unknown } };
    return { on: true, brightness, xy: state.color.xy };
  });
}

/** Waits until the service has scheduled its next step, as it does once a message was applied. */
async function stepsWaiting(timer: ManualStepTimer, delays: readonly number[]): Promise<void> {
  // The whole list is compared, so a second waiting step fails as surely as a missing one.
  await vi.waitFor(() => expect(timer.delays()).toEqual(delays), pollLimit);
}

describe('the lights following the music', () => {
  it('step the chosen area through the palette at the intensity\'s pace and the set brightness, with the bridge\'s cloud key, until stop', async () => {
    const stack = await startStack();
    const { bridge, timer } = stack;
    const lightCount = areaLightStates(stack).length;
    // With a single light the shift from one light to its neighbour could not be seen.
    expect(lightCount).toBeGreaterThan(1);
    // Marks the last request made during the setup, or 0 if there was none, so that only the
    // sync's own requests are counted below.
    const before = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

    await sendControl(stack, { sync_status: 'start', brightness: 60, intensity_mode: { mode: 'high' }, color_mode: { mode: 'sunset' } });
    await stepsWaiting(timer, [0]);
    expect(await timer.runNext()).toBe(0);
    expect(areaLightStates(stack)).toEqual(expectedStates(sunset, 0, lightCount, 60));
    // The next step is scheduled only after the current one has finished, now with the 500 ms of
    // the high intensity.
    expect(timer.delays()).toEqual([500]);
    await timer.runNext();
    expect(areaLightStates(stack)).toEqual(expectedStates(sunset, 1, lightCount, 60));
    const writes = bridge.requestsAfter(before).filter((request) => request.method === 'PUT');
    // Two steps have run with one PUT for each light. The lookup of the area is a GET and is
    // filtered out.
    expect(writes).toHaveLength(2 * lightCount);
    expect(writes.every((request) => request.path.startsWith('/clip/v2/resource/light/'))).toBe(true);

    // A change takes effect at the next step: the pace after it, the brightness and palette in it.
    await sendControl(stack, { intensity_mode: { mode: 'extreme' }, brightness: 30 });
    // This step was scheduled before the change and keeps its 500 ms. Only the one after it reads
    // the new intensity and waits 250 ms.
    expect(await timer.runNext()).toBe(500);
    expect(areaLightStates(stack)).toEqual(expectedStates(sunset, 2, lightCount, 30));
    expect(timer.delays()).toEqual([250]);

    await sendControl(stack, { sync_status: 'stop' });
    expect(timer.delays()).toEqual([]);
    // Stopping cancels the waiting step and writes nothing, so the lights keep the colours of step
    // 2.
    expect(areaLightStates(stack)).toEqual(expectedStates(sunset, 2, lightCount, 30));
  });

  it('hold while the music is paused, follow the album art on the automatic palette, and end when the music account is unlinked', async () => {
    const stack = await startStack();
    const { cloud, timer } = stack;
    const lightCount = areaLightStates(stack).length;
    await sendControl(stack, { sync_status: 'start', brightness: 100, color_mode: { mode: 'auto' } });
    await stepsWaiting(timer, [0]);
    await control(cloud, 'POST', '/music-sync/player', { action: 'pause' });
    // Pausing ends the run altogether, and playing starts a new one at step 0 without delay.
    expect(timer.delays()).toEqual([]);
    await control(cloud, 'POST', '/music-sync/player', { action: 'play' });
    expect(timer.delays()).toEqual([0]);
    await timer.runNext();
    expect(areaLightStates(stack)).toEqual(expectedStates(albumColors(PLAYLIST[0]!), 0, lightCount, 100));

    await control(cloud, 'POST', '/music-sync/player', { action: 'next' });
    await timer.runNext();
    // A track change does not restart the run: the step count goes on to 1, so the first light
    // takes the second colour of the new album.
    expect(areaLightStates(stack)).toEqual(expectedStates(albumColors(PLAYLIST[1]!), 1, lightCount, 100));

    // Unlinking has to end the run too, although the status is still "start" and the music still
    // plays.
    expect((await musicSyncCall(cloud, 'api/control/user', stack.token, { method: 'DELETE', uuid: stack.uuid })).status).toBe(200);
    expect(timer.delays()).toEqual([]);
  });

  it('go on after a restart of a stand-in that keeps its state, with the settings as they were', async () => {
    const folder = await temporaryFolder();
    // Registered before everything else and therefore removed last, once neither cloud uses the
    // folder any more.
    stops.push(folder.remove);
    const stack = await startStack(undefined, { dataDir: folder.path, keepState: true });
    const lightCount = areaLightStates(stack).length;
    await sendControl(stack, { sync_status: 'start', brightness: 60, color_mode: { mode: 'sunset' } });
    await stepsWaiting(stack.timer, [0]);
    // The cleanup stops this cloud a second time, so stop has to bear being called twice.
    await stack.cloud.stop();

    const timer = new ManualStepTimer();
    const again = await startTestCloud({ dataDir: folder.path, keepState: true, lightStepTimer: timer });
    stops.push(() => again.stop());
    // The run starts from the kept settings alone, with no session open and no control message
    // sent. The step count is not kept, so the colours begin again at step 0.
    expect(timer.delays()).toEqual([0]);
    await timer.runNext();
    expect(areaLightStates(stack)).toEqual(expectedStates(sunset, 0, lightCount, 60));
  });

  // The causes surface at different points of a step: a missing key before any request, a wrong
  // key through the status of the area lookup, and an unknown area only after the bridges with a
  // key have answered 404.
  it.each([
    ['no cloud key is registered for the bridge', { bridgeKey: cloudKey }, 'no bridge of the account has a cloud key'],
    ['the bridge takes another cloud key', { registeredKey: cloudKey, bridgeKey: 'another-cloud-link-key-0002' }, 'answered 403'],
    ['the chosen area is not on the bridge', { registeredKey: cloudKey, bridgeKey: cloudKey, area: 'no-such-area' }, 'entertainment area "no-such-area"'],
  ])('leave the lights as they are when %s, report it once and try again at each step', async (_case, keys: { registeredKey?: string; bridgeKey?: string; area?: string }, reported) => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Restores the console even when an expectation below fails.
    onTestFinished(() => warnings.mockRestore());
    const stack = await startStack(keys);
    const { timer } = stack;
    const untouched = areaLightStates(stack);
    // An area in the message replaces the one chosen by startStack.
    await sendControl(stack, { sync_status: 'start', ...(keys.area === undefined ? {} : { entertainment_id: keys.area }) });
    await stepsWaiting(timer, [0]);
    await timer.runNext();
    // The second step fails with the same message as the first, which must not be reported again.
    await timer.runNext();
    expect(areaLightStates(stack)).toEqual(untouched);
    // A failed step still schedules the next one at the usual pace.
    expect(timer.delays()).toEqual([1000]);
    const reports = warnings.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('Music sync of'));
    expect(reports, reports.join('\n')).toHaveLength(1);
    expect(reports[0]).toContain(reported);
    expect(reports[0]).not.toContain(cloudKey);
  });
});

describe('a light\'s state for a colour', () => {
  // These are the sRGB primaries and the D65 white point. For red, X, Y and Z are 0.4124, 0.2126
  // and 0.0193, which add up to 0.6443, so x is 0.4124 / 0.6443 = 0.64 and y is 0.2126 / 0.6443 =
  // 0.33.
  it.each([
    ['red', [255, 0, 0], { x: 0.64, y: 0.33 }],
    ['green', [0, 255, 0], { x: 0.3, y: 0.6 }],
    ['blue', [0, 0, 255], { x: 0.15, y: 0.06 }],
    ['white', [255, 255, 255], { x: 0.3127, y: 0.329 }],
  ] as const)('%s is at its CIE xy', (_name, color, xy) => {
    const state = lightStateOf(color, 42) as { on: { on: boolean }; dimming: { brightness: number }; color: { xy: { x: number; y: number } } };
    expect(state.on.on).toBe(true);
    expect(state.dimming.brightness).toBe(42);
    expect(state.color.xy.x).toBeCloseTo(xy.x, 3);
    expect(state.color.xy.y).toBeCloseTo(xy.y, 3);
  });

  // For black the sum of X, Y and Z is 0 and xy would be 0 / 0, so the state carries neither a
  // colour nor the given brightness.
  it('turns the light off for black', () => {
    expect(lightStateOf([0, 0, 0], 80)).toEqual({ on: { on: false } });
  });
});
