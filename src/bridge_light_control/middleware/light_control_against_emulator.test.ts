/*
 * Runs the light control middleware against an emulated bridge, so that requests are judged by
 * what the bridge makes of them and not only by their shape. Tests dispatch actions to the rig's
 * store, then compare the recorded requests, the emulator's resources and the actions that reached
 * the reducers. Single-light state commands are followed by polling, while group switches and most
 * version-1 commands are awaited through their completers. The last group of tests goes past the
 * store and calls BridgeLightControlLib directly.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  CreateRoomAction,
  CreateRoomActionParams,
  GroupArchetype,
  IncompleteLightState,
  PowerOnBehavior,
  PowerOnBehaviorUpdatedAction,
  ProductArchetype,
  UpdateLightNameAction,
  UpdateLightNameActionParams,
  UpdateLightsInZoneAction,
  UpdateLightsInZoneActionParams,
  UpdatePowerOnBehaviorAction,
  UpdatePowerOnBehaviorActionParams,
  LightStateUpdatedAction,
  RoomId,
  UpdateLightStateAction,
  UpdateRoomStateAction,
  UpdateRoomStateActionParams,
  UpdateZoneStateAction,
  UpdateZoneStateActionParams,
  ZoneId,
  type LightId,
} from '../../light_state';
import type { BridgeClipV1Error } from '../../bridge_control';
import { CT, Either, logger, OvraColor, RGB, type Result } from '../../utils';
import { BridgeLightControlLib } from '../client';
import { serializeProductArchetypeToClipV1 } from '../archetype_conversion';
import type { ZoneIdV1 } from '../ids';
import { BridgeLightIdV1, RoomIdV1 } from '../ids';
import { FetchPowerOnBehaviorAction } from '../fetch_power_on_behavior_actions';
import { UpdateBridgeLightStateAction, UpdateBridgeLightStateActionParams } from '../update_bridge_light_state_action';
import { emulatedBridgeId, startLightControlOnEmulator, type LightControlOnEmulator } from './test_support/light_control_on_emulator';

/** Generous: each wait ends with a request that the emulator answers within milliseconds. */
const waitLimit = { timeout: 8000, interval: 10 };

/**
 * Starts a rig for the calling test and registers its clean-up, so a test has nothing to close
 * itself.
 */
async function setUp(): Promise<LightControlOnEmulator> {
  // Dropped streams at the end are logged as debug lines; they are expected here.
  const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const rig = await startLightControlOnEmulator();
  // Registered with the running test, so the clean-up also happens when an expectation fails.
  onTestFinished(async () => {
    // The rig is closed before the spy is restored; the other way round, the streams dropped by
    // closing would write their debug lines to the output.
    await rig.close();
    debug.mockRestore();
  });
  return rig;
}

/**
 * Reads the emulator's own version-2 resource and not the app's store, so it shows what the bridge
 * really took. A light without dimming, colour or white yields undefined for that part, and mirek
 * can also be null.
 */
function lightState(rig: LightControlOnEmulator, lightId: LightId) {
  const light = rig.resource('light', lightId.id);
  return {
    on: (light['on'] as { on: boolean }).on,
    brightness: (light['dimming'] as { brightness: number } | undefined)?.brightness,
    xy: (light['color'] as { xy: { x: number; y: number } } | undefined)?.xy,
    mirek: (light['color_temperature'] as { mirek: number | null } | undefined)?.mirek,
  };
}

const lightPath = (lightId: LightId) => `/clip/v2/resource/light/${lightId.id}`;

describe('light control against the emulator', () => {
  it('a light: switching, dimming and colouring go out as one light command and the bridge takes them', async () => {
    const rig = await setUp();
    const lamp = rig.lightOf('Living lamp');
    rig.store.dispatch(UpdateLightStateAction.forLight({ lightId: lamp, isOn: true, brightness: 0.5, color: OvraColor.rgb(new RGB(255, 0, 0)) }));

    // Dispatching does not wait for the request, so the test polls until one is recorded.
    await vi.waitFor(() => expect(rig.sent).toHaveLength(1), waitLimit);
    const [request] = rig.sent;
    expect(request!.method).toBe('PUT');
    expect(request!.path).toBe(lightPath(lamp));
    // Compares the exact keys in order, which also rules out an extra part such as a colour
    // temperature.
    expect(Object.keys(request!.body as object)).toEqual(['on', 'dimming', 'color']);
    const body = request!.body as { on: unknown; dimming: unknown; color: { xy: { x: number; y: number } } };
    expect(body.on).toEqual({ on: true });
    // The app counts brightness from 0 to 1 and the bridge in percent, so 0.5 goes out as 50.
    expect(body.dimming).toEqual({ brightness: 50 });
    // Polled separately, because a recorded request does not mean that the emulator has applied it
    // yet.
    await vi.waitFor(() => expect(lightState(rig, lamp)).toMatchObject({ on: true, brightness: 50 }), waitLimit);
    // A red far out of the lamp's gamut lands on its red corner, to the right of the white point.
    expect(lightState(rig, lamp).xy!.x).toBeGreaterThan(0.5);
    expect(rig.loggedExceptions).toEqual([]);
  });

  // Each row gives the light, the white the app asks for and the whole mired value expected.
  // 1,000,000 / 2200 is about 454.5, which rounds to 455 and so lies one past the light's limit of
  // 454; the limit has to hold after rounding, not just before it.
  it.each([
    ['a half mired is rounded away from zero', 'Kitchen pendant', 366.5, 367],
    ['a white beyond the light is sent at its warmest end', 'Bedroom ceiling', 480, 454],
    ['the set-up\'s 2200 K start white, which would round past the light\'s warmest end, is sent at that end', 'Bedroom ceiling', 1_000_000 / 2200, 454],
  ])('a white: %s', async (_name, lightName, mired, mirek) => {
    const rig = await setUp();
    const light = rig.lightOf(lightName);
    rig.store.dispatch(UpdateLightStateAction.forLight({ lightId: light, color: OvraColor.ct(new CT(mired)) }));
    // Waiting for the value on the bridge proves that it was accepted, since a mired value out of
    // range could be refused.
    await vi.waitFor(() => expect(lightState(rig, light).mirek).toBe(mirek), waitLimit);
    // The complete list is compared, so a second, correcting request would fail the test too.
    expect(rig.sent.map((request) => request.body)).toEqual([{ color_temperature: { mirek } }]);
  });

  it('a white for a light that only dims: sent as on and brightness, which the bridge takes', async () => {
    const rig = await setUp();
    const bulb = rig.lightOf('Hallway bulb');
    rig.store.dispatch(UpdateLightStateAction.forLight({ lightId: bulb, isOn: true, brightness: 0.4, color: OvraColor.ct(new CT(370)) }));
    await vi.waitFor(() => expect(rig.sent).toHaveLength(1), waitLimit);
    // The white is dropped because this bulb has no colour temperature, and the rest of the
    // command still goes out: 0.4 becomes 40.
    expect(rig.sent[0]!.body).toEqual({ on: { on: true }, dimming: { brightness: 40 } });
    await vi.waitFor(() => expect(lightState(rig, bulb)).toMatchObject({ on: true, brightness: 40 }), waitLimit);
    expect(rig.loggedExceptions).toEqual([]);
  });

  it('a gradient: two colours go out as gradient points and no single colour', async () => {
    const rig = await setUp();
    const strip = rig.lightOf('TV strip');
    // The two points are of different kinds, a colour and a white, and both have to become
    // gradient points.
    rig.store.dispatch(UpdateLightStateAction.forLight({ lightId: strip, colors: [OvraColor.rgb(new RGB(0, 0, 255)), OvraColor.ct(new CT(300))] }));
    await vi.waitFor(() => expect(rig.sent).toHaveLength(1), waitLimit);
    const body = rig.sent[0]!.body as { gradient: { points: unknown[] } };
    // A single colour beside the gradient would show up here as a second key.
    expect(Object.keys(body)).toEqual(['gradient']);
    expect(body.gradient.points).toHaveLength(2);
    await vi.waitFor(() => expect((rig.resource('light', strip.id)['gradient'] as { points: unknown[] }).points).toHaveLength(2), waitLimit);
  });

  it('an empty colour list: sent with on and brightness only', async () => {
    const rig = await setUp();
    const bulb = rig.lightOf('Hallway bulb');
    // Built by hand to get an empty colour list into the command; it must be treated like no
    // colour at all, not as a gradient without points.
    rig.store.dispatch(new UpdateLightStateAction([[bulb, new IncompleteLightState(false, [], 0.25)]]));
    await vi.waitFor(() => expect(lightState(rig, bulb)).toMatchObject({ on: false, brightness: 25 }), waitLimit);
    expect(rig.sent.map((request) => request.body)).toEqual([{ on: { on: false }, dimming: { brightness: 25 } }]);
  });

  // Each row picks the first room or zone of the rig and wraps the plain id in the matching id
  // type, so the same test body runs for both.
  it.each([
    ['a room', (rig: LightControlOnEmulator) => rig.store.state.rooms[0]!, (id: string, on: boolean) => new UpdateRoomStateAction(new UpdateRoomStateActionParams(new RoomId(id), on))],
    ['a zone', (rig: LightControlOnEmulator) => rig.store.state.zones[0]!, (id: string, on: boolean) => new UpdateZoneStateAction(new UpdateZoneStateActionParams(new ZoneId(id), on))],
  ])('%s: switched through its grouped light, its lights shown switched before the action reaches the reducers', async (_name, groupOf, switchAction) => {
    const rig = await setUp();
    const group = groupOf(rig);
    // The app's group does not carry its grouped light; the bridge record with the same id does.
    // Both kinds of record are searched because the body does not know which row it is running.
    const groupedLightId = [...rig.store.state.lightControl.bridgeRooms, ...rig.store.state.lightControl.bridgeZones].find((candidate) =>
      candidate.id.equals(group.id),
    )!.groupedLightId!.id;
    const action = switchAction(group.id.id, false);
    rig.store.dispatch(action);
    await action.completer.promise;

    // One request for the whole group, and none for the single lights. Only the compared fields
    // are picked from each recorded request.
    expect(rig.sent.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'PUT', path: `/clip/v2/resource/grouped_light/${groupedLightId}`, body: { on: { on: false } } },
    ]);
    expect((rig.resource('grouped_light', groupedLightId)['on'] as { on: boolean }).on).toBe(false);
    // The emulator passes the group's switch on to its lights, and each light is polled until it
    // shows off.
    for (const lightId of group.lights) await vi.waitFor(() => expect(lightState(rig, lightId).on).toBe(false), waitLimit);
    // One update for each light, in the order of the group's list, each holding nothing but the
    // new on state.
    const switched = group.lights.map((lightId) => new LightStateUpdatedAction([[lightId, new IncompleteLightState(false)]]));
    // The action comes last: the middleware reports the lights first and then lets the action
    // through to the reducers.
    expect(rig.reduced).toEqual([...switched, action]);
  });

  it('the whole home: switched through the home grouped light, every light of the bridge shown switched', async () => {
    const rig = await setUp();
    const action = new UpdateBridgeLightStateAction(new UpdateBridgeLightStateActionParams(emulatedBridgeId, false));
    rig.store.dispatch(action);
    await action.completer.promise;
    // The home's grouped light is found on the bridge's own record, not on a room or zone.
    const homeGroupedLight = rig.store.state.bridgeControl.bridges[0]!.groupedLightId!.id;
    expect(rig.sent.map(({ path, body }) => ({ path, body }))).toEqual([{ path: `/clip/v2/resource/grouped_light/${homeGroupedLight}`, body: { on: { on: false } } }]);
    for (const bridgeLight of rig.store.state.lightControl.bridgeLights) {
      await vi.waitFor(() => expect(lightState(rig, bridgeLight.id).on).toBe(false), waitLimit);
    }
    // One update for each light of the bridge, plus the dispatched action itself.
    expect(rig.reduced).toHaveLength(rig.store.state.lightControl.bridgeLights.length + 1);
  });

  it('a slider: ten moves of one light at once become at most two requests, and the last value arrives', async () => {
    const rig = await setUp();
    const lamp = rig.lightOf('Living lamp');
    // All ten moves, from 0.1 to 1, are dispatched in one synchronous loop, so no answer can
    // arrive in between.
    for (let move = 1; move <= 10; move++) rig.store.dispatch(UpdateLightStateAction.forLight({ lightId: lamp, brightness: move / 10 }));
    // Only the final value is waited for; the values in between may be skipped.
    await vi.waitFor(() => expect(lightState(rig, lamp).brightness).toBe(100), waitLimit);
    // A first request may already be on its way when the later moves arrive, and those have to be
    // merged into one more.
    expect(rig.sent.length).toBeLessThanOrEqual(2);
    expect(rig.sent.at(-1)!.body).toEqual({ dimming: { brightness: 100 } });
  });
});

describe('light control against the emulator: version-1 commands', () => {
  it('renaming a light, creating a room, changing a zone and reading power-on behaviours reach the bridge', async () => {
    const rig = await setUp();
    const bulb = rig.lightOf('Hallway bulb');
    const strip = rig.lightOf('TV strip');

    // The quotation marks check that the name survives being written into the request and read
    // back.
    const rename = new UpdateLightNameAction(new UpdateLightNameActionParams(bulb, 'Porch "front"'));
    rig.store.dispatch(rename);
    await rename.completer.promise;
    expect((rig.resource('light', bulb.id)['metadata'] as { name: string }).name).toBe('Porch "front"');

    const create = new CreateRoomAction(new CreateRoomActionParams('  Study ', GroupArchetype.office, [bulb]));
    rig.store.dispatch(create);
    await create.completer.promise;
    // Read from the emulator's rooms: the new room is there under its trimmed name.
    expect(rig.bridge.resources('room').map((room) => (room['metadata'] as { name: string }).name)).toContain('Study');

    const zone = rig.store.state.zones[0]!;
    const setZone = new UpdateLightsInZoneAction(new UpdateLightsInZoneActionParams(zone.id, [strip, bulb]));
    rig.store.dispatch(setZone);
    await setZone.completer.promise;
    const zoneLights = (rig.resource('zone', zone.id.id)['children'] as { rid: string }[]).map((child) => child.rid);
    // Compared as sets, since the order of the zone's children does not matter for this check.
    expect(new Set(zoneLights)).toEqual(new Set([strip.id, bulb.id]));

    // Written first and then read back, so the value in the last step has made the round trip
    // through the bridge.
    const setPowerOn = new UpdatePowerOnBehaviorAction(new UpdatePowerOnBehaviorActionParams(bulb, PowerOnBehavior.powerFail()));
    rig.store.dispatch(setPowerOn);
    await setPowerOn.completer.promise;
    rig.store.dispatch(new FetchPowerOnBehaviorAction(bulb));
    // The fetched behaviour is recognised by the update it dispatches, so the test polls for that
    // as the last reduced action.
    await vi.waitFor(() => expect(rig.reduced.at(-1)).toEqual(new PowerOnBehaviorUpdatedAction([[bulb, PowerOnBehavior.powerFail()]])), waitLimit);
    expect(rig.loggedExceptions).toEqual([]);
  });
});

describe('BridgeLightControlLib against the emulator', () => {
  it('the bridge accepts every version-1 request as the library builds it', async () => {
    const rig = await setUp();
    const lib = new BridgeLightControlLib(rig.bridgeClient.getBridgeLib);
    // A version-1 id object for the bulb; some calls below take the object and others its plain
    // id.
    const bulb = new BridgeLightIdV1('/lights/5');
    // The left side marks a room, as in the middleware.
    const kitchen = Either.left<RoomIdV1, ZoneIdV1>(new RoomIdV1('/groups/2'));
    // Kept as functions so that nothing is sent before its turn. The order matters: the room is
    // renamed and given lights before it is deleted, and the bulb goes last because earlier
    // requests still use it.
    const requests: [string, () => Promise<Result<unknown, BridgeClipV1Error>>][] = [
      ['blinkLight', () => lib.blinkLight(bulb.id)],
      ['startDiscovery without serial numbers', () => lib.startDiscovery([])],
      ['startDiscovery with serial numbers', () => lib.startDiscovery(['ab12cd'])],
      ['updateLightArchetype', () => lib.updateLightArchetype(serializeProductArchetypeToClipV1(ProductArchetype.candlebulb), bulb)],
      ['setPowerOnBehaviorLight', () => lib.setPowerOnBehaviorLight(bulb.id, PowerOnBehavior.lastOn())],
      ['getPoweronBehavior', () => lib.getPoweronBehavior()],
      ['updateGroup', () => lib.updateGroup('Kitchen', kitchen, 'Cooking')],
      ['updateLightsInGroup', () => lib.updateLightsInGroup(kitchen, [new BridgeLightIdV1('/lights/3'), bulb])],
      ['createZone', () => lib.createZone('Downstairs', [bulb], 'Ground floor')],
      ['deleteGroup', () => lib.deleteGroup(kitchen)],
      ['deleteLight', () => lib.deleteLight(bulb)],
    ];
    // Refusals are collected by name and not thrown at the first one, so a failing run lists every
    // request the bridge turned down.
    const failures: string[] = [];
    for (const [name, request] of requests) {
      // Awaited one at a time, as later requests build on the state left by earlier ones.
      const answer = await request();
      if (answer.isFailure) failures.push(`${name}: ${String(answer.failure)}`);
    }
    expect(failures).toEqual([]);
    // Deleting the room and the bulb must not take this light with them.
    expect(rig.bridge.resources('light').some((light) => light.id === rig.lightOf('Kitchen pendant').id)).toBe(true);
    // The room was renamed to Cooking and then deleted, so no room may carry that name now.
    expect(rig.bridge.resources('room').map((room) => (room['metadata'] as { name: string }).name)).not.toContain('Cooking');
  });
});
