/*
 * Drives the middleware through a fixture store and checks what it recorded: requests to the
 * bridges, actions that reached the reducers, logged exceptions and analytics events. Commands
 * wait in a queue, so a test dispatches, awaits runQueued and only then looks at the requests.
 * What a handler dispatches before its first wait can be checked straight after the dispatch. Each
 * test makes its own fixture, and replaces the state or the answers of the bridge where its case
 * needs it.
 */
import { describe, expect, it } from 'vitest';
import { BridgeClipV1Error, BridgeHttpException, BridgeInvalidStateException, BridgeStateFetchFinishedAction, CleanBridgeStateAction, RemoveBridgeAction } from '../../bridge_control';
import {
  ClearLightStateAction,
  DynamicSpeedUpdatedAction,
  IncompleteLightState,
  LightRemovedAction,
  LightStateUpdatedAction,
  PowerOnBehavior,
  PowerOnBehaviorUpdatedAction,
  RemoveLightAction,
  RoomRemovedAction,
  UpdateDynamicSpeedAction,
  UpdateLightNameAction,
  UpdateLightNameActionParams,
  UpdateLightStateAction,
  UpdateRoomStateAction,
  UpdateRoomStateActionParams,
  UpdateZoneStateAction,
  UpdateZoneStateActionParams,
  ZoneRemovedAction,
  type LightId,
  BlinkLightAction,
  Capabilities,
} from '../../light_state';
import { CT, OvraColor, Result, RGB } from '../../utils';
import { FetchPowerOnBehaviorAction, FetchPowerOnBehaviorsAction } from '../fetch_power_on_behavior_actions';
import { LightStateUpdatedCombinedAction } from '../light_state_updated_combined_action';
import { UpdateBridgeLightStateAction, UpdateBridgeLightStateActionParams } from '../update_bridge_light_state_action';
import { BridgeControlState, RemoteConnectionWarnings } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import {
  bleLight,
  bridge1,
  bridge2,
  fixtureLight,
  fixtureSetUp,
  fixtureState,
  isSettled,
  lightA,
  lightB,
  lightC,
  lightD,
  lightE,
  room1,
  room2,
  room3,
  zone1,
  zone2,
  type RecordedRequest,
} from './test_support/light_control_fixture';

const setUp = fixtureSetUp();

/**
 * The path of a light's version-2 resource: 'A' gives 'resource/light/v2-A'. Version-1 commands
 * address the same light by its number instead, as in 'lights/1'.
 */
const lightPath = (id: string) => `resource/light/v2-${id}`;
const red = OvraColor.rgb(new RGB(255, 0, 0));

describe('lightControlMiddleware: light state', () => {
  // Each row holds a name, the state to send and a check of the request body. Brightness goes from
  // a fraction to a percentage (0.5 to 50, 0.2 to 20). The white of 600.4 mired ends at 454, the
  // warm end of what light A takes. Parts missing from the state must be missing from the body
  // too, which is why the rows compare whole bodies or the full list of keys.
  it.each<[string, IncompleteLightState, (body: Record<string, unknown>) => void]>([
    ['on only: only the on flag', IncompleteLightState.of({ isOn: true }), (body) => expect(body).toEqual({ on: { on: true } })],
    ['brightness 0.5: 50 percent', IncompleteLightState.of({ brightness: 0.5 }), (body) => expect(body).toEqual({ dimming: { brightness: 50 } })],
    ['one colour: as xy, no gradient', IncompleteLightState.of({ color: red }), (body) => expect(Object.keys(body)).toEqual(['color'])],
    ['one white of 370 mired', IncompleteLightState.of({ color: OvraColor.ct(new CT(370)) }), (body) => expect(body).toEqual({ color_temperature: { mirek: 370 } })],
    [
      'a white beyond the light: its nearest end',
      IncompleteLightState.of({ color: OvraColor.ct(new CT(600.4)) }),
      (body) => expect(body).toEqual({ color_temperature: { mirek: 454 } }),
    ],
    [
      'a colour and a white: a gradient of two points, no single colour',
      IncompleteLightState.of({ colors: [red, OvraColor.ct(new CT(300))] }),
      (body) => {
        // The full list of keys shows that neither 'color' nor 'color_temperature' goes along with
        // the gradient.
        expect(Object.keys(body)).toEqual(['gradient']);
        expect((body['gradient'] as { points: unknown[] }).points).toHaveLength(2);
      },
    ],
    [
      'an empty colour list: on and brightness only',
      new IncompleteLightState(true, [], 0.2),
      (body) => expect(body).toEqual({ on: { on: true }, dimming: { brightness: 20 } }),
    ],
  ])('%s', async (_name, state, check) => {
    const fixture = setUp();
    fixture.store.dispatch(new UpdateLightStateAction([[lightA, state]]));
    await fixture.runQueued();
    // Exactly one PUT is expected, so the body check below can rely on the first request being
    // there.
    expect(fixture.requests.map((request) => [request.method, request.path])).toEqual([['PUT', lightPath('A')]]);
    check(fixture.requests[0]!.body as Record<string, unknown>);
  });

  // A warm white of 370 mired as a colour: its point on the white curve.
  const warmWhitePoint = { x: expect.closeTo(0.459, 3), y: expect.closeTo(0.411, 3) };
  const blue = OvraColor.rgb(new RGB(0, 0, 255));
  // Sets on, a white and a brightness together, so each row shows which of the three a light's
  // capabilities let through. 0.423 must come out as 42.3, not rounded to a whole percent.
  const warmWhiteOn = new IncompleteLightState(true, [OvraColor.ct(new CT(370))], 0.423);
  // Each row starts from the neutral capabilities and switches on only what copyWith names; with
  // none named, even the brightness is dropped. The order of the colours matters: without a
  // gradient the first one wins, here the white of 370 mired, and with three points the fourth
  // colour, red, is cut. Inside a gradient a white is sent as an xy point, not as a mirek value.
  it.each<[string, Capabilities, IncompleteLightState, Record<string, unknown>]>([
    ['a light that only dims: a white as on and brightness alone', Capabilities.neutral.copyWith({ dimmable: true }), warmWhiteOn, { on: { on: true }, dimming: { brightness: 42.3 } }],
    ['a light that only switches: on alone', Capabilities.neutral, warmWhiteOn, { on: { on: true } }],
    [
      'a colour light without colour temperature: a white as its colour',
      Capabilities.neutral.copyWith({ dimmable: true, color: true }),
      warmWhiteOn,
      { on: { on: true }, dimming: { brightness: 42.3 }, color: { xy: warmWhitePoint } },
    ],
    ['a light of whites alone: no colour', Capabilities.neutral.copyWith({ dimmable: true, whiteAmbiance: true }), new IncompleteLightState(true, [red], 0.5), { on: { on: true }, dimming: { brightness: 50 } }],
    [
      'a colour light without a gradient: the first of two colours alone',
      Capabilities.neutral.copyWith({ dimmable: true, whiteAmbiance: true, color: true }),
      IncompleteLightState.of({ colors: [OvraColor.ct(new CT(370)), blue] }),
      { color_temperature: { mirek: 370 } },
    ],
    [
      'a gradient of three points: the first three of four colours',
      Capabilities.neutral.copyWith({ dimmable: true, color: true, maximumNumberOfGradientColors: 3 }),
      IncompleteLightState.of({ colors: [OvraColor.ct(new CT(370)), blue, blue, red] }),
      { gradient: { points: [{ color: { xy: warmWhitePoint } }, { color: { xy: expect.anything() } }, { color: { xy: expect.anything() } }] } },
    ],
  ])('a light gets only what it can do, %s', async (_name, capabilities, state, body) => {
    // Only the light in the store carries the row's capabilities. The handler finds the bridge
    // light for the address and this light for what the command may contain.
    const fixture = setUp({ state: fixtureState({ lights: [fixtureLight(lightB, capabilities)] }) });
    fixture.store.dispatch(new UpdateLightStateAction([[lightB, state]]));
    await fixture.runQueued();
    expect(fixture.requests.map((request) => [request.path, request.body])).toEqual([[lightPath('B'), body]]);
  });

  it('a bridge light and a Bluetooth light: one command, queued before the action reaches the reducers with both', async () => {
    const fixture = setUp();
    const action = new UpdateLightStateAction([
      [lightB, IncompleteLightState.of({ isOn: false })],
      [bleLight, IncompleteLightState.of({ isOn: false })],
    ]);
    fixture.store.dispatch(action);
    // The action goes on unchanged with both lights, so the Bluetooth light is still there for
    // whatever handles it next.
    expect(fixture.reduced).toEqual([action]);
    // The number of commands queued at the moment the action reached the reducers. It would be 0
    // if the handler waited for something before making the command.
    expect(fixture.queuedAtReduce).toEqual([1]);
    await fixture.runQueued();
    expect(fixture.requests.map((request) => request.path)).toEqual([lightPath('B')]);
  });

  it('effect speed: a command for the bridge light; the stored speed names every light', async () => {
    const fixture = setUp();
    fixture.store.dispatch(new UpdateDynamicSpeedAction([lightA, bleLight], 0.7));
    await fixture.runQueued();
    // The speed is sent as the fraction it is, 0.7, unlike brightness, which becomes a percentage.
    expect(fixture.requests).toEqual([{ bridge: 'B1', method: 'PUT', path: lightPath('A'), body: { dynamics: { speed: 0.7 } } }]);
    // The updated speed comes first because the handler dispatches it while the original action is
    // still on its way to the reducers.
    expect(fixture.reduced[0]).toEqual(new DynamicSpeedUpdatedAction([lightA, bleLight], 0.7));
  });

  it('identify: a light without a version-1 id is reported and sends nothing', async () => {
    const fixture = setUp();
    // Light D has a bridge light but no version-1 id, so its handler throws before a client is
    // made. Light A follows to show that the failure of one action does not stop the next.
    fixture.store.dispatch(new BlinkLightAction(lightD));
    fixture.store.dispatch(new BlinkLightAction(lightA));
    await fixture.runQueued();
    expect(fixture.requests.map((request) => request.path)).toEqual(['lights/1/state']);
    expect(fixture.loggedExceptions).toEqual([new BridgeInvalidStateException("Light doesn't have a CLIPv1 ID")]);
  });
});

describe('lightControlMiddleware: power-on behaviours', () => {
  it('a finished full-state fetch reads the power-on behaviours before the fetch reaches the reducers', () => {
    const fixture = setUp();
    fixture.store.dispatch(new BridgeStateFetchFinishedAction(bridge1));
    // No queue run is needed: the handler dispatches the read synchronously, so it overtakes the
    // action that caused it.
    expect(fixture.reduced).toEqual([new FetchPowerOnBehaviorsAction(bridge1), new BridgeStateFetchFinishedAction(bridge1)]);
  });

  it('behaviours of lights the store does not map are dropped and reported once; the others reach the store', async () => {
    // Lights 1 and 2 are lights A and B in the store; 9 matches none.
    const lights = { '1': { config: { startup: { mode: 'powerfail' } } }, '2': { config: { startup: { mode: 'lastonstate' } } }, '9': { config: { startup: { mode: 'safety' } } } };
    const fixture = setUp({ v1Answer: () => Result.success(lights) });
    fixture.store.dispatch(new FetchPowerOnBehaviorsAction(bridge1));
    await fixture.runQueued();
    // Looks at the last action only, because the fetch action itself reached the reducers before
    // the answer came.
    expect(fixture.reduced.at(-1)).toEqual(
      new PowerOnBehaviorUpdatedAction([
        [lightA, PowerOnBehavior.powerFail()],
        [lightB, PowerOnBehavior.lastOn()],
      ]),
    );
    // The report is one exception naming the unknown lights, thrown after the known behaviours
    // were dispatched, so it cannot hold them back.
    expect(fixture.loggedExceptions).toHaveLength(1);
    expect(String(fixture.loggedExceptions[0])).toContain('/lights/9');
  });

  it('one light without a behaviour: nothing dispatched', async () => {
    // The light answers, but without a startup setting, so the client's result is undefined and
    // not a failure.
    const fixture = setUp({ v1Answer: () => Result.success({ config: {} }) });
    fixture.store.dispatch(new FetchPowerOnBehaviorAction(lightA));
    await fixture.runQueued();
    expect(fixture.requests.map((request) => [request.method, request.path])).toEqual([['GET', 'lights/1']]);
    // Just the fetch action itself; an update with no behaviour in it must not reach the store.
    expect(fixture.reduced).toEqual([new FetchPowerOnBehaviorAction(lightA)]);
  });
});

describe('lightControlMiddleware: version-1 commands of one light', () => {
  it('renaming a light without a version-1 id fails the completion; nothing is queued', async () => {
    const fixture = setUp();
    const action = new UpdateLightNameAction(new UpdateLightNameActionParams(lightD, 'Desk'));
    fixture.store.dispatch(action);
    // Can be awaited before the queue runs: the missing id is found before a command is made, so
    // the completion fails without one.
    await expect(action.completer.promise).rejects.toEqual(new BridgeInvalidStateException("Light doesn't have a CLIPv1 ID"));
    // Running the queue makes the empty request list mean something; a command still waiting would
    // otherwise go unnoticed.
    await fixture.runQueued();
    expect(fixture.requests).toEqual([]);
  });

  it('renaming a Bluetooth light: no request, the completion is left to its own middleware', async () => {
    const fixture = setUp();
    const action = new UpdateLightNameAction(new UpdateLightNameActionParams(bleLight, 'Desk'));
    fixture.store.dispatch(action);
    await fixture.runQueued();
    expect(fixture.requests).toEqual([]);
    // The promise is probed, not awaited, because nothing in this test settles it and an await
    // would hang.
    expect(await isSettled(action.completer.promise)).toBe(false);
  });

  it('a version-1 error fails the completion and is logged', async () => {
    const fixture = setUp({ v1Answer: () => Result.failure(new BridgeClipV1Error(7, '/lights/1/name', 'invalid value')) });
    const action = new UpdateLightNameAction(new UpdateLightNameActionParams(lightA, 'x'.repeat(40)));
    fixture.store.dispatch(action);
    // The queue has to run before the completion is awaited, since the bridge's answer is what
    // settles it.
    await fixture.runQueued();
    // The rejection is an exception that carries the version-1 error in its error field, so the
    // match is on that field and not on the rejection itself.
    await expect(action.completer.promise).rejects.toMatchObject({ error: new BridgeClipV1Error(7, '/lights/1/name', 'invalid value') });
    expect(fixture.loggedExceptions).toHaveLength(1);
  });

  it('deleting a light: dependencies first, then the delete request', async () => {
    const fixture = setUp();
    const action = new RemoveLightAction(lightB);
    fixture.store.dispatch(action);
    await fixture.runQueued();
    await action.completer.promise;
    // The delete goes out only after the action that clears the dependencies has completed. It
    // uses the version-1 number of light B, 2.
    expect(fixture.requests.map((request) => [request.method, request.path])).toEqual([['DELETE', 'lights/2']]);
    // A deletion that succeeds records no failure event.
    expect(fixture.analytics).toEqual([]);
  });

  it('deleting a light whose dependencies cannot be cleared: one "dependency" failure, no delete request, the completion fails', async () => {
    const fixture = setUp({ failClearingDependencies: true });
    const action = new RemoveLightAction(lightB);
    fixture.store.dispatch(action);
    // The failure comes from clearing the dependencies, which needs no queued command here, so the
    // completion can be awaited first.
    await expect(action.completer.promise).rejects.toThrow('links locked');
    await fixture.runQueued();
    expect(fixture.requests).toEqual([]);
    // The type 'dependency' marks a failure of the clearing step, and the reason is the text of
    // the exception.
    expect(fixture.analytics).toEqual([['resource_delete_failure', { failure_type: 'dependency', failure_reason: 'Exception: links locked' }]]);
  });
});

describe('lightControlMiddleware: switching groups and bridges', () => {
  it('a room whose bridge the bridge-control slice lacks: its lights are shown switched, nothing is sent, the completion completes', async () => {
    // Only bridge 2 is left in the bridge-control slice, while the light state still holds the
    // room and the lights of bridge 1. The two slices can disagree like this, and switching must
    // cope with it.
    const state = fixtureState({ bridgeControl: new BridgeControlState([], [testBridge('B2')], RemoteConnectionWarnings.none) });
    const fixture = setUp({ state });
    const action = new UpdateRoomStateAction(new UpdateRoomStateActionParams(room1, true));
    fixture.store.dispatch(action);
    await action.completer.promise;
    await fixture.runQueued();
    expect(fixture.requests).toEqual([]);
    // One update per light of the room, both ahead of the action, because the handler shows the
    // lights before its first wait.
    expect(fixture.reduced).toEqual([
      new LightStateUpdatedAction([[lightA, new IncompleteLightState(true)]]),
      new LightStateUpdatedAction([[lightB, new IncompleteLightState(true)]]),
      action,
    ]);
  });

  it('a room without a grouped light: the completion fails', async () => {
    const fixture = setUp();
    const action = new UpdateRoomStateAction(new UpdateRoomStateActionParams(room3, true));
    fixture.store.dispatch(action);
    // The exception is thrown inside the action's completion handling, so it reaches whoever waits
    // for the action. No queue run is needed because it comes before any request.
    await expect(action.completer.promise).rejects.toBeInstanceOf(BridgeInvalidStateException);
  });

  it('a bridge without a home grouped light: nothing dispatched, nothing sent, the completion completes', async () => {
    const fixture = setUp();
    const action = new UpdateBridgeLightStateAction(new UpdateBridgeLightStateActionParams(bridge2, false));
    fixture.store.dispatch(action);
    await action.completer.promise;
    await fixture.runQueued();
    expect(fixture.requests).toEqual([]);
    // Only the action itself: the handler returns before it shows any light as switched, since
    // there is no grouped light to send to.
    expect(fixture.reduced).toEqual([action]);
  });

  it('the whole home: one request, the grouped-light completion settles the action', async () => {
    const fixture = setUp();
    const action = new UpdateBridgeLightStateAction(new UpdateBridgeLightStateActionParams(bridge1, false));
    fixture.store.dispatch(action);
    // The completion waits for the queued command, so awaiting it before this line would never
    // return.
    await fixture.runQueued();
    await action.completer.promise;
    // A single request to the home's grouped light, although four lights change.
    expect(fixture.requests).toEqual([{ bridge: 'B1', method: 'PUT', path: 'resource/grouped_light/gl-home', body: { on: { on: false } } }]);
    // Four updates, for lights A to D, and then the action itself.
    expect(fixture.reduced).toHaveLength(5);
  });
});

describe('lightControlMiddleware: commands the bridge refuses', () => {
  // One shared instance, so the tests can check that the very same exception reaches both the log
  // and the completion.
  const refusal = new BridgeHttpException('https://bridge/clip/v2/resource', 503, {}, '{}');
  /** The bridge refuses every command and answers reads with lights A to D of bridge 1 on at 80 %. */
  const refusingBridge = (request: RecordedRequest): readonly unknown[] => {
    if (request.method === 'PUT') throw refusal;
    const lights = ['A', 'B', 'C', 'D'].map((id) => ({ id: `v2-${id}`, type: 'light', on: { on: true }, dimming: { brightness: 80 } }));
    // The list path returns all four lights; the path of a single light returns that light alone.
    return request.path === 'resource/light' ? lights : lights.filter((light) => request.path === `resource/light/${light.id}`);
  };
  // What the store must get from the answer above: on, with the 80 percent turned back into 0.8.
  const asTheBridgeHasIt = (lightId: LightId) => new LightStateUpdatedCombinedAction({ lightId, isOn: true, brightness: 0.8 });
  // Picks out the updates that come from a read. The ones that show a switch at once are
  // LightStateUpdatedActions and are left out.
  const readBack = (fixture: ReturnType<typeof setUp>) => fixture.reduced.filter((action) => action instanceof LightStateUpdatedCombinedAction);

  // Each row gives the action, the command that is refused, the read that follows and the lights
  // that must be corrected. A single light is read by its own path. A group or the whole home
  // reads the full list once and keeps the lights it switched: zone 1 gets answers for A to D but
  // corrects only A and C.
  it.each<[string, () => object & { completer?: { promise: Promise<unknown> } }, string, string, LightId[]]>([
    ['a light: that light is read again', () => new UpdateLightStateAction([[lightA, IncompleteLightState.of({ isOn: false })]]), lightPath('A'), lightPath('A'), [lightA]],
    ['a room: the lights of the room', () => new UpdateRoomStateAction(new UpdateRoomStateActionParams(room1, false)), 'resource/grouped_light/gl-room-1', 'resource/light', [lightA, lightB]],
    ['a zone: the lights of the zone', () => new UpdateZoneStateAction(new UpdateZoneStateActionParams(zone1, false)), 'resource/grouped_light/gl-zone-1', 'resource/light', [lightA, lightC]],
    [
      'the whole home: the lights of the bridge',
      () => new UpdateBridgeLightStateAction(new UpdateBridgeLightStateActionParams(bridge1, false)),
      'resource/grouped_light/gl-home',
      'resource/light',
      [lightA, lightB, lightC, lightD],
    ],
  ])('%s, and what the bridge answers replaces what the store shows; the refusal is logged once', async (_name, makeAction, commandPath, readPath, readLights) => {
    const fixture = setUp({ v2Answer: refusingBridge });
    const action = makeAction();
    fixture.store.dispatch(action);
    await fixture.runQueued();
    // Exactly one read after the refused command, and nothing else; the refused command is not
    // sent again.
    expect(fixture.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([`PUT ${commandPath}`, `GET ${readPath}`]);
    expect(readBack(fixture)).toEqual(readLights.map(asTheBridgeHasIt));
    // Logged once even for a group, where the same refusal also fails the completion.
    expect(fixture.loggedExceptions).toEqual([refusal]);
    // A group's switch still fails its completion.
    if (action.completer !== undefined) await expect(action.completer.promise).rejects.toBe(refusal);
  });

  it('a light sent a newer command before the read is answered keeps what that command shows; the others are read back', async () => {
    // The room's switch is refused; the light's command after it is taken.
    const fixture = setUp({ v2Answer: (request) => (request.path.startsWith('resource/light/') && request.method === 'PUT' ? [] : refusingBridge(request)) });
    // Both actions are dispatched before the queue runs, so light B's own command is newer than
    // the refused switch by the time the read is answered.
    fixture.store.dispatch(new UpdateRoomStateAction(new UpdateRoomStateActionParams(room1, false)));
    fixture.store.dispatch(new UpdateLightStateAction([[lightB, IncompleteLightState.of({ brightness: 0.3 })]]));
    await fixture.runQueued();
    // Both commands go out before the read, so the read cannot overtake the newer one.
    expect(fixture.requests.map(({ method, path }) => `${method} ${path}`)).toEqual(['PUT resource/grouped_light/gl-room-1', `PUT ${lightPath('B')}`, 'GET resource/light']);
    // Light B is left out: the list says 80 percent, but the user has just asked for 0.3, and
    // writing the answer to the store would undo that.
    expect(readBack(fixture)).toEqual([asTheBridgeHasIt(lightA)]);
  });

  it('a read that fails as well is logged too, and changes nothing', async () => {
    // A separate exception with another status, so the log shows which of the two steps failed.
    const readFailure = new BridgeHttpException('https://bridge/clip/v2/resource/light', 500, {}, '{}');
    const fixture = setUp({
      v2Answer: (request) => {
        throw request.method === 'PUT' ? refusal : readFailure;
      },
    });
    fixture.store.dispatch(new UpdateLightStateAction([[lightA, IncompleteLightState.of({ isOn: false })]]));
    await fixture.runQueued();
    // With no answer from the bridge there is nothing to correct the store with.
    expect(readBack(fixture)).toEqual([]);
    // The order matters too: the refusal of the command first, then the failure of the read it led
    // to.
    expect(fixture.loggedExceptions).toEqual([refusal, readFailure]);
  });
});

describe('lightControlMiddleware: removing and cleaning bridges', () => {
  it("removing a bridge: its coalescer is replaced, its lights, rooms and zones are removed before the removal reaches the reducers", () => {
    const fixture = setUp();
    // The coalescer of the bridge before the removal, kept to compare by identity.
    const before = fixture.coalescerProvider.forBridge(fixture.bridgesClient.bridge(bridge1)!);
    const action = new RemoveBridgeAction(bridge1);
    fixture.store.dispatch(action);
    // Asking again for the same bridge must give a new coalescer, which proves the old one was
    // dropped from the provider.
    expect(fixture.coalescerProvider.forBridge(fixture.bridgesClient.bridge(bridge1)!)).not.toBe(before);
    expect(fixture.reduced).toEqual([
      ...[lightA, lightB, lightC, lightD].map((lightId) => new LightRemovedAction(lightId)),
      ...[room1, room2, room3].map((roomId) => new RoomRemovedAction(roomId)),
      ...[zone1, zone2].map((zoneId) => new ZoneRemovedAction(zoneId)),
      action,
    ]);
  });

  it('cleaning two bridges: one ClearLightStateAction with the ids of both, after the clean action reached the reducers', async () => {
    const fixture = setUp();
    const action = new CleanBridgeStateAction([bridge1, bridge2]);
    fixture.store.dispatch(action);
    // The clear action is still pending at this point, because the handler puts it off to a
    // microtask.
    expect(fixture.reduced).toEqual([action]);
    // Gives that one microtask its turn; no request is involved, so the queue need not run.
    await Promise.resolve();
    // Light E belongs to bridge 2 and lights A to D to bridge 1, yet all five are in the same
    // action.
    expect(fixture.reduced).toEqual([action, new ClearLightStateAction([lightA, lightB, lightC, lightD, lightE], [room1, room2, room3], [zone1, zone2], [])]);
  });
});
