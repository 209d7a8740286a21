/*
 * Drives the accessory middleware through a real Store with the real accessories reducer, while
 * the bridge, the analytics and the logs are fakes that record into arrays. It covers three jobs:
 * switching sensor services with one request each and undoing the failed ones, the first read of a
 * bridge's resource links, and the accessory counts sent as user properties. `setUp` builds a
 * fresh store per test and takes replacement slices and a rule for failing requests. Switching is
 * asynchronous and needs `settle` before checking; the other two are checked straight after the
 * dispatch.
 */
import { describe, expect, it } from 'vitest';
import {
  ActivateBridgeAction,
  Bridge,
  BridgeApiVersion,
  BridgeClipV2Response,
  BridgeControlState,
  BridgeStateFetchFinishedAction,
  type BridgeClient,
  type BridgeLib,
} from '../../bridge_control';
import type { BridgeDevice } from '../../bridge_light_control';
import { ActiveHome, BridgeId } from '../../common_state';
import { ButtonId, LightLevelId, MotionId, TemperatureId, type Device, type ServiceId } from '../../light_state';
import { FetchResourceLinksAction, FetchResourceLinksActionParams, ResourceLinkState } from '../../resource_links';
import { Store } from '../../store';
import { Exception, ValueMap, type Task } from '../../utils';
import { BridgeAccessoryStateUpdatedAction, InitializeBridgeResourceLinksAction, UpdateBridgeAccessoryStateAction } from '../bridge_accessories_actions';
import { BridgeAccessoriesState } from '../bridge_accessories_state';
import { bridgeAccessoriesStateReducer } from '../bridge_accessories_state_reducer';
import { accessoryDevice, bridgeDeviceOf, bridgeId } from '../test_support/accessory_fixtures';
import { createBridgeAccessoryMiddleware } from './create_bridge_accessory_middleware';

/**
 * Only `accessories` goes through a reducer here; the other slices stay as `setUp` was given them
 * for the whole test.
 */
interface TestState {
  readonly accessories: BridgeAccessoriesState;
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly bridgeDevices: readonly BridgeDevice[];
  readonly devices: readonly Device[];
  readonly resourceLinks: ResourceLinkState;
}

const otherBridge = new BridgeId('C0FFEEFFFE000002');
/**
 * The button sits second among the four services, so a correct run has to step over it and still
 * keep the order m, l, t.
 */
const sensor = accessoryDevice('sensor', 'QMT410', [new MotionId('m'), new ButtonId('b'), new LightLevelId('l'), new TemperatureId('t')]);
/**
 * `fetched` decides whether activating the bridge may report counts, since a bridge never fetched
 * is passed over.
 */
const bridge = (id: BridgeId, fetched: boolean) =>
  Bridge.create({ ip: '127.0.0.1', port: 443, id, name: 'Bridge', modelId: 'BSB002', apiVersion: new BridgeApiVersion(1, 67, 0), swversion: '1967054020', detectionMethodsUsed: [] }).copyWith({
    stateWasEverFetched: fetched,
  });

/** The two middleware over a bridge whose version-2 PUTs answer as `failing` says, recording requests, events and user properties. */
function setUp(state: Partial<TestState> = {}, failing: (path: string) => boolean = () => false) {
  // The second argument gets the joined path, such as 'resource/motion/m', and makes that request
  // fail.
  const requests: string[] = [];
  const bridgeLib = {
    makeBridgeClipV2Request: async <T>(path: readonly string[], method: string, parse: (json: never) => T, options: { body?: string; timeout?: number }) => {
      // Recorded before the failure below, so a failed request is still counted as sent. The line
      // joins method, path, body and timeout, which lets one string comparison check all four.
      requests.push(`${method} ${path.join('/')} ${options.body ?? ''} ${String(options.timeout)}`);
      // The message holds the path, so the tests can tell which of several failures was reported.
      if (failing(path.join('/'))) throw new Exception(`503 for ${path.join('/')}`);
      // An empty response is enough for success, and `parse` is never called.
      return new BridgeClipV2Response<T>();
    },
  } as unknown as BridgeLib;
  // The task runs at once instead of waiting in a queue, so the order of the recorded requests is
  // the order in which the middleware queued them.
  const bridgeClient = { queueTask: <I, O>(task: Task<I, O>) => task.execute(), getBridgeLib: () => bridgeLib } as unknown as BridgeClient;
  const events: [string, Record<string, string> | undefined][] = [];
  const userProperties: Record<string, string>[] = [];
  const logged: unknown[] = [];
  const dispatched: object[] = [];
  const initialState: TestState = {
    accessories: BridgeAccessoriesState.initial,
    activeHome: new ActiveHome([bridgeId]),
    bridgeControlState: BridgeControlState.initial.copyWith({ bridges: [bridge(bridgeId, true), bridge(otherBridge, false)] }),
    bridgeDevices: [bridgeDeviceOf(sensor, '/sensors/2')],
    devices: [sensor],
    resourceLinks: ResourceLinkState.initial,
    ...state,
  };
  const store = new Store<TestState>(
    (current, action) => {
      // Records what reaches the reducer, including actions the middleware itself dispatches, and
      // not only those sent by the test.
      dispatched.push(action as object);
      return { ...current, accessories: bridgeAccessoriesStateReducer(current.accessories, action) };
    },
    {
      initialState,
      middleware: createBridgeAccessoryMiddleware<TestState>({
        bridgesClient: { bridge: (id) => (id.equals(bridgeId) ? bridgeClient : undefined) },
        // Shares one list with the store's `onError` below, so a failure shows up in `logged`
        // whichever of the two ways it takes.
        logException: (error) => logged.push(error),
        selectActiveHome: (current) => current.activeHome,
        selectBridgeControlState: (current) => current.bridgeControlState,
        selectBridgeDevices: (current) => current.bridgeDevices,
        selectDevices: (current) => current.devices,
        selectResourceLinks: (current) => current.resourceLinks,
        logEvent: (name, parameters) => events.push([name, parameters]),
        // Copied, so that a later change to the object passed in could not alter what was
        // recorded.
        setUserProperties: (properties) => userProperties.push({ ...properties }),
      }),
      onError: (error) => logged.push(error),
    },
  );
  // A zero timeout fires after the pending promise callbacks have run. The fake requests wait on
  // nothing but promises, so by then a whole switch is over, including its undo and its analytics
  // event.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { store, requests, events, userProperties, logged, dispatched, settle };
}

/**
 * `earlierEnabled` holds the values to return to when a request fails; left empty, no service has
 * a known earlier value.
 */
const switchAll = (enabled: boolean, services = sensor.services, earlierEnabled = new ValueMap<ServiceId, boolean>()) =>
  new UpdateBridgeAccessoryStateAction(sensor.id, services, enabled, earlierEnabled);

describe('switching sensor services', () => {
  it('sends one PUT per sensor service in the list order, skipping the button, and logs one success', async () => {
    const { store, requests, events, logged, settle } = setUp();
    store.dispatch(switchAll(true));
    await settle();
    // Four services give three requests, because the button is not a sensor service. The list also
    // fixes the exact body text and the timeout passed with each.
    expect(requests).toEqual([
      'PUT resource/motion/m {"enabled": true} 4000',
      'PUT resource/light_level/l {"enabled": true} 4000',
      'PUT resource/temperature/t {"enabled": true} 4000',
    ]);
    expect(events).toEqual([['accessories_toggle_accessory_services', { device_id: 'device-sensor', enabled: 'true', success: 'true' }]]);
    expect(logged).toEqual([]);
  });

  it('a device without sensor services sends nothing and still logs its success', async () => {
    const { store, requests, events, settle } = setUp();
    store.dispatch(switchAll(false, [new ButtonId('b')]));
    await settle();
    expect(requests).toEqual([]);
    // With nothing to send there is no failed request, so the error is undefined and success is
    // 'true'.
    expect(events).toEqual([['accessories_toggle_accessory_services', { device_id: 'device-sensor', enabled: 'false', success: 'true' }]]);
  });

  it('two failed requests: all three are sent, one failure event with the first failure, and only the failed services are put back to their earlier values', async () => {
    // Only the light-level path succeeds, so motion and temperature fail, with a success between
    // them.
    const { store, requests, events, logged, settle } = setUp({}, (path) => !path.includes('light_level'));
    // Before the switch the motion service was on and the others off; the temperature service was never reported.
    const earlier = new ValueMap<ServiceId, boolean>([
      [new MotionId('m'), true],
      [new LightLevelId('l'), false],
    ]);
    // Puts all four services to true first, as a stand-alone update, so that the undo has shown
    // values to correct.
    store.dispatch(new BridgeAccessoryStateUpdatedAction(sensor.services, true));
    store.dispatch(switchAll(true, sensor.services, earlier));
    await settle();
    expect(requests).toHaveLength(3);
    // One event covers the whole switch, and its reason is the motion failure because that request
    // came first; the temperature failure appears nowhere in it.
    expect(events).toEqual([
      ['accessories_toggle_accessory_services', { device_id: 'device-sensor', enabled: 'true', success: 'false', failure_reason: 'Exception: 503 for resource/motion/m' }],
    ]);
    expect(logged.map(String)).toEqual(['Exception: 503 for resource/motion/m']);
    // Motion failed and returns to its earlier true. Light level succeeded, so it keeps the new
    // true although it was false before. Temperature failed with no earlier value and falls to
    // false. The button was never requested and keeps the true it was given above.
    expect([...store.state.accessories.servicesEnabledState]).toEqual([
      [new MotionId('m'), true],
      [new ButtonId('b'), true],
      [new LightLevelId('l'), true],
      [new TemperatureId('t'), false],
    ]);
  });

  it('a device of no bridge, or of a bridge without its client, fails before any request and logs no event', async () => {
    const stranger = accessoryDevice('stranger', 'QMT410', [new MotionId('x')]);
    // This list replaces the default one, so `sensor` no longer belongs to any bridge, while the
    // stranger belongs to a bridge for which `bridgesClient` returns undefined.
    const { store, requests, events, logged, settle } = setUp({ bridgeDevices: [bridgeDeviceOf(stranger, '/sensors/9', undefined, otherBridge)] });
    store.dispatch(switchAll(true));
    store.dispatch(new UpdateBridgeAccessoryStateAction(stranger.id, stranger.services, true, new ValueMap()));
    await settle();
    expect([requests, events]).toEqual([[], []]);
    // The two messages follow the order of the dispatches: first the device without a bridge
    // device, then the bridge without a client.
    expect(logged.map(String)).toEqual([expect.stringContaining('No bridge device for the device device-sensor'), expect.stringContaining('No bridge client')]);
  });
});

describe('the first read of a bridge resource links', () => {
  it('fetches the links of a bridge that has none held, and nothing for one with a list, even an empty one', () => {
    // An empty list for the other bridge means that its links were read and there were none, which
    // differs from having no entry at all. Testing for length instead of presence would fetch it
    // again.
    const { store, dispatched } = setUp({ resourceLinks: new ResourceLinkState([[otherBridge, []]]) });
    store.dispatch(new InitializeBridgeResourceLinksAction(bridgeId));
    store.dispatch(new InitializeBridgeResourceLinksAction(otherBridge));
    // The initializing actions may be recorded too, so only the fetches are picked out.
    const fetches = dispatched.filter((action) => action instanceof FetchResourceLinksAction);
    expect(fetches.map((action) => (action as FetchResourceLinksAction).params)).toEqual([new FetchResourceLinksActionParams(bridgeId)]);
  });
});

describe('the accessory counts as user properties', () => {
  // Two different models that both count as dimmer switches, so the expected '2' shows that
  // counting goes by group and not by model.
  const dimmers = [accessoryDevice('d1', 'DXN530'), accessoryDevice('d2', 'DXN520')];
  const motion = accessoryDevice('m1', 'QMT420');
  // Lives on the other bridge and would raise the total from 3 to 4 if the counts were not limited
  // to the active one.
  const elsewhere = accessoryDevice('far', 'BTK610');
  const home = {
    devices: [...dimmers, motion, elsewhere],
    bridgeDevices: [...dimmers, motion].map((device, index) => bridgeDeviceOf(device, `/sensors/${index + 1}`)).concat(bridgeDeviceOf(elsewhere, '/sensors/1', undefined, otherBridge)),
  };
  // The order matters, since the lists are compared element by element: the total first, then the
  // groups as the middleware lists them. Groups without a device must still be sent as '0'.
  const counts = (total: string, dimmer: string, motionSensors: string): Record<string, string>[] => [
    { active_bridge_accessories: total },
    { active_bridge_dimmer_switches: dimmer },
    { active_bridge_motion_sensors: motionSensors },
    { active_bridge_smart_buttons: '0' },
    { active_bridge_tap_switches: '0' },
    { active_bridge_wall_switch_modules: '0' },
    { active_bridge_ovra_circle: '0' },
    { active_bridge_unknown_accessories: '0' },
  ];

  it.each<[string, object, Record<string, string>[]]>([
    ['activating a fetched bridge reports its counts in eight calls', new ActivateBridgeAction(bridgeId), counts('3', '2', '1')],
    ['a fetch of the active bridge reports them too', new BridgeStateFetchFinishedAction(bridgeId), counts('3', '2', '1')],
    ['a fetch of another bridge reports nothing', new BridgeStateFetchFinishedAction(otherBridge), []],
    ['activating a bridge never fetched reports nothing', new ActivateBridgeAction(otherBridge), []],
  ])('%s', (_name, action, expected) => {
    // The default home has `bridgeId` active and fetched, and `otherBridge` neither, which is what
    // separates the reporting cases from the silent ones.
    const { store, userProperties } = setUp(home);
    store.dispatch(action);
    expect(userProperties).toEqual(expected);
  });

  it('activating a bridge the slice does not hold goes to the exception log, setting nothing', () => {
    const { store, userProperties, logged } = setUp(home);
    store.dispatch(new ActivateBridgeAction(new BridgeId('C0FFEEFFFE000009')));
    // The bridge lookup throws before the first property is set, so no partial set of counts is
    // left behind.
    expect([userProperties, logged.map(String)]).toEqual([[], [expect.stringContaining('No bridge')]]);
  });
});
