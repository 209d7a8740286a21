/*
 * Checks three layers of analytics: the counts computed from state, the updater that turns a
 * stream of states into user-property calls, and the middleware that reacts to bridge and
 * archetype actions. Small builders make the lights, rooms and bridge-side records, so a case
 * names little more than ids and capability flags. A room holds only light ids, resolved against a
 * separate list of lights, while a bridge-side record ties an id to one of two bridges. The
 * middleware is run first as a bare function on a hand-made input record, then as a step of a
 * store.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActiveHome, BridgeId } from '../../common_state';
import { ActivateBridgeAction, Bridge, BridgeApiVersion, BridgeControlState, BridgeStateFetchFinishedAction } from '../../bridge_control';
import { Store } from '../../store';
import { StateError } from '../../utils';
import {
  Capabilities,
  Device,
  DeviceId,
  DynamicsCapabilities,
  DynamicsLightState,
  GroupArchetype,
  Light,
  LightId,
  LightState,
  ProductArchetype,
  Room,
  RoomId,
  unreportedZigbeeAddress,
  UpdateLightArchetypeAction,
  UpdateLightArchetypeActionParams,
  ZoneId,
} from '../../light_state';
import { BridgeRoom, BridgeZone } from '../bridge_group';
import { BridgeLight } from '../bridge_light';
import { BridgeLightControlState } from '../bridge_light_control_state';
import { BridgeLightId } from '../ids';
import { bindLightControlUserPropertiesUpdater } from './bind_light_control_user_properties_updater';
import { bridgeLightControlAnalyticsMiddleware, createBridgeLightControlAnalyticsMiddleware } from './bridge_light_control_analytics_middleware';
import { LightControlUserProperties } from './light_control_user_properties';

const b1 = new BridgeId('001788fffe000001');
const b2 = new BridgeId('001788fffe000002');

/** Capabilities as [dimmable, white ambiance, colour, gradient points]. */
const light = (id: string, [dimmable, wa, color, gradient]: [boolean, boolean, boolean, number] = [true, false, false, 0]) =>
  new Light(
    new LightId(id),
    id,
    unreportedZigbeeAddress,
    ProductArchetype.classicbulb,
    LightState.neutral,
    DynamicsLightState.neutral,
    new Capabilities(dimmable, wa, color, gradient, undefined, undefined),
    DynamicsCapabilities.neutral,
    undefined,
  );
/**
 * The ids are wrapped without any check that such a light exists, which lets a case list an id
 * that the lights slice lacks.
 */
const room = (id: string, lights: string[]) => new Room(new RoomId(id), id, GroupArchetype.office, lights.map((light) => new LightId(light)));
const bridgeRoom = (id: string, bridgeId = b1) => new BridgeRoom(bridgeId, new RoomId(id), undefined, undefined);
/**
 * The bridge-side id gets a `b-` prefix, so 'wa' becomes 'b-wa' and cannot be mistaken for the
 * app's own id in a lookup.
 */
const bridgeLight = (id: string, bridgeId = b1) => new BridgeLight(new LightId(id), bridgeId, new BridgeLightId(`b-${id}`), undefined, unreportedZigbeeAddress);
/**
 * The fetched flag decides the activation cases further down: b1 is built with true and reports
 * its counts, b2 with false and stays silent.
 */
const bridge = (id: BridgeId, fetched: boolean) =>
  Bridge.create({ ip: '127.0.0.1', port: 443, id, name: 'Bridge', modelId: 'QXR207', apiVersion: new BridgeApiVersion(1, 60, 0), swversion: '1', detectionMethodsUsed: [] }).copyWith({
    stateWasEverFetched: fetched,
  });

describe('LightControlUserProperties.fromState', () => {
  // Light a has colour and white ambiance, b white ambiance alone, c and d neither. Colour takes a
  // light out of the white-ambiance count, so a adds to the colour count only.
  const lights = [light('a', [true, true, true, 0]), light('b', [true, true, false, 0]), light('c'), light('d')];

  // Expected records read as total, colour, white ambiance. In the third case both rooms list two
  // ids, so r2 wins as the later one; only a is in the slice, giving 1, 1, 0. Size is judged by
  // listed ids, before missing lights drop out. In the fourth, r2 lists three lights but belongs
  // to b2, so r1 with a and b gives 2, 1, 1.
  it.each([
    ['no active bridge', new ActiveHome([]), [bridgeRoom('r1')], [room('r1', ['a'])], new LightControlUserProperties(0, 0, 0)],
    ['no room of the active bridge', new ActiveHome([b1]), [bridgeRoom('r1', b2)], [room('r1', ['a'])], new LightControlUserProperties(0, 0, 0)],
    [
      'equal sizes: the later room; a listed light missing from the slice is not counted',
      new ActiveHome([b1]),
      [bridgeRoom('r1'), bridgeRoom('r2')],
      [room('r1', ['c', 'd']), room('r2', ['a', 'gone'])],
      new LightControlUserProperties(1, 1, 0),
    ],
    [
      'a larger room of another bridge is ignored',
      new ActiveHome([b1]),
      [bridgeRoom('r1'), bridgeRoom('r2', b2)],
      [room('r1', ['a', 'b']), room('r2', ['a', 'b', 'c'])],
      new LightControlUserProperties(2, 1, 1),
    ],
  ])('%s', (_, activeHome, bridgeRooms, rooms, expected) => {
    expect(LightControlUserProperties.fromState(activeHome, bridgeRooms, lights, rooms)).toEqual(expected);
  });

  it('asMap: the three counts as decimal texts', () => {
    // Three different numbers are used so that two swapped keys would show.
    expect(new LightControlUserProperties(3, 2, 1).asMap()).toEqual({
      nr_color_light_in_largest_room: '2',
      nr_wa_light_in_largest_room: '1',
      nr_light_in_largest_room: '3',
    });
  });
});

describe('bindLightControlUserPropertiesUpdater', () => {
  // The fake clock has to be installed before the updater subscribes, as the tests move through
  // its window by advancing that clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a burst within 5 s: the first state at once, the latest at the window end, equal records dropped', async () => {
    interface State {
      readonly rooms: readonly Room[];
    }
    const states = new Subject<State>();
    const setUserProperties = vi.fn();
    const lightControl = new BridgeLightControlState([], [bridgeRoom('r1')], [], []);
    const lights = [light('a'), light('b')];
    // The selectors for the active home, the bridge groups and the lights ignore the state, so the
    // rooms are all that varies from one state to the next.
    bindLightControlUserPropertiesUpdater<State>(states, () => new ActiveHome([b1]), () => lightControl, () => lights, (state) => state.rooms, setUserProperties);
    states.next({ rooms: [room('r1', ['a'])] });
    states.next({ rooms: [room('r1', ['a', 'b'])] });
    // Reordering the ids leaves the counts at 2, 0, 0, the same as for the state before it.
    states.next({ rooms: [room('r1', ['b', 'a'])] });
    // Checked before any time passes: the first state has been reported synchronously, and the
    // other two are still waiting for the window to end.
    expect(setUserProperties.mock.calls).toEqual([[new LightControlUserProperties(1, 0, 0).asMap()]]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(setUserProperties.mock.calls.slice(1)).toEqual([[new LightControlUserProperties(2, 0, 0).asMap()]]);
    // This state counts to 2, 0, 0 again. That equals the last record reported, so even another
    // full window brings no third call.
    states.next({ rooms: [room('r1', ['a', 'b'])] });
    await vi.advanceTimersByTimeAsync(5000);
    expect(setUserProperties).toHaveBeenCalledTimes(2);
    // Completing the source ends the subscription, since the test keeps no handle to cancel it
    // with.
    states.complete();
  });
});

describe('bridgeLightControlAnalyticsMiddleware', () => {
  // One light for each of the five classes counted below. The gradient numbers 2 and 1 mark the
  // boundary: a light with two points counts as a gradient light, one with a single point does
  // not.
  const lights = [light('waca', [true, true, true, 2]), light('color', [true, false, true, 1]), light('wa', [true, true, false, 0]), light('white'), light('onoff', [false, false, false, 0])];
  const inputs = (action: object, fields: Partial<Parameters<typeof bridgeLightControlAnalyticsMiddleware>[0]> = {}) => {
    const setUserProperties = vi.fn();
    const logEvent = vi.fn();
    // One light and one room of b2 are mixed in. If the filter on the active bridge were lost, the
    // counts would become 6 lights and 3 rooms instead of 5 and 2.
    const fixture = {
      bridgeLights: [...lights.map((entry) => bridgeLight(entry.id.id)), bridgeLight('elsewhere', b2)],
      bridgeRooms: [bridgeRoom('r1'), bridgeRoom('r2'), bridgeRoom('r3', b2)],
      bridgeZones: [new BridgeZone(b1, new ZoneId('z1'), undefined, undefined)],
    };
    // The call is wrapped so that a case can expect it to throw and still inspect the mocks
    // afterwards. `fields` is spread last and so overrides the defaults.
    const run = () =>
      bridgeLightControlAnalyticsMiddleware({
        action,
        activeHome: new ActiveHome([b1]),
        ...fixture,
        bridges: [bridge(b1, true), bridge(b2, false)],
        devices: [],
        logEvent,
        lights,
        setUserProperties,
        ...fields,
      });
    return { run, setUserProperties, logEvent, fixture };
  };
  // Each entry is the argument list of one call, the form in which `mock.calls` keeps it. The
  // first four calls carry one count each and the last carries all five classes, whose counts add
  // up to the 5 lights.
  const counts = [
    [{ rooms_on_active_bridge: '2' }],
    [{ zones_on_active_bridge: '1' }],
    [{ lights_on_active_bridge: '5' }],
    [{ gradient_lights_on_active_bridge: '1' }],
    [
      {
        WACA_lights_on_active_bridge: '1',
        color_only_lights_on_active_bridge: '1',
        WA_lights_on_active_bridge: '1',
        white_lights_on_active_bridge: '1',
        on_off_lights_on_active_bridge: '1',
      },
    ],
  ];

  // The active home names b1 throughout. Activating b2 yields nothing because its state was never
  // fetched, whereas its finished fetch yields nothing because it is not the active bridge.
  it.each([
    ['a bridge activated with its state fetched: all counts, in order', new ActivateBridgeAction(b1), counts],
    ['a bridge activated that was never fetched: nothing', new ActivateBridgeAction(b2), []],
    ['the fetch of the active bridge finished (letter case aside): all counts', new BridgeStateFetchFinishedAction(new BridgeId(b1.id.toUpperCase())), counts],
    ['the fetch of another bridge finished: nothing', new BridgeStateFetchFinishedAction(b2), []],
  ])('%s', (_, action, expected) => {
    const { run, setUserProperties } = inputs(action);
    run();
    expect(setUserProperties.mock.calls).toEqual(expected);
  });

  it('a bridge light without its light fails after the counts sent before it', () => {
    // Slicing off 'waca' leaves its bridge light without a partner. Rooms, zones and the light
    // total need only bridge-side records and are already sent; the gradient count needs the light
    // itself and throws there.
    const { run, setUserProperties } = inputs(new ActivateBridgeAction(b1), { lights: lights.slice(1) });
    expect(run).toThrow(StateError);
    expect(setUserProperties.mock.calls).toEqual(counts.slice(0, 3));
  });

  it('an archetype change: the chosen and the product archetype as bridge texts', () => {
    const device = new Device(new DeviceId('d1'), 'Lamp', 'LCA001', 'Maker', true, '1', [new LightId('wa')], ProductArchetype.classicbulb, 'Bulb');
    // The product archetype comes from the device that lists light 'wa', the chosen one from the
    // action.
    const { run, logEvent } = inputs(new UpdateLightArchetypeAction(new UpdateLightArchetypeActionParams(new LightId('wa'), ProductArchetype.candlebulb)), {
      devices: [device],
    });
    run();
    expect(logEvent.mock.calls).toEqual([['light_archetype_updated', { user_selected_archetype: 'candle_bulb', product_archetype: 'classic_bulb' }]]);
  });

  it('the store step: passes the action on first; an archetype change of a light no device lists goes to logException, no event', () => {
    interface State {
      readonly seen: number;
    }
    const logEvent = vi.fn();
    const logException = vi.fn();
    const store = new Store<State>((state) => ({ seen: state.seen + 1 }), {
      initialState: { seen: 0 },
      middleware: [
        createBridgeLightControlAnalyticsMiddleware<State>({
          selectActiveHome: () => new ActiveHome([b1]),
          selectBridgeControlState: () => new BridgeControlState([], [], BridgeControlState.initial.remoteConnectionWarnings),
          selectBridgeLightControlState: () => BridgeLightControlState.initial,
          selectDevices: () => [],
          selectLights: () => [],
          logEvent,
          setUserProperties: vi.fn(),
          logException,
        }),
      ],
    });
    store.dispatch(new UpdateLightArchetypeAction(new UpdateLightArchetypeActionParams(new LightId('wa'), ProductArchetype.candlebulb)));
    // A count of 1 shows that the action reached the reducer exactly once although the analytics
    // failed, and that the failure did not escape from `dispatch`.
    expect(store.state.seen).toBe(1);
    expect(logEvent).not.toHaveBeenCalled();
    expect(logException).toHaveBeenCalledWith(expect.any(StateError));
  });

  it.each([
    ['a bridge activated with its state fetched', new ActivateBridgeAction(b1)],
    ['the fetch of the active bridge finished', new BridgeStateFetchFinishedAction(b1)],
  ])('the store step reports the counts when %s', (_, action) => {
    const setUserProperties = vi.fn();
    // Only the fixture is taken from `inputs`; its `run` is not called, so the calls compared
    // below come from the store alone.
    const { bridgeLights, bridgeRooms, bridgeZones } = inputs(action).fixture;
    const store = new Store<number>((count) => count + 1, {
      initialState: 0,
      middleware: [
        createBridgeLightControlAnalyticsMiddleware<number>({
          selectActiveHome: () => new ActiveHome([b1]),
          selectBridgeControlState: () => new BridgeControlState([], [bridge(b1, true)], BridgeControlState.initial.remoteConnectionWarnings),
          selectBridgeLightControlState: () => new BridgeLightControlState([], bridgeRooms, bridgeZones, bridgeLights),
          selectDevices: () => [],
          selectLights: () => lights,
          logEvent: vi.fn(),
          setUserProperties,
          logException: vi.fn(),
        }),
      ],
    });
    store.dispatch(action);
    expect(setUserProperties.mock.calls).toEqual(counts);
  });
});
