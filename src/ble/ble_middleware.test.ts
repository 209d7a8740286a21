/*
 * Tests the Bluetooth client middleware through createBleMiddleware, with a fake client that
 * records what it is asked to do. Each test builds its own set-up with middlewareWith, sends one
 * action through run, and then reads the recorded writes, connection requests, dispatched actions
 * and logged errors. The cases cover transition times, palettes, dynamic scenes, connection hints
 * and a failed firmware apply.
 */
import { describe, expect, it } from 'vitest';
import { OvraColor, RGB } from '../utils';
import { ApplyStaticSceneAction, Capabilities, Device, DeviceId, DynamicEffect, ProductArchetype, SceneLightState, UpdateDynamicsLightStateAction, UpdateLightStateAction, type Light } from '../light_state';
import { light } from '../lights/test_support/lights';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId, ConnectLightAction } from '../ble_state';
import { ConnectionRequestHints, type BleClientInterface, type ConnectionRequest, type UpdateLightState } from '../ble_client_interface';
import { ApplyUpdateAction } from '../firmware_update';
import { createBleMiddleware } from './create_ble_middleware';

/**
 * Two different RGB colours, enough to reach the branch that writes a palette.
 */
const red = OvraColor.rgb(new RGB(255, 0, 0));
const blue = OvraColor.rgb(new RGB(0, 0, 255));

/** The Bluetooth middleware over a client that records its calls; `lamp` is on, bonded and connected. */
function middlewareWith(options: { lights?: Light[]; bonding?: BleBondingAssumption; devices?: Device[]; applyFails?: boolean } = {}) {
  const lights = options.lights ?? [light('lamp')];
  // Each light gets a Bluetooth light with a derived id, such as ble-lamp for lamp, so that the
  // middleware's lookups find it.
  const bleLights = lights.map(
    (each) => new BleLight(each.id, new BleLightId(`ble-${each.id.id}`), false, false, BleConnectionState.disconnected, options.bonding ?? BleBondingAssumption.bonded, 0, '', 0),
  );
  const written: [UpdateLightState, number][] = [];
  const connected: ConnectionRequest[] = [];
  // Holds only the three operations these tests reach, hence the cast. A test that sends another
  // kind of action needs its client method added here first.
  const client = {
    setLightState: async (update: UpdateLightState, transition: number) => void written.push([update, transition]),
    connect: async (request: ConnectionRequest) => void connected.push(request),
    applyUpdate: async () => {
      // Thrown inside an async function, so the middleware sees a rejected promise, not a
      // synchronous error.
      if (options.applyFails === true) throw new Error('Light ble-lamp update has failed');
    },
  } as unknown as BleClientInterface;
  const dispatched: object[] = [];
  const errors: unknown[] = [];
  // Takes the first middleware of the list, the client one, and leaves the analytics one out; the
  // logEvent and setUserProperties stubs are therefore not called.
  const [middleware] = createBleMiddleware<null>({
    client,
    logException: (error) => errors.push(error),
    logEvent: () => undefined,
    setUserProperties: () => undefined,
    userDataPepper: () => '',
    selectBleLights: () => bleLights,
    selectDevices: () => options.devices ?? [],
    selectLights: () => lights,
    selectPairingLights: () => [],
  });
  const run = async (action: object) => {
    // Dispatched actions are recorded but not sent back through the middleware, so a test sees one
    // round of handling.
    await middleware!({ state: null, dispatch: (sent) => dispatched.push(sent) }, action, () => undefined);
    // The middleware does not hand out its task. A timer turn lets the pending promise callbacks
    // run before the test looks at the records.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { run, written, connected, dispatched, errors };
}

const lampId = light('lamp').id;

describe('the Bluetooth middleware', () => {
  // The lamp starts switched on. An on flag of false differs from that and gives 400, true equals
  // it and gives 100, and a missing flag gives 400 whatever the brightness.
  it.each([
    ['switching off a light that is on: 400 ms', { isOn: false }, 400],
    ['dimming with the on flag it has: 100 ms', { isOn: true, brightness: 0.3 }, 100],
    ['dimming without an on flag: 400 ms', { brightness: 0.3 }, 400],
  ])('%s', async (_case, state, transition) => {
    const { run, written } = middlewareWith();
    await run(UpdateLightStateAction.forLight({ lightId: lampId, ...state }));
    expect(written.map(([, ms]) => ms)).toEqual([transition]);
  });

  // Two colours meet the limit for a palette, so the single colour field stays undefined and the
  // window is written as size 0, offset 0.
  it('two or more colours write a palette and the zero window, never one colour', async () => {
    const { run, written } = middlewareWith();
    await run(new ApplyStaticSceneAction([[lampId, SceneLightState.of({ isOn: true, brightness: 1, colors: [red, blue] })]]));
    const [update] = written[0]!;
    expect([update.color, update.paletteObject?.palette.length, update.gradientWindow?.windowSize, update.gradientWindow?.startOffset]).toEqual([undefined, 2, 0, 0]);
  });

  // The scene names no speed, so the default is used, and its one red colour makes a palette of
  // one entry.
  it('a dynamic scene writes no effect id and the default speed 0.5', async () => {
    const { run, written } = middlewareWith();
    await run(UpdateDynamicsLightStateAction.forLight({ lightId: lampId, effect: DynamicEffect.dynamicScene, palette: [SceneLightState.of({ isOn: true, brightness: 1, colors: [red] })] }));
    const [update] = written[0]!;
    expect([update.dynamicEffectID, update.dynamicSpeed, update.paletteObject?.palette.length]).toEqual([undefined, 0.5, 1]);
  });

  // The strip allows more than one gradient colour, so a window has to be worked out, and that
  // needs scene colours. The error is thrown while the update is being built, before setLightState
  // is called, so nothing is written.
  it('a gradient light without colours in its scene state fails the write, logged', async () => {
    const gradient = light('strip', { capabilities: new Capabilities(true, true, true, 5, undefined, undefined) });
    const { run, written, errors } = middlewareWith({ lights: [gradient] });
    const action = UpdateDynamicsLightStateAction.forLight(
      { lightId: gradient.id, effect: DynamicEffect.dynamicScene, palette: [SceneLightState.of({ isOn: true, brightness: 1, colors: [red, blue] })] },
      new SceneLightState(1, true, undefined),
    );
    await run(action);
    expect(written).toEqual([]);
    expect(String(errors[0])).toContain('sceneLightState of a gradient light should contain colors');
  });

  // The device is matched through its list of lights, which holds the lamp's id. A light that is
  // not bonded is still connected, with a request whose hints are undefined.
  it.each([
    ['a bonded colour light without a device: colour, "unknown"', BleBondingAssumption.bonded, [], new ConnectionRequestHints('color', 'unknown')],
    [
      'a bonded light with its device: the device\'s software',
      BleBondingAssumption.bonded,
      [new Device(new DeviceId('d'), 'Lamp', 'm', 'Trelmar', true, 'v1-100', [lampId], ProductArchetype.classicbulb, '')],
      new ConnectionRequestHints('color', 'v1-100'),
    ],
    ['a light not bonded: no hints', BleBondingAssumption.notBonded, [], undefined],
  ])('connecting %s', async (_case, bonding, devices, hints) => {
    const { run, connected } = middlewareWith({ bonding, devices });
    await run(new ConnectLightAction(lampId));
    expect(connected.map((request) => request.hints)).toEqual([hints]);
  });

  // The applying status is dispatched before the client is called. The middleware turns the
  // rejection into the failed status, which is why the error log stays empty.
  it('a failed apply leaves the update failed with upload 1.0, nothing logged', async () => {
    const { run, dispatched, errors } = middlewareWith({ applyFails: true });
    await run(new ApplyUpdateAction(lampId));
    expect(dispatched.map((action) => String(action))).toEqual([
      expect.stringContaining('status: applying'),
      expect.stringContaining('status: failed'),
    ]);
    expect(dispatched.map((action) => (action as { upload?: { raw: number } }).upload?.raw)).toEqual([1, 1]);
    expect(errors).toEqual([]);
  });
});

