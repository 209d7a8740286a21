/*
 * Tests a pulsing state that sends brightness frames from a timer, and the view model that offers
 * stream proxies, connects and disconnects the stream and drives that pulsing. Both run on a
 * hand-ticked clock and a dispatcher that records actions instead of carrying them out, so most
 * expectations read the recorded list. The home fixtures form a chain from proxy to light:
 * entertainment service, bridge device, device, light. Time moves only when a test ticks the
 * clock, so a view model that starts pulsing without a tick records no frames.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bridge, BridgeControlState, ConnectionType, RemoteConnectionWarnings } from '../../../bridge_control';
import { testBridge, testBridgeIdentity } from '../../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeDevice, BridgeDeviceId, BridgeDeviceIdV1, BridgeLightControlState } from '../../../bridge_light_control';
import { BridgeId, Dispatcher } from '../../../common_state';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import type { BlinkLightAction, UpdateLightStateAction } from '../../../light_state';
import { Device, DeviceId, EntertainmentConfigurationId, EntertainmentId, LightId, ProductArchetype } from '../../../light_state';
import { PlatformException } from '../../../platform_channels';
import { logger, ValueMap } from '../../../utils';
import { UpdateEntertainmentConfigurationStreamProxyAction } from '../../state/entertainment_actions';
import { Entertainment, EntertainmentConfiguration, EntertainmentConfigurationStatus, EntertainmentConfigurationType, LightPosition, ProxyMode, Segmentation, StreamingProxy } from '../../state/entertainment_records';
import { EntertainmentState } from '../../state/entertainment_state';
import { ConnectStreamingClientAction, DisconnectStreamingClientAction, UpdateBrightnessAction } from '../../streaming/streaming_actions';
import { bridgeNode, createPerformanceSettingsEditViewModel } from './performance_settings_edit_view_model';
import { PerformanceSettingsPulsingState, pulsingPeriodMs } from './performance_settings_pulsing_state';

const areaId = new EntertainmentConfigurationId('area');
const bridgeId = new BridgeId('B1');

/** A periodic timer the test ticks by hand, each tick `lateMs` after it was due (the clock starts at 1000). */
function manualTimer() {
  const timers: { callback: () => void; cancelled: boolean; period: number }[] = [];
  // `due` moves in exact periods while `now` adds the lateness of the current tick only, so one
  // late tick does not shift the ones after it: 12 ms late on the fourth tick gives now 1172, and
  // the fifth is still due at 1200.
  let due = 1000;
  let now = due;
  return {
    time: {
      now: () => now,
      every: (period: number, callback: () => void) => {
        const timer = { callback, cancelled: false, period };
        timers.push(timer);
        return { cancel: () => (timer.cancelled = true), isActive: true };
      },
    },
    tick: (count = 1, lateMs = 0) => {
      for (let i = 0; i < count; i++) {
        due += pulsingPeriodMs;
        now = due + lateMs;
        // Every timer not cancelled fires on each tick, whatever period it asked for; the period
        // is kept only so that a test can check it.
        for (const timer of timers) if (!timer.cancelled) timer.callback();
      }
    },
    running: () => timers.filter((timer) => !timer.cancelled),
  };
}

function recordingDispatcher() {
  const actions: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    actions.push(action);
    // Completing these at once lets the tests await connecting, disconnecting and proxy changes.
    // Brightness frames are recorded too, but their completers stay open, so here a frame neither
    // succeeds nor fails.
    if (action instanceof ConnectStreamingClientAction || action instanceof DisconnectStreamingClientAction || action instanceof UpdateEntertainmentConfigurationStreamProxyAction) action.completer.complete();
  });
  return { dispatcher, actions };
}

describe('the pulsing preview', () => {
  it('sends a frame every 40 ms, the first at brightness 0, ramping to just below 1 in 76 frames and again every 75', () => {
    const clock = manualTimer();
    const { dispatcher, actions } = recordingDispatcher();
    const state = new PerformanceSettingsPulsingState(areaId, clock.time);
    state.startPulsing(dispatcher);
    // A second start must not add a timer, or two frames would go out per period; the next check
    // finds exactly one running.
    state.startPulsing(dispatcher);
    expect(clock.running().map((timer) => timer.period)).toEqual([pulsingPeriodMs]);
    // 301 ticks: the first 76 frames (index 0 to 75) climb from 0 to just under 1, and three
    // further rounds of 75 show that the ramp repeats without ever reaching 1.
    clock.tick(76 + 75 * 3);
    const brightness = actions.map((action) => (action as UpdateBrightnessAction).brightness);
    expect(brightness[0]).toBe(0);
    // The exact value pins the rounding left by floating-point arithmetic, so computing the ramp
    // in another way can fail here even if it looks the same on the lights.
    expect(brightness[75]).toBe(0.9999999999999987);
    expect(Math.max(...brightness)).toBeLessThan(1);
    expect(brightness[76]).toBeLessThan(0.02);
    expect(actions.every((action) => action instanceof UpdateBrightnessAction && action.id.equals(areaId))).toBe(true);
  });

  it("names each frame's tick by when it was due, whether the tick ran a little early or late", () => {
    const clock = manualTimer();
    const { dispatcher, actions } = recordingDispatcher();
    new PerformanceSettingsPulsingState(areaId, clock.time).startPulsing(dispatcher);
    // A whole-millisecond browser timer runs up to 1 ms early; a busy page runs it late.
    for (const lateMs of [0, -0.9, 0.4, 12, 38, 0]) clock.tick(1, lateMs);
    // The steps stay 40 ms apart although the clock read 1079.1 on the second tick and 1238 on the
    // fifth: the frames carry the due time, not the time at which the callback ran.
    expect(actions.map((action) => (action as UpdateBrightnessAction).dueAt)).toEqual([1040, 1080, 1120, 1160, 1200, 1240]);
  });

  it('starts nothing once closed, and stops once the stream turns inactive after it was active, logged once', () => {
    const clock = manualTimer();
    const { dispatcher } = recordingDispatcher();
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const lost = new PerformanceSettingsPulsingState(areaId, clock.time);
    // Inactive is also the status before the connection is up, so neither this report nor the one
    // after the start may stop the pulsing. Only inactive following active counts as a lost
    // stream.
    lost.observeStatus(EntertainmentConfigurationStatus.inactive);
    lost.startPulsing(dispatcher);
    lost.observeStatus(EntertainmentConfigurationStatus.inactive);
    expect(lost.isPulsing).toBe(true);
    lost.observeStatus(EntertainmentConfigurationStatus.active);
    lost.observeStatus(EntertainmentConfigurationStatus.inactive);
    lost.observeStatus(EntertainmentConfigurationStatus.inactive);
    expect(lost.isPulsing).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();

    const closed = new PerformanceSettingsPulsingState(areaId, clock.time);
    closed.close();
    closed.startPulsing(dispatcher);
    expect(closed.isPulsing).toBe(false);
  });

  it('stops once the native side answers a frame that no connection is open, logged once; a frame merely not sent goes on', async () => {
    const clock = manualTimer();
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The dispatcher below reads this variable when a frame is sent, so assigning another
    // exception changes how later frames fail.
    let failure = new PlatformException('send_failed', 'The datagram was not sent');
    const dispatcher = new Dispatcher((action) => {
      if (action instanceof UpdateBrightnessAction) action.completer.completeError(failure);
    });
    const state = new PerformanceSettingsPulsingState(areaId, clock.time);
    state.startPulsing(dispatcher);
    clock.tick(2);
    // Gives the rejected completers a turn to reach their handlers; without it the check would run
    // before any failure had been handled and would prove nothing.
    await Promise.resolve();
    expect(state.isPulsing).toBe(true);
    failure = new PlatformException('not_connected', 'No DTLS connection is open');
    // Two frames in flight when the connection went: both fail, one entry.
    clock.tick(2);
    await vi.waitFor(() => expect(state.isPulsing).toBe(false));
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

// A home of three colour lights: "tv" and "lamp" in the area, "desk" outside it and able to pass the stream on, as is "lamp".
const lights = [testLight('tv', { archetype: ProductArchetype.ovraribbontv, gradientColors: 5 }), testLight('lamp'), testLight('desk'), testLight('bare')];
const devices = ['tv', 'lamp', 'desk', 'bare'].map((name) => new Device(new DeviceId(`d-${name}`), name, 'LCX', 'Quorvik', true, '1.0', [new LightId(name)], ProductArchetype.classicbulb, ''));
/**
 * The link between a device and its entertainment service. The bare light's device has no service
 * id, so it cannot be a proxy, though it still appears in the preview.
 */
const bridgeDevices = [
  ...['tv', 'lamp', 'desk'].map((name) => new BridgeDevice(new BridgeDeviceId(`bd-${name}`), new BridgeDeviceIdV1(`/lights/${name}`), bridgeId, new DeviceId(`d-${name}`), undefined, new EntertainmentId(`e-${name}`))),
  new BridgeDevice(new BridgeDeviceId('bd-bare'), new BridgeDeviceIdV1('/lights/bare'), bridgeId, new DeviceId('d-bare'), undefined, undefined),
];
/**
 * Only the tv's service has false as its fourth argument, and the tv is the one light with a
 * service that the proxy choices leave out. Its segmentation of 3 is what the preview reports, not
 * the 5 gradient colours of the light.
 */
const services = [
  new Entertainment(new EntertainmentId('e-tv'), bridgeId, true, false, new Segmentation(3)),
  new Entertainment(new EntertainmentId('e-lamp'), bridgeId, true, true, Segmentation.single),
  new Entertainment(new EntertainmentId('e-desk'), bridgeId, true, true, Segmentation.single),
];
/**
 * These keys decide which lights the preview shows and colours. The desk is absent, so it can be
 * offered as a proxy only while it is the current one.
 */
const positions = new ValueMap<LightId, readonly LightPosition[]>([
  [new LightId('tv'), [new LightPosition(0, 0.8, 0)]],
  [new LightId('lamp'), [new LightPosition(-1, 1, -1)]],
  [new LightId('bare'), [new LightPosition(1, 1, 1)]],
]);

/**
 * Builds everything that records or calls back anew on each call, so tests share no actions,
 * events or timers. The default proxy is the desk, which lies outside the area.
 */
function viewModelFor({ proxy = 'e-desk', mode = ProxyMode.manual, bridge = testBridge('B1') }: { proxy?: string; mode?: ProxyMode; bridge?: Bridge } = {}) {
  const clock = manualTimer();
  const recorded = recordingDispatcher();
  const area = new EntertainmentConfiguration(areaId, bridgeId, 'TV area', EntertainmentConfigurationType.tv, new ValueMap(), new StreamingProxy(mode, new EntertainmentId(proxy)), EntertainmentConfigurationStatus.inactive);
  const events: unknown[] = [];
  const pulsingState = new PerformanceSettingsPulsingState(areaId, clock.time);
  const viewModel = createPerformanceSettingsEditViewModel({
    bridgeControlState: new BridgeControlState([], [bridge], RemoteConnectionWarnings.none),
    bridgeLightControlState: new BridgeLightControlState(bridgeDevices, [], [], []),
    areaId,
    devices,
    dispatcher: recorded.dispatcher,
    entertainment: EntertainmentState.initial.copyWith({ configurations: [area], entertainments: services }),
    lights,
    pulsingState,
    logEvent: (name, args) => void events.push([name, args]),
    positions,
  });
  return { viewModel, ...recorded, events, clock, pulsingState };
}

describe('the performance view model', () => {
  it('offers the bridge, then the current proxy from outside the area, then the area lights that can pass the stream on', () => {
    const { viewModel } = viewModelFor();
    // Resolved through the fixtures: service e-desk belongs to bridge device bd-desk, which points
    // to device d-desk, which holds light desk.
    expect(viewModel.node).toEqual(new LightId('desk'));
    expect(viewModel.proxyNodes.map((node) => [node.id.id, node.name])).toEqual([
      ['bridge', 'Bridge B1'],
      ['desk', 'Light desk'],
      ['lamp', 'Light lamp'],
    ]);
    expect(viewModel.lights.map((light) => [light.id.id, light.segments, light.supportsGradient, light.brightness])).toEqual([
      ['tv', 3, true, 0],
      ['lamp', 1, false, 0],
      ['bare', 1, false, 0],
    ]);
  });

  it('names the bridge as proxy for its own service or a node no light has', () => {
    // No bridge device carries e-bridge, so the search ends without a light and the bridge stands
    // in.
    expect(viewModelFor({ proxy: 'e-bridge' }).viewModel.node).toEqual(bridgeNode);
  });

  it.each([
    ['a local bridge', testBridge('B1'), true],
    ['a bridge reached remotely', testBridge('B1', { connectionType: ConnectionType.remote }), false],
    ['a QXV bridge', Bridge.create({ ...testBridgeIdentity('B1'), modelId: 'QXV1' }), false],
  ])('%s streams the preview: %s', (_, bridge, streams) => {
    expect(viewModelFor({ bridge }).viewModel.supportsStreaming).toBe(streams);
  });

  it('asks for the proxy with the bridge as an empty choice and logs the mode afterwards', async () => {
    const { viewModel, actions, events } = viewModelFor();
    await viewModel.updateStreamProxy(ProxyMode.manual, bridgeNode);
    await viewModel.updateStreamProxy(ProxyMode.auto, undefined);
    await viewModel.updateStreamProxy(ProxyMode.manual, new LightId('lamp'));
    // Turning the node into a string keeps the bridge ("bridge") apart from no choice at all
    // ("undefined"), which is what the auto mode passes.
    expect(actions.map((action) => (action as UpdateEntertainmentConfigurationStreamProxyAction).params).map((params) => [params.mode, String(params.node)])).toEqual([
      ['manual', 'bridge'],
      ['auto', 'undefined'],
      ['manual', String(new LightId('lamp'))],
    ]);
    expect(events).toEqual([
      ['entertainment_area_proxy_node_changed', { mode: 'manual' }],
      ['entertainment_area_proxy_node_changed', { mode: 'auto' }],
      ['entertainment_area_proxy_node_changed', { mode: 'manual' }],
    ]);
  });

  it('connects before pulsing, stops pulsing before disconnecting, blinks lights but not the bridge, and colours every light at full brightness', async () => {
    const { viewModel, actions, pulsingState } = viewModelFor();
    await viewModel.startStreaming();
    expect(pulsingState.isPulsing).toBe(true);
    await viewModel.stopStreaming();
    expect(pulsingState.isPulsing).toBe(false);
    viewModel.blink(bridgeNode);
    viewModel.blink(new LightId('lamp'));
    viewModel.setInitialLightStates();
    // Four actions for five calls and more: blinking the bridge adds none, which is why the lamp's
    // blink sits at index 2, and no brightness frame appears because the clock was never ticked.
    expect(actions.map((action) => action.constructor.name)).toEqual(['ConnectStreamingClientAction', 'DisconnectStreamingClientAction', 'BlinkLightAction', 'UpdateLightStateAction']);
    expect((actions[2] as BlinkLightAction).lightId).toEqual(new LightId('lamp'));
    const states = (actions[3] as UpdateLightStateAction).lightStates;
    expect([...states.keys()].map((id) => id.id)).toEqual(['tv', 'lamp', 'bare']);
    expect([...states.values()].every((state) => state.isOn === true && state.brightness === 1 && state.colors?.length === 1)).toBe(true);
  });

  it('equals a view model rebuilt with fresh callbacks', () => {
    // Each call makes its own dispatcher, pulsing state and log callback, so equality cannot rest
    // on them; a different proxy mode alone must still make the two unequal.
    expect(viewModelFor().viewModel.equals(viewModelFor().viewModel)).toBe(true);
    expect(viewModelFor().viewModel.equals(viewModelFor({ mode: ProxyMode.auto }).viewModel)).toBe(false);
  });
});
