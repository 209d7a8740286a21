/*
 * Drives the accessories feature end to end: an interactive app is connected to an emulated
 * bridge, button presses are raised on the bridge, and the resulting app state is awaited. In the
 * other direction, an app action switches a sensor off and the bridge's request log is inspected.
 * State arrives asynchronously, so the tests poll for it, and each test disconnects its bridge
 * when it ends.
 */
import { fileURLToPath } from 'node:url';
import type { Temporal } from 'temporal-polyfill';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { BridgeHandle } from '../../../bridge_emulator';
import { UpdateBridgeAccessoryStateAction } from '../../behavior_accessories';
import { BridgeConnectionStatus, ConnectBridgeAction, DisconnectBridgeAction } from '../../bridge_control';
import { FeatureParamSource, newAccessoriesDashboard } from '../../feature_toggles';
import { ButtonId, MotionId } from '../../light_state';
import { logger } from '../../utils';
import { bridgeDisconnected, pairedBridgeOnEmulator, startHeadlessWorker } from '../test_support/headless_worker_on_emulator';
import type { AppDependencies } from './initialize_app';
import { InitializationMode } from './initialization_mode';

// The accessories through the whole interactive chain: the bridge's button presses and sensor
// switches reach the accessories slice through the event stream while the toggle is on, and the
// overview page's switch goes out as version-2 PUTs.

const bridgeIdText = 'C0FFEEFFFE00ACCE';
const waitLimit = { timeout: 15_000 };
const accessoriesHome = fileURLToPath(new URL('../../../bridge_emulator/seed/accessories_home.json', import.meta.url));

/**
 * Returns only once the bridge is connected and its state was fetched, so the tests can look up
 * devices in the store at once.
 */
async function connectedApp(toggleOn: boolean) {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const { bridgeId, bridge, host } = await pairedBridgeOnEmulator(bridgeIdText, undefined, { seed: accessoriesHome });
  const app = await startHeadlessWorker(host, InitializationMode.interactive);
  // Set before connecting, so the toggle already has its value when the first events arrive.
  app.featureConfigStore.updateParam(newAccessoriesDashboard, { value: toggleOn, source: FeatureParamSource.override });
  app.dispatcher.call(new ConnectBridgeAction(bridgeId));
  await vi.waitFor(() => expect(app.store.state.bridgeControlState.bridges[0]?.stateWasEverFetched).toBe(true), waitLimit);
  await vi.waitFor(() => expect(app.store.state.bridgeControlState.bridges[0]?.connectionStatus).toEqual(BridgeConnectionStatus.connected), waitLimit);
  // Registered inside the helper so that the disconnect also runs when an assertion fails. A
  // failure in the waits above comes before this registration.
  onTestFinished(async () => {
    app.dispatcher.call(new DisconnectBridgeAction(bridgeId));
    await bridgeDisconnected(app);
  });
  return { app, bridge };
}

/**
 * Finds the device by its display name, then the services of the given type whose owner is that
 * device. An unknown name throws at `device.id` instead of giving an empty list.
 */
const named = (bridge: BridgeHandle, type: string, owner: string) => {
  const device = bridge.resources('device').find((candidate) => (candidate.metadata as { name: string }).name === owner)!;
  return bridge.resources(type).filter((service) => (service.owner as { rid: string }).rid === device.id);
};

/**
 * Copies the entries into an array of ID and time pairs, which can be compared and destructured.
 */
const pressesOf = (app: AppDependencies) => [...app.store.state.bridgeAccessoriesState.recentlyPressedButtonsTimeStamps];

describe('the accessories against the emulator', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a press reaches the slice at the bridge clock time; the sensor switch goes out as one PUT per service and comes back as events', async () => {
    const { app, bridge } = await connectedApp(true);
    const [button] = named(bridge, 'button', 'Dimmer switch');
    // Set before the press, since the time stamp is expected to come from the bridge's clock and
    // not from the test machine's.
    bridge.setClock('2030-01-02T03:04:05Z');
    bridge.pressButton(button!.id, 'initial_press');
    await vi.waitFor(() => expect(pressesOf(app).map(([id]) => id)).toEqual([new ButtonId(button!.id)]), waitLimit);
    const [[, pressedAt]] = pressesOf(app) as [[ButtonId, Temporal.Instant]];
    // The first 16 characters end at the minute, so a clock that runs on from 03:04:05 to 03:04:59
    // still passes.
    expect(pressedAt.toString().slice(0, 16)).toBe('2030-01-02T03:04');

    const sensor = app.store.state.devices.find((device) => device.name === 'Hallway sensor')!;
    // Marks the last request so far, or 0 if there is none, so that only requests made after the
    // switch are examined.
    const from = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
    // `false` switches the sensor off; the services and their current enabled states come from the
    // store.
    app.dispatcher.call(new UpdateBridgeAccessoryStateAction(sensor.id, sensor.services, false, app.store.state.bridgeAccessoriesState.servicesEnabledState));
    await vi.waitFor(() => {
      // Requests of other methods made in the meantime are ignored.
      const puts = bridge.requestsAfter(from).filter((request) => request.method === 'PUT');
      // The second-to-last path segment is the resource type. The order and the exact body text
      // count, including the space after the colon, and a fourth PUT would fail the comparison.
      expect(puts.map((request) => [request.path.split('/').at(-2), request.body])).toEqual([
        ['motion', '{"enabled": false}'],
        ['light_level', '{"enabled": false}'],
        ['temperature', '{"enabled": false}'],
      ]);
    }, waitLimit);
    const [motion] = named(bridge, 'motion', 'Hallway sensor');
    // Shows the round trip: the store holds `false` for the motion service under its own ID, not
    // the device's.
    await vi.waitFor(() => expect(app.store.state.bridgeAccessoriesState.servicesEnabledState.get(new MotionId(motion!.id))).toBe(false), waitLimit);
  });

  it('with the toggle off a press is dropped', async () => {
    const { app, bridge } = await connectedApp(false);
    const [button] = named(bridge, 'button', 'attic button');
    bridge.pressButton(button!.id, 'initial_press');
    // The same event stream carries the connectivity change, which the light model takes: once it is in, the press was seen and dropped.
    const circle = bridge.resources('device').find((device) => (device.metadata as { name: string }).name === 'Circle switch')!;
    // Raised after the press, so its arrival marks a point by which the press has already passed
    // through the stream.
    bridge.setZigbeeConnectivity(circle.id, 'connectivity_issue');
    await vi.waitFor(() => expect(app.store.state.zigbeeConnectivity.some((connectivity) => connectivity.status === 'connectivityIssue')).toBe(true), waitLimit);
    // Checked once without polling; an empty list before the connectivity change arrived would
    // prove nothing.
    expect(pressesOf(app)).toEqual([]);
  });
});
