/*
 * Tests the software-update middleware and the slice's reducer. `setUp` builds a real store around
 * both and replaces only the bridge's transport, the clock and the reporting callbacks. An action
 * dispatched to that store leads to recorded requests, canned answers parsed by the real code, and
 * changes in the slice. The tests then compare requests, events, properties, logged errors and
 * state. The second group calls the reducer directly, without a store.
 */
import { describe, expect, it } from 'vitest';
import { BridgeClipV1Response, BridgeNoUpdateRequiredAction, BridgeStateFetchFinishedAction, CleanBridgeStateAction, type BridgeClient, type BridgeLib, type JsonValue } from '../../bridge_control';
import { BridgeDevice, BridgeDeviceId, BridgeDeviceIdV1, BridgeLight, BridgeLightId, BridgeLightIdV1 } from '../../bridge_light_control';
import { BridgeId, Dispatcher } from '../../common_state';
import { DeviceId, LightId } from '../../light_state';
import { Store } from '../../store';
import { manualTime } from '../../ui_toolkit/test_support/manual_time';
import { Eui64, ValueMap, type Task } from '../../utils';
import { TimeOfDay } from '../software_update_bridge_control/bridge_software_update_autoinstall_time';
import { BridgeAutomaticSoftwareUpdateState } from './bridge_automatic_software_update_state';
import {
  DevicesSoftwareUpdateInfoFetchedAction,
  FetchBridgeSoftwareUpdateConfigAction,
  FetchDevicesSoftwareUpdateInfoAction,
  SetBridgeSoftwareUpdateConfigAction,
  TriggerPortalSoftwareUpdateAction,
  TriggerPortalSoftwareUpdateCheckAction,
} from './software_update_actions';
import { createSoftwareUpdateMiddleware } from './software_update_middleware';
import { BridgeSoftwareUpdateState, LightSoftwareUpdateInfo, SensorSoftwareUpdateInfo, SoftwareUpdateState } from './software_update_state';
import { softwareUpdateStateReducer } from './software_update_state_reducer';

/**
 * Only this bridge gets a client in `setUp`; `otherBridge` is there to show that its lights,
 * devices and entries stay apart.
 */
const bridgeId = new BridgeId('C0FFEEFFFE000001');
const otherBridge = new BridgeId('C0FFEEFFFE000002');
/**
 * The values differ from the defaults (on at 14:00) and the two states differ from each other, so
 * a field that was not read or was swapped is noticed.
 */
const swupdate2 = {
  checkforupdate: false,
  lastchange: '2024-03-05T07:08:09',
  bridge: { state: 'readytoinstall', lastinstall: '2024-03-01T07:00:00' },
  state: 'anyreadytoinstall',
  autoinstall: { updatetime: 'T07:05:00', on: false },
};
/**
 * The version-1 form of a refusal: an array with an error object. Its description must turn up
 * later in the reported failure reason.
 */
const refused = [{ error: { type: 7, address: '/config/swupdate2', description: 'invalid value' } }];
/**
 * Of these lights only '1' is expected in the slice. '2' belongs to a light of the other bridge,
 * and '3' is claimed by two app lights, so neither twin gets its state.
 */
const lightsAnswer = {
  '1': { name: 'Desk', swupdate: { state: 'readytoinstall', lastinstall: null } },
  '2': { name: 'Nobody maps me', swupdate: { state: 'noupdates', lastinstall: null } },
  '3': { name: 'Mapped twice', swupdate: { state: 'noupdates', lastinstall: null } },
};
/**
 * '1' has no "swupdate" but maps to a device and is kept with an undefined state; '9' maps only to
 * a device of the other bridge and is left out.
 */
const sensorsAnswer = { '1': { name: 'Daylight' }, '5': { name: 'Motion', swupdate: { state: 'batterylow', lastinstall: '2024-01-01T00:00:00Z' } }, '9': { name: 'Unknown' } };

interface World {
  readonly bridgeLights: readonly BridgeLight[];
  readonly bridgeDevices: readonly BridgeDevice[];
  readonly softwareUpdate: SoftwareUpdateState;
}

/**
 * An undefined `idV1` makes a light that no version-1 answer can be matched to.
 */
const light = (id: string, idV1: string | undefined, bridge = bridgeId) =>
  new BridgeLight(new LightId(id), bridge, new BridgeLightId(`bl-${id}`), idV1 === undefined ? undefined : new BridgeLightIdV1(idV1), new Eui64([0, 0x17, 0x88, 1, 0, 0, 0, 1]));
const device = (id: string, idV1: string, bridge = bridgeId) => new BridgeDevice(new BridgeDeviceId(`bd-${id}`), new BridgeDeviceIdV1(idV1), bridge, new DeviceId(id), undefined, undefined);

/**
 * Pairs with the two answers above: 'twin-a' and 'twin-b' share "/lights/3", while 'elsewhere' and
 * 'foreign' use paths from the answers but sit on the other bridge.
 */
const world: Omit<World, 'softwareUpdate'> = {
  bridgeLights: [light('desk', '/lights/1'), light('twin-a', '/lights/3'), light('twin-b', '/lights/3'), light('elsewhere', '/lights/2', otherBridge), light('unmapped', undefined)],
  bridgeDevices: [device('daylight', '/sensors/1'), device('motion', '/sensors/5'), device('foreign', '/sensors/9', otherBridge)],
};

/** A store of the slice with the middleware over a bridge whose version-1 answers are given by path and method. */
function setUp(answers: Readonly<Record<string, JsonValue>> = {}, options: { withBridgeClient?: boolean } = {}) {
  const requests: string[] = [];
  const transports: boolean[] = [];
  // Scheduled work runs only when a test advances this clock, which lets a test check that nothing
  // happened before.
  const { clock, scheduler } = manualTime();
  const bridgeLib = {
    makeBridgeClipV1Request: async <T>(path: string, method: string, parse: (json: JsonValue) => T, { body, shouldUseInsecureNetworking }: { body?: string; shouldUseInsecureNetworking?: boolean } = {}) => {
      // The body is part of the recorded text, so one comparison covers method, path, order of
      // requests and exact JSON.
      requests.push(`${method} ${path}${body === undefined ? '' : ` ${body}`}`);
      transports.push(shouldUseInsecureNetworking ?? false);
      // A PUT succeeds unless a test says otherwise; any GET path other than 'config' and 'lights'
      // gets the sensors answer.
      const fallback = method === 'PUT' ? [{ success: { '/config/swupdate2': 'ok' } }] : path === 'config' ? { name: 'Bridge', swupdate2 } : path === 'lights' ? lightsAnswer : sensorsAnswer;
      // Answers are looked up by method and path without the body, for example 'PUT config'. The
      // real parser runs here, and since the function is async, an exception from it becomes a
      // rejected promise.
      return BridgeClipV1Response.fromJson(answers[`${method} ${path}`] ?? fallback, parse);
    },
  } as unknown as BridgeLib;
  // Tasks are executed at once, so the order seen in the tests comes from the middleware's own
  // awaiting and not from a queue.
  const bridgeClient = { queueTask: <I, O>(task: Task<I, O>) => task.execute(), getBridgeLib: () => bridgeLib } as unknown as BridgeClient;
  // Both `logException` and the store's `onError` push here, so an expected length of 1 also rules
  // out the same failure being reported by both.
  const logged: unknown[] = [];
  const events: (string | [string, Record<string, string>])[] = [];
  const properties: Record<string, string>[] = [];
  // Only the slice goes through the reducer; the lights and devices stay as given in `world`.
  const reducer = (state: World, action: unknown): World => ({ ...state, softwareUpdate: softwareUpdateStateReducer(state.softwareUpdate, action) });
  const store = new Store<World>(reducer, {
    initialState: { ...world, softwareUpdate: SoftwareUpdateState.initial },
    middleware: [
      createSoftwareUpdateMiddleware<World>({
        bridgesClient: { bridge: (id: BridgeId) => (options.withBridgeClient === false || !id.equals(bridgeId) ? undefined : bridgeClient) },
        logException: (error) => logged.push(error),
        selectBridgeDevices: (state) => state.bridgeDevices,
        selectBridgeLights: (state) => state.bridgeLights,
        getUpdateBridgeLib: (_state, client) => client.getBridgeLib(),
        logEvent: (name, parameters) => events.push(parameters === undefined ? name : [name, parameters]),
        setUserProperties: (values) => properties.push(values),
        time: scheduler,
      }),
    ],
    onError: (error) => logged.push(error),
  });
  // Yields the default state when the bridge has no entry, so tests about an untouched slice
  // compare the whole slice instead.
  const entry = () => store.state.softwareUpdate.softwareUpdateStateForBridge(bridgeId);
  return { store, clock, requests, transports, logged, events, properties, entry, dispatcher: new Dispatcher(store.dispatch) };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so chains of the immediate
 * answers above are finished by then. It uses the real event loop and does not move the manual
 * clock.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('software-update middleware', () => {
  it('a finished full fetch reads the configuration and then the devices, one turn later', async () => {
    const run = setUp();
    run.store.dispatch(new BridgeStateFetchFinishedAction(bridgeId));
    await settled();
    // Promises have settled but the clock has not moved, so an empty list shows that the read
    // waits for the scheduler.
    expect(run.requests).toEqual([]);
    run.clock.advance(0);
    await settled();
    expect(run.requests).toEqual(['GET config', 'GET lights', 'GET sensors']);
    // "T07:05:00" is stored without its seconds, a null "lastinstall" becomes undefined, and only
    // matched lights and sensors remain.
    expect(run.entry()).toEqual(
      new BridgeSoftwareUpdateState({
        automaticSoftwareUpdate: new BridgeAutomaticSoftwareUpdateState(false, new TimeOfDay(7, 5)),
        aggregateStatus: 'anyReadyToInstall',
        bridgeState: 'readyToInstall',
        lightsSoftwareUpdateInfo: [new LightSoftwareUpdateInfo(new LightId('desk'), 'readyToInstall', undefined)],
        sensorsSoftwareUpdateInfo: [
          new SensorSoftwareUpdateInfo(new DeviceId('daylight'), undefined, undefined),
          new SensorSoftwareUpdateInfo(new DeviceId('motion'), 'batteryLow', new Date('2024-01-01T00:00:00Z')),
        ],
      }),
    );
    // User properties are texts, hence 'false' and not the boolean.
    expect(run.properties).toEqual([{ automatic_updates_enabled: 'false' }]);
    expect(run.logged).toEqual([]);
  });

  it('completes a configuration read with the configuration, over the transport asked for', async () => {
    const run = setUp();
    const config = await run.dispatcher.async(FetchBridgeSoftwareUpdateConfigAction.of(bridgeId, true));
    expect(config.status).toBe('anyReadyToInstall');
    // A single recorded true shows both that the flag reached the request and that no second
    // request was made.
    expect(run.transports).toEqual([true]);
  });

  // These members are optional to the JSON record, so parsing succeeds and the rejection has to
  // come from the middleware's own check for completeness.
  it.each(['autoinstall', 'state', 'bridge'])('fails a configuration without "%s": the sender gets the failure, the slice and the property stay', async (missing) => {
    // The computed key takes the named member out, leaving `rest` as the configuration without it.
    const { [missing as keyof typeof swupdate2]: _left, ...rest } = swupdate2;
    const run = setUp({ 'GET config': { swupdate2: rest } });
    const outcome = run.dispatcher.async(FetchBridgeSoftwareUpdateConfigAction.of(bridgeId));
    await expect(outcome).rejects.toThrow();
    await settled();
    expect([run.store.state.softwareUpdate, run.properties, run.logged.length]).toEqual([SoftwareUpdateState.initial, [], 1]);
  });

  // The two failures arise at different steps: without "swupdate2" the parser throws, while
  // {"on":true} without a time parses and is then refused as incomplete.
  it('fails the read of a configuration without "updatetime" or without "swupdate2"; the device read after a full fetch still runs', async () => {
    const run = setUp({ 'GET config': { name: 'Bridge' } });
    await expect(run.dispatcher.async(FetchBridgeSoftwareUpdateConfigAction.of(bridgeId))).rejects.toThrow('"swupdate2"');
    const noTime = setUp({ 'GET config': { swupdate2: { ...swupdate2, autoinstall: { on: true } } } });
    await expect(noTime.dispatcher.async(FetchBridgeSoftwareUpdateConfigAction.of(bridgeId))).rejects.toThrow('Incomplete software update configuration');
    // This store still answers the configuration read without "swupdate2", so that read fails
    // again; the two sensors in the slice show that the device read does not depend on it.
    run.store.dispatch(new BridgeStateFetchFinishedAction(bridgeId));
    run.clock.advance(0);
    await settled();
    expect(run.entry().sensorsSoftwareUpdateInfo).toHaveLength(2);
  });

  it('stores the automatic-update setting at once and writes it with second 0, without reading it back', async () => {
    const run = setUp();
    const setting = new BridgeAutomaticSoftwareUpdateState(false, new TimeOfDay(7, 5));
    run.store.dispatch(new SetBridgeSoftwareUpdateConfigAction(bridgeId, setting, false));
    // Checked before any await: the setting must be in the slice by the time `dispatch` returns,
    // ahead of the bridge's answer.
    expect(run.entry().automaticSoftwareUpdate).toEqual(setting);
    await settled();
    // A single PUT and no GET after it. The time of day has no seconds, so 07:05 goes out as
    // "T07:05:00".
    expect(run.requests).toEqual(['PUT config {"swupdate2":{"install":false,"autoinstall":{"on":false,"updatetime":"T07:05:00"}}}']);
    expect([run.events, run.logged]).toEqual([['automatic_updates_toggled'], []]);
  });

  // The refused setting, on at 06:30, is already in the slice. The following GET replaces it with
  // the bridge's off at 07:05, and the refusal is logged once.
  it('a refused automatic-update write reads the configuration again, which puts the bridge setting back', async () => {
    const run = setUp({ 'PUT config': refused });
    run.store.dispatch(new SetBridgeSoftwareUpdateConfigAction(bridgeId, new BridgeAutomaticSoftwareUpdateState(true, new TimeOfDay(6, 30)), false));
    await settled();
    expect(run.requests).toEqual(['PUT config {"swupdate2":{"install":false,"autoinstall":{"on":true,"updatetime":"T06:30:00"}}}', 'GET config']);
    expect([run.entry().automaticSoftwareUpdate, run.logged.length]).toEqual([new BridgeAutomaticSoftwareUpdateState(false, new TimeOfDay(7, 5)), 1]);
  });

  // The device action is dispatched only with both answers at hand; an untouched slice shows that
  // no partial result was stored.
  it('the lights are read first, and a failed lights read reads no sensors and dispatches nothing', async () => {
    const run = setUp({ 'GET lights': refused });
    run.store.dispatch(new FetchDevicesSoftwareUpdateInfoAction(bridgeId));
    await settled();
    expect([run.requests, run.store.state.softwareUpdate, run.logged.length]).toEqual([['GET lights'], SoftwareUpdateState.initial, 1]);
  });

  // Each case gives the action, the exact "swupdate2" body and the events expected on success. For
  // a new bridge only "on" is sent, without a time.
  it.each<[string, object, string, (string | [string, Record<string, string>])[]]>([
    ['the update check', new TriggerPortalSoftwareUpdateCheckAction(bridgeId), '{"swupdate2":{"checkforupdate":true,"install":false}}', ['manual_updates_check_triggered']],
    ['the install', new TriggerPortalSoftwareUpdateAction(bridgeId), '{"swupdate2":{"install":true}}', ['manual_updates_triggered']],
    ['automatic updates for a new bridge', new BridgeNoUpdateRequiredAction(bridgeId), '{"swupdate2":{"install":false,"autoinstall":{"on":true}}}', ['automatic_updates_turned_on']],
  ])('sends %s', async (_case, action, body, events) => {
    const run = setUp();
    run.store.dispatch(action);
    await settled();
    expect([run.requests, run.events, run.logged]).toEqual([[`PUT config ${body}`], events, []]);
  });

  // The two user-triggered actions report an attempt and then a failure event, whereas the
  // automatic switch-on for a new bridge reports no event when refused.
  it.each<[string, object, string[]]>([
    ['the update check', new TriggerPortalSoftwareUpdateCheckAction(bridgeId), ['manual_updates_check_triggered', 'manual_updates_check_failed']],
    ['the install', new TriggerPortalSoftwareUpdateAction(bridgeId), ['manual_updates_triggered', 'manual_updates_failed']],
    ['automatic updates for a new bridge', new BridgeNoUpdateRequiredAction(bridgeId), []],
  ])('reports a refused %s with the bridge error', async (_case, action, names) => {
    const run = setUp({ 'PUT config': refused });
    run.store.dispatch(action);
    await settled();
    // Events without parameters are plain texts and those with parameters are pairs, so both forms
    // are reduced to their names first.
    expect(run.events.map((event) => (typeof event === 'string' ? event : event[0]))).toEqual(names);
    const failure = run.events.find((event) => typeof event !== 'string');
    // The new-bridge case has no failure event, so this check is skipped there.
    if (failure !== undefined) expect(failure[1].failure_reason).toContain('invalid value');
    expect([run.properties, run.logged.length]).toEqual([[], 1]);
  });

  // The client lookup gives undefined, so no request is made; the exception is logged, but no
  // 'manual_updates_failed' event follows.
  it('a bridge without a client: the trigger is logged, not its failure', async () => {
    const run = setUp({}, { withBridgeClient: false });
    run.store.dispatch(new TriggerPortalSoftwareUpdateAction(bridgeId));
    await settled();
    expect([run.events, run.requests, run.logged.length]).toEqual([['manual_updates_triggered'], [], 1]);
  });
});

describe('softwareUpdateStateReducer', () => {
  // The order of the pairs is the order of the map's keys, which the tests below rely on.
  const state = (...bridges: [BridgeId, BridgeSoftwareUpdateState][]) => new SoftwareUpdateState(new ValueMap(bridges));
  const desk = new LightSoftwareUpdateInfo(new LightId('desk'), 'readyToInstall', undefined);
  // Differs from the default in both the switch and the time, so a setting that was not stored
  // cannot pass unnoticed.
  const off = new BridgeAutomaticSoftwareUpdateState(false, new TimeOfDay(6, 30));

  // Starting from one entry for `otherBridge`, the device action adds `bridgeId` behind it;
  // changing `otherBridge` afterwards must not move it to the end.
  it('creates a missing entry from the defaults, added last; an existing entry keeps its place', () => {
    const first = softwareUpdateStateReducer(state([otherBridge, new BridgeSoftwareUpdateState()]), new DevicesSoftwareUpdateInfoFetchedAction(bridgeId, [desk], []));
    expect([...first.softwareUpdateStatePerBridge.keys()]).toEqual([otherBridge, bridgeId]);
    expect(first.softwareUpdateStateForBridge(bridgeId)).toEqual(new BridgeSoftwareUpdateState({ lightsSoftwareUpdateInfo: [desk] }));
    const changed = softwareUpdateStateReducer(first, new SetBridgeSoftwareUpdateConfigAction(otherBridge, off, false));
    expect([...changed.softwareUpdateStatePerBridge.keys()]).toEqual([otherBridge, bridgeId]);
    expect(changed.softwareUpdateStateForBridge(otherBridge).automaticSoftwareUpdate).toEqual(off);
  });

  // Looking up a bridge must not create its entry: the size is still 0 after the default was
  // returned.
  it('gives the default for a bridge without an entry, leaving the map empty', () => {
    const slice = SoftwareUpdateState.initial;
    expect(slice.softwareUpdateStateForBridge(bridgeId)).toEqual(new BridgeSoftwareUpdateState({ automaticSoftwareUpdate: new BridgeAutomaticSoftwareUpdateState(true, new TimeOfDay(14, 0)) }));
    expect(slice.softwareUpdateStatePerBridge.size).toBe(0);
  });

  it('cleans the named bridges only, and keeps the very same slice for other actions', () => {
    const slice = state([bridgeId, new BridgeSoftwareUpdateState()], [otherBridge, new BridgeSoftwareUpdateState({ aggregateStatus: 'installing' })]);
    // The second id has no entry, so cleaning it must be harmless to the rest.
    const cleaned = softwareUpdateStateReducer(slice, new CleanBridgeStateAction([bridgeId, new BridgeId('C0FFEEFFFE000009')]));
    expect([...cleaned.softwareUpdateStatePerBridge.keys()]).toEqual([otherBridge]);
    // `toBe` compares identity: an action the slice does not handle returns the same object, not
    // an equal copy.
    expect(softwareUpdateStateReducer(slice, new FetchDevicesSoftwareUpdateInfoAction(bridgeId))).toBe(slice);
  });
});
