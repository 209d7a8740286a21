/*
 * Drives the entertainment middlewares through a real store and reducer, with the bridge and the
 * native streaming side replaced by recorders. Each test builds its own harness, dispatches
 * actions, and compares the recorded requests, datagrams, call log and logged errors with what is
 * expected. Requests pile up in a task queue that nothing drains by itself, so a test has to go
 * through `dispatchAsync` or `settle` for them to run. The first group covers the requests that
 * manage areas, the second the streaming session from start and handshake through frames to the
 * stop.
 */
import { describe, expect, it, vi } from 'vitest';
import { BridgeHttpException, BridgeStateFetchFinishedAction, ActivateBridgeAction, type Bridge, type BridgeControlState } from '../../bridge_control';
import { BridgeDevice, BridgeDeviceId, BridgeDeviceIdV1, BridgeLight, BridgeLightControlState, BridgeLightId, BridgeLightIdV1 } from '../../bridge_light_control';
import { ActiveHome, BridgeId, Dispatcher } from '../../common_state';
import { blue, red, testLight, warm } from '../../common_ui/test_support/light_fixtures';
import { Device, DeviceId, EntertainmentConfigurationId, EntertainmentId, LightId, ProductArchetype, type Light } from '../../light_state';
import { PlatformException } from '../../platform_channels';
import { Store } from '../../store';
import { CtToXyConverter, Eui64, logger, RgbToXyConverter, TaskQueue, ValueMap, type Task } from '../../utils';
import { recordingBridge } from '../../bridge_scenes/test_support/recording_bridge_lib';
import {
  bridgeAsProxy,
  CreateEntertainmentConfigurationAction,
  CreateEntertainmentConfigurationParams,
  DeleteEntertainmentConfigurationAction,
  EntertainmentConfigurationAddedAction,
  StopEntertainmentStreamingAction,
  UpdateEntertainmentConfigurationAction,
  UpdateEntertainmentConfigurationParams,
  UpdateEntertainmentConfigurationStreamProxyAction,
  UpdateEntertainmentConfigurationStreamProxyParams,
} from '../state/entertainment_actions';
import { EntertainmentConfigurationStatus, EntertainmentConfigurationType, LightPosition, ProxyMode, StreamingProxy } from '../state/entertainment_records';
import { entertainmentReducer } from '../state/entertainment_reducer';
import { EntertainmentState } from '../state/entertainment_state';
import { ConnectStreamingClientAction, DisconnectStreamingClientAction, UpdateBrightnessAction } from '../streaming/streaming_actions';
import { StreamingClient } from '../streaming/streaming_client';
import { PerformanceSettingsPulsingState } from '../ui/editing/performance_settings_pulsing_state';
import { NoSpaceForNewEntertainmentConfigurationException } from './no_space_for_new_entertainment_configuration_exception';
import { createEntertainmentMiddleware } from './create_entertainment_middleware';

const bridgeId = new BridgeId('001788fffe000001');
/**
 * Has exactly the 32 characters the connect demands; the malformed-key case below cuts one off to
 * get 31.
 */
const clientKey = '0123456789ABCDEF0123456789ABCDEF';
const areaId = new EntertainmentConfigurationId('area-1');

/** Three colour lights, each on its own device with an entertainment service; the bridge's own device has one too. */
const lightIds = ['l1', 'l2', 'l3'];
/**
 * The first two fixtures hold an RGB colour and the third a colour temperature, so the frame test
 * covers both conversions to xy.
 */
const lights: Light[] = [testLight('l1', { colors: [red] }), testLight('l2', { colors: [blue] }), testLight('l3', { colors: [warm] })];
const devices = [
  ...lightIds.map((id) => new Device(new DeviceId(`d-${id}`), id, 'LCT015', 'Quorvik', true, '1.0', [new LightId(id)], ProductArchetype.classicbulb, '')),
  new Device(new DeviceId('d-bridge'), 'Bridge', 'QXR207', 'Quorvik', true, '1.0', [], ProductArchetype.bridgeV2, ''),
];
/**
 * Links a device to its entertainment service: for `l1` the chain runs from light `l1` over device
 * `d-l1` to service `ent-l1`. The `bridge` entry gives the bridge's own device a service in the
 * same way, which the proxy test needs.
 */
const bridgeDevice = (id: string, entertainmentId: string) =>
  new BridgeDevice(new BridgeDeviceId(`bd-${id}`), new BridgeDeviceIdV1(`/lights/${id}`), bridgeId, new DeviceId(`d-${id}`), undefined, new EntertainmentId(entertainmentId));
/**
 * The V1 light paths number the lights 5, 6 and 7 for `l1`, `l2` and `l3`. The offset keeps these
 * numbers apart from the array indexes, so a frame that carried the index instead would fail the
 * streaming test.
 */
const lightControl = new BridgeLightControlState(
  [...lightIds.map((id) => bridgeDevice(id, `ent-${id}`)), bridgeDevice('bridge', 'ent-bridge')],
  [],
  [],
  lightIds.map((id, index) => new BridgeLight(new LightId(id), bridgeId, new BridgeLightId(`bl-${id}`), new BridgeLightIdV1(`/lights/${index + 5}`), Eui64.fromString('00:17:88:01:00:00:00:01'))),
);
/**
 * Only the fields these tests need are filled in, hence the double cast. `deviceId` must stay
 * equal to the `d-bridge` device above, or the bridge could not be resolved to `ent-bridge`.
 */
const bridge = { id: bridgeId, ip: '192.168.1.2', deviceId: new DeviceId('d-bridge') } as unknown as Bridge;
const positions = (...points: [number, number, number][]) => points.map(([x, y, z]) => new LightPosition(x, y, z));
/**
 * Goes through the reducer to build the initial state, so every harness starts with one inactive
 * area, `area-1`, that holds all three lights. Tests that need other contents dispatch another
 * added action with the same id.
 */
const storedArea = new EntertainmentConfigurationAddedAction(
  areaId,
  bridgeId,
  'TV area',
  EntertainmentConfigurationType.tv,
  new ValueMap(lightIds.map((id) => [new EntertainmentId(`ent-${id}`), positions([0, 0.8, 0])] as const)),
  new StreamingProxy(ProxyMode.auto, new EntertainmentId('ent-bridge')),
  EntertainmentConfigurationStatus.inactive,
);

interface TestState {
  readonly entertainment: EntertainmentState;
}

/** The three middlewares over a store of the entertainment slice, one recording bridge and a native side that records its calls. */
function harness(options: { readonly keys?: { readonly application?: string; readonly client?: string }; readonly handshake?: boolean; readonly answer?: Parameters<typeof recordingBridge>[0]; readonly sendFailure?: Error } = {}) {
  // Without an `answer` option the recorder uses its own default reply; either way the requests
  // end up in `sent`.
  const requests = recordingBridge(options.answer);
  // One shared list for bridge requests and native calls, because the order between the two is
  // what the streaming test checks.
  const log: string[] = [];
  const loggedErrors: unknown[] = [];
  const userProperties: Record<string, string>[] = [];
  const datagrams: Uint8Array[] = [];
  const dueTimes: (number | undefined)[] = [];
  const streamingClient = new StreamingClient({
    connect: () => {
      log.push('connect');
      return Promise.resolve(options.handshake ?? true);
    },
    // The datagram is recorded before the outcome is decided, so `datagrams` counts attempts,
    // refused ones included. A refusal rejects with the very error passed in, which lets tests
    // compare by identity.
    send: (bytes, dueAt) => {
      datagrams.push(bytes);
      dueTimes.push(dueAt);
      return options.sendFailure === undefined ? Promise.resolve() : Promise.reject(options.sendFailure);
    },
    close: () => {
      log.push('close');
      return Promise.resolve();
    },
  });
  const queue = new TaskQueue();
  // The spread comes last, so an option given explicitly as `undefined` replaces the default. That
  // is how the missing-key cases remove one key and keep the other.
  const keys = { application: 'app-key', client: clientKey, ...options.keys };
  const store = new Store<TestState>((state, action) => ({ entertainment: entertainmentReducer(state.entertainment, action) }), {
    initialState: { entertainment: entertainmentReducer(EntertainmentState.initial, storedArea) },
    middleware: createEntertainmentMiddleware<TestState>({
      bridgesClient: {
        // Knows a single bridge and gives `undefined` for any other id. The cast to `never` lets
        // this partial object stand where a full client is expected.
        bridge: (id) =>
          id.equals(bridgeId)
            ? ({
                getBridgeLib: requests.getBridgeLib,
                // Logs when a request is queued, not when it is executed. The task then waits in
                // the queue until `settle` takes it out.
                queueTask: <I, O>(task: Task<I, O>) => {
                  log.push('request');
                  return queue.add(task);
                },
              } as never)
            : undefined,
      },
      logException: (error) => loggedErrors.push(error),
      setUserProperties: (properties) => userProperties.push(properties),
      whitelistStorage: { retrieve: () => keys.application },
      streamingClientKeyStorage: { retrieve: () => keys.client },
      streamingClient,
      selectActiveHome: () => new ActiveHome([bridgeId]),
      selectBridgeControlState: () => ({ bridges: [bridge] }) as unknown as BridgeControlState,
      // The links between lights, devices and services are constant across a test; only the
      // entertainment slice changes with the dispatched actions.
      selectBridgeLightControlState: () => lightControl,
      selectDevices: () => devices,
      selectEntertainmentState: (state) => state.entertainment,
      selectLights: () => lights,
    }),
  });
  /** Runs the queued requests one after another until the action settles. */
  const settle = async (completion: Promise<unknown>) => {
    let outcome: { readonly failed: boolean; readonly error?: unknown } | undefined;
    // Both handlers are attached before the queue runs, so a rejection during the loop is already
    // handled and is kept for the throw at the end.
    completion.then(
      () => (outcome = { failed: false }),
      (error: unknown) => (outcome = { failed: true, error }),
    );
    // A completion that never settles keeps this loop going until the test times out. An already
    // resolved promise still gets one pass, since its handler runs only after the first check of
    // `outcome`.
    while (outcome === undefined) {
      // Each task is awaited before the next one is taken, so the requests reach the recorder in
      // the order they were queued.
      while (queue.length > 0) await (await queue.next()).execute();
      // Gives pending promise callbacks a turn of the event loop. A step that follows an answer,
      // such as the handshake after the start, may queue another request, which the next pass
      // picks up.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Passes the original error on, so that a test can check its identity or class.
    if (outcome.failed) throw outcome.error;
  };
  // Takes any action with a completer. The dispatch itself returns before the work is done, so the
  // result comes from the action's own promise.
  const dispatchAsync = <A extends { readonly completer: { readonly promise: Promise<unknown> } }>(action: A) => {
    store.dispatch(action as unknown as object);
    return settle(action.completer.promise);
  };
  return { store, sent: requests.sent, log, loggedErrors, userProperties, datagrams, dueTimes, dispatchAsync, settle, queue };
}

/**
 * A `Map` keeps insertion order, so the first pair decides which bridge gets the area and the
 * pairs' order becomes the order of the service locations.
 */
const create = (lights: [string, LightPosition[]][], name = 'Film') =>
  new CreateEntertainmentConfigurationAction(new CreateEntertainmentConfigurationParams(name, EntertainmentConfigurationType.tv, new Map(lights.map(([id, points]) => [new LightId(id), points]))));

describe('area requests', () => {
  it('a create posts the area to the bridge of its first light, lights as their entertainment services', async () => {
    const h = harness();
    // `l2` is put before `l1` on purpose: the body must keep the order given and not sort by
    // light. The two points of `l2` must stay together under one service.
    await h.dispatchAsync(create([['l2', positions([-1, 0.5, 0], [1, 0.5, 0.25])], ['l1', positions([0, 0.8, 0])]]));
    expect(h.sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'resource/entertainment_configuration',
        analyticsContext: { context: 'entertainment_configuration_created' },
        body: {
          metadata: { name: 'Film' },
          configuration_type: 'screen',
          locations: {
            service_locations: [
              { service: { rid: 'ent-l2', rtype: 'entertainment' }, positions: [{ x: -1, y: 0.5, z: 0 }, { x: 1, y: 0.5, z: 0.25 }] },
              { service: { rid: 'ent-l1', rtype: 'entertainment' }, positions: [{ x: 0, y: 0.8, z: 0 }] },
            ],
          },
        },
      }),
    ]);
  });

  it('a create answered 507 fails with the no-space exception and reports nothing; another refusal is reported', async () => {
    const full = harness({ answer: () => ({ error: new BridgeHttpException('https://bridge/clip/v2/resource/entertainment_configuration', 507, {}, '{}') }) });
    // `toBe` demands the shared instance itself, not just an exception of the same class.
    await expect(full.dispatchAsync(create([['l1', positions([0, 0, 0])]]))).rejects.toBe(NoSpaceForNewEntertainmentConfigurationException.instance);
    // A full bridge is an outcome the caller handles, so it reaches the action's promise but not
    // the log. The 500 below takes both ways.
    expect(full.loggedErrors).toEqual([]);
    const refused = harness({ answer: () => ({ error: new BridgeHttpException('https://bridge/clip/v2/resource/entertainment_configuration', 500, {}, '{}') }) });
    await expect(refused.dispatchAsync(create([['l1', positions([0, 0, 0])]]))).rejects.toBeInstanceOf(BridgeHttpException);
    expect(refused.loggedErrors).toHaveLength(1);
  });

  it('a light without an entertainment service fails the create before any request', async () => {
    const h = harness();
    // As the first light, `unknown` already fails while the bridge is being chosen. In the next
    // case `l1` settles the bridge, and `nowhere` fails later, when the lights are turned into
    // services; hence the two different messages.
    await expect(h.dispatchAsync(create([['unknown', positions([0, 0, 0])]]))).rejects.toThrow('has no bridge light');
    await expect(h.dispatchAsync(create([['l1', positions([0, 0, 0])], ['nowhere', positions([0, 0, 0])]]))).rejects.toThrow('Light nowhere has no entertainment service');
    expect(h.sent).toEqual([]);
  });

  it('an update without a name sends only the locations, keeps stored ones no light resolves, and writes them to the slice', async () => {
    const h = harness();
    const orphan = new EntertainmentId('ent-orphan');
    // Replaces the stored area by one whose only location belongs to a service without a light.
    // The update then names just `l1`, so a surviving `ent-orphan` can only come from the stored
    // area.
    h.store.dispatch(new EntertainmentConfigurationAddedAction(areaId, bridgeId, 'TV area', EntertainmentConfigurationType.tv, new ValueMap([[orphan, positions([0.1, 0.2, 0.3])]]), storedArea.streamProxy, EntertainmentConfigurationStatus.inactive));
    await h.dispatchAsync(new UpdateEntertainmentConfigurationAction(new UpdateEntertainmentConfigurationParams(areaId, undefined, undefined, new Map([[new LightId('l1'), positions([0, 1, 0])]]))));
    // `toMatchObject` ignores extra properties, which is why the absence of `metadata` needs its
    // own check further down.
    expect(h.sent[0]).toMatchObject({
      method: 'PUT',
      path: 'resource/entertainment_configuration/area-1',
      body: {
        locations: {
          service_locations: [
            { service: { rid: 'ent-l1' }, positions: [{ x: 0, y: 1, z: 0 }] },
            { service: { rid: 'ent-orphan' }, positions: [{ x: 0.1, y: 0.2, z: 0.3 }] },
          ],
        },
      },
    });
    expect(h.sent[0]?.body).not.toHaveProperty('metadata');
    const area = h.store.state.entertainment.configurations[0];
    // The update carried no name, and the reducer must take that as "unchanged" and not as a
    // cleared name.
    expect(area?.name).toBe('TV area');
    expect([...(area?.locations ?? [])].map(([id]) => id.id)).toEqual(['ent-l1', 'ent-orphan']);
  });

  // The first row passes a node together with auto mode and expects it to be dropped. The last row
  // expects the `node` property to be left out when manual mode has none.
  it.each([
    ['auto, even with a node given', ProxyMode.auto, new LightId('l1'), { mode: 'auto' }],
    ['manual with the bridge', ProxyMode.manual, bridgeAsProxy, { mode: 'manual', node: { rid: 'ent-bridge', rtype: 'entertainment' } }],
    ['manual with a light', ProxyMode.manual, new LightId('l3'), { mode: 'manual', node: { rid: 'ent-l3', rtype: 'entertainment' } }],
    ['manual without a node', ProxyMode.manual, undefined, { mode: 'manual' }],
  ] as const)('a stream proxy %s', async (_case, mode, node, expected) => {
    const h = harness();
    await h.dispatchAsync(new UpdateEntertainmentConfigurationStreamProxyAction(new UpdateEntertainmentConfigurationStreamProxyParams(areaId, mode, node)));
    // Comparing the whole list also proves that one proxy change sends exactly one request.
    expect(h.sent.map((request) => [request.body, request.analyticsContext])).toEqual([[{ stream_proxy: expected }, { context: 'entertainment_stream_proxy_mode_updated' }]]);
  });

  it('a delete; a stop marks the area inactive before the bridge answers', async () => {
    const h = harness();
    await h.dispatchAsync(new DeleteEntertainmentConfigurationAction(areaId));
    // Puts the area back with an active status, so that the change to inactive after the stop is
    // visible.
    h.store.dispatch(new EntertainmentConfigurationAddedAction(areaId, bridgeId, 'TV area', EntertainmentConfigurationType.tv, storedArea.locations, storedArea.streamProxy, EntertainmentConfigurationStatus.active));
    h.store.dispatch(new StopEntertainmentStreamingAction(areaId));
    // Checked straight after the dispatch, while the stop request has not been executed because
    // nothing has drained the queue yet.
    expect(h.store.state.entertainment.configurations[0]?.status).toBe(EntertainmentConfigurationStatus.inactive);
    // The stop action is not awaited through a completer, so an already resolved promise stands
    // in: it gives `settle` one pass, enough to run the queued stop.
    await h.settle(Promise.resolve());
    expect(h.sent.map((request) => [request.method, request.path, request.body])).toEqual([
      ['DELETE', 'resource/entertainment_configuration/area-1', undefined],
      ['PUT', 'resource/entertainment_configuration/area-1', { action: 'stop' }],
    ]);
  });

  it('the number of areas on the active bridge after its activation and its own fetch only', () => {
    const h = harness();
    h.store.dispatch(new ActivateBridgeAction(bridgeId));
    // This fetch belongs to a bridge that is not active and must add no second report. The one
    // expected entry comes from the activation; its count is a string because user properties are
    // strings.
    h.store.dispatch(new BridgeStateFetchFinishedAction(new BridgeId('001788fffe000099')));
    expect(h.userProperties).toEqual([{ entertainment_areas_on_active_bridge: '1' }]);
  });
});

describe('streaming', () => {
  it('connect: start, then the handshake; frames carry every light at its colour; disconnect: close, then stop', async () => {
    const h = harness();
    await h.dispatchAsync(new ConnectStreamingClientAction(areaId));
    // The third argument, 1040, is the time the tick is due. The recorder must receive it
    // unchanged next to the datagram.
    h.store.dispatch(new UpdateBrightnessAction(areaId, 0.5, 1040));
    await h.dispatchAsync(new DisconnectStreamingClientAction(areaId));
    // The start request must come before the handshake, and the native connection must be closed
    // before the stop goes to the bridge.
    expect(h.log).toEqual(['request', 'connect', 'close', 'request']);
    // The tick's due time goes with its datagram, so the native side keeps the timer's schedule.
    expect(h.dueTimes).toEqual([1040]);
    expect(h.sent.map((request) => [request.body, request.analyticsContext?.context])).toEqual([
      [{ action: 'start' }, 'entertainment_streaming_started'],
      [{ action: 'stop' }, 'entertainment_streaming_stopped'],
    ]);
    const frame = h.datagrams[0]!;
    // Seven bytes come before the lights and nine follow for each of them, so three lights make 7
    // + 27 = 34 bytes.
    expect(frame).toHaveLength(7 + 3 * 9);
    // Within a light's nine bytes, offsets 3 to 6 hold x and y, two bytes each. For the second
    // light, index 1, that is bytes 19 to 22 of the frame.
    const xyBytes = (index: number) => [...frame.slice(7 + 9 * index + 3, 7 + 9 * index + 7)];
    // The throwing branches guard the fixtures: if a light changed from RGB to colour temperature
    // or back, the test would stop here and not compare against the wrong conversion.
    const expectedXy = [RgbToXyConverter.convert(red.either((rgb) => rgb, () => { throw new Error('rgb'); })), RgbToXyConverter.convert(blue.either((rgb) => rgb, () => { throw new Error('rgb'); })), CtToXyConverter.convert(warm.either(() => { throw new Error('ct'); }, (ct) => ct))];
    expectedXy.forEach((xy, index) => {
      // Scales a coordinate to 16 bits, high byte first in the frame. 0.5 gives 32768, sent as 128
      // and 0; 1 would give 65536, one too many for two bytes, so it is capped at 65535.
      const word = (v: number) => Math.min(Math.floor(v * 65536), 65535);
      expect(xyBytes(index)).toEqual([word(xy.x) >> 8, word(xy.x) & 255, word(xy.y) >> 8, word(xy.y) & 255]);
      // Offset 2 holds the number from the light's V1 path, so 5, 6 and 7 are expected here.
      expect(frame[7 + 9 * index + 2]).toBe(5 + index);
    });
  });

  it.each([
    ['application key', { application: undefined }, 'no user name for bridge'],
    ['client key', { client: undefined }, 'no streaming client key for bridge'],
    ['31-character client key', { client: clientKey.slice(1) }, 'Client key must have a length of 32'],
  ])('a missing or malformed %s fails the connect before any request', async (_case, keys, message) => {
    const h = harness({ keys: keys as never });
    await expect(h.dispatchAsync(new ConnectStreamingClientAction(areaId))).rejects.toThrow(message);
    // An empty log shows that neither a request was queued nor a handshake tried. It is checked
    // for the two missing keys, whose messages start with "no "; the short key is checked by its
    // message alone.
    if (message.startsWith('no ')) expect(h.log).toEqual([]);
  });

  it('a failed handshake after an accepted start sends a stop and fails the connect', async () => {
    const h = harness({ handshake: false });
    await expect(h.dispatchAsync(new ConnectStreamingClientAction(areaId))).rejects.toThrow('DTLS handshake failed');
    // The bridge had already accepted the start, so the session has to be ended there even though
    // no native connection came about.
    expect(h.sent.map((request) => request.body)).toEqual([{ action: 'start' }, { action: 'stop' }]);
  });

  it('a frame that cannot be built is reported once per session and sends nothing', async () => {
    const h = harness();
    await h.dispatchAsync(new ConnectStreamingClientAction(areaId));
    // The session runs for `area-1`, but these frames name an area that is not in the slice, so
    // building each of them fails before anything is sent.
    const frames = Array.from({ length: 3 }, () => new UpdateBrightnessAction(new EntertainmentConfigurationId('gone'), 0.5));
    for (const frame of frames) h.store.dispatch(frame);
    // All three promises are expected to reject; `allSettled` waits for them without failing the
    // test.
    await Promise.allSettled(frames.map((frame) => frame.completer.promise));
    expect(h.datagrams).toEqual([]);
    expect(h.loggedErrors.map(String)).toEqual([expect.stringContaining('No entertainment area gone')]);
    // A new connect begins a new session and so allows one more report: the same failure must now
    // raise the count from one to two.
    await h.dispatchAsync(new ConnectStreamingClientAction(areaId));
    const again = new UpdateBrightnessAction(new EntertainmentConfigurationId('gone'), 0.5);
    h.store.dispatch(again);
    await expect(again.completer.promise).rejects.toThrow('No entertainment area gone');
    // The report may arrive after the frame's promise has rejected, so the count is polled and not
    // read at once.
    await vi.waitFor(() => expect(h.loggedErrors).toHaveLength(2));
  });

  it('the preview pulsing through the middlewares stops once the host has no connection, told once and never as a failure', async () => {
    const h = harness({ sendFailure: new PlatformException('not_connected', 'No DTLS connection is open') });
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const ticks: (() => void)[] = [];
    // A hand-driven clock: `every` keeps the tick callback for the test to call, and `cancel`
    // empties the list, so no tick is left once the pulsing stops.
    const pulsing = new PerformanceSettingsPulsingState(areaId, { now: () => 0, every: (_, tick) => (ticks.push(tick), { cancel: () => ticks.splice(0), isActive: true }) });
    await h.dispatchAsync(new ConnectStreamingClientAction(areaId));
    pulsing.startPulsing(new Dispatcher((action) => h.store.dispatch(action)));
    // Both ticks run in the same turn, before the first refusal can come back as a rejected
    // promise. That is why two datagrams are expected but a single warning.
    ticks[0]!();
    ticks[0]!();
    await vi.waitFor(() => expect(pulsing.isPulsing).toBe(false));
    expect(h.datagrams).toHaveLength(2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(h.loggedErrors).toEqual([]);
    // The logger is shared, so the spy has to be taken off again or later tests would lose their
    // warnings.
    warn.mockRestore();
  });

  it.each([
    ['no connection open: the sender is told and nothing is logged', new PlatformException('not_connected', 'No DTLS connection is open'), 0],
    ['a datagram not sent: the sender is told, and it is logged once', new PlatformException('send_failed', 'The datagram was not sent'), 1],
  ])('a frame the native side refuses, %s', async (_, failure, logged) => {
    const h = harness({ sendFailure: failure });
    await h.dispatchAsync(new ConnectStreamingClientAction(areaId));
    const frames = [0.25, 0.5].map((brightness) => new UpdateBrightnessAction(areaId, brightness));
    for (const frame of frames) h.store.dispatch(frame);
    // Every sender gets the native side's own error object, whatever is logged, so a caller can
    // tell the two codes apart.
    for (const frame of frames) await expect(frame.completer.promise).rejects.toBe(failure);
    // Waits one turn of the event loop so that a late report would be seen; without it the case
    // that expects no logging could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.datagrams).toHaveLength(2);
    // Two frames failed in the `send_failed` case, yet one entry is expected, since a session
    // reports such a failure once.
    expect(h.loggedErrors).toEqual(logged === 0 ? [] : [failure]);
  });
});
