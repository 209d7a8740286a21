/*
 * Checks which accessories are reported as users of a scene, light, room or zone before it is
 * deleted. The tests run the finders over a store with the resource-links reducer and middleware,
 * while the bridge beneath is an object that answers from a JSON table and records the requests. A
 * finder looks up the item's version-1 path and fetches the links through the dispatcher; its
 * result is compared with a `DeletionImpact` built by `listed`. Each test calls `setUp` for
 * itself, so requests, log and store are not shared.
 */
import { describe, expect, it } from 'vitest';
import { BridgeClipV1Response, type BridgeClient, type BridgeLib, type JsonValue } from '../../bridge_control';
import {
  BridgeDevice,
  BridgeDeviceId,
  BridgeDeviceIdV1,
  BridgeLight,
  BridgeLightControlState,
  BridgeLightId,
  BridgeLightIdV1,
  BridgeRoom,
  BridgeZone,
  RoomIdV1,
  ZoneIdV1,
} from '../../bridge_light_control';
import { BridgeScene, BridgeSceneId, BridgeSceneIdV1, BridgeSceneState, ClearBridgeSceneDependenciesAction, ClearBridgeSceneDependenciesActionParams } from '../../bridge_scenes';
import { ActiveHome, BridgeId, Dispatcher } from '../../common_state';
import { DeletionDependency, DeletionDependencyIllustration, DeletionImpact } from '../../common_ui';
import { Device, DeviceId, LightId, ProductArchetype, RoomId, ZoneId } from '../../light_state';
import { RoomOrZoneId, type DeletionFinderContext } from '../../lights';
import { Icons, type IconCodePoint } from '../../ovx';
import { createResourceLinksMiddleware, ResourceLinksTranslation, ResourceLinkState, resourceLinkStateReducer } from '../../resource_links';
import { Store } from '../../store';
import { Either, Eui64, type Task } from '../../utils';
import { createAccessoriesDeletionFinders } from './accessories_deletion_finders';

const bridgeId = new BridgeId('C0FFEEFFFE000001');
const otherBridgeId = new BridgeId('C0FFEEFFFE000002');

/**
 * The model matters as well as the name, because the expected icon follows it: 'QMT410' gives the
 * indoor sensor and 'QMT420' the outdoor one.
 */
const device = (id: string, name: string, modelId: string) => new Device(new DeviceId(id), name, modelId, 'Quorvik', false, '1.0', [], ProductArchetype.unknown, '');
/**
 * Ties the version-1 path that links list to the device of the same id, which carries the name and
 * model to show.
 */
const bridgeDevice = (id: string, path: string, onBridge = bridgeId) => new BridgeDevice(new BridgeDeviceId(id), new BridgeDeviceIdV1(path), onBridge, new DeviceId(id), undefined, undefined);

/**
 * Without `idV1` the scene has no path that a link could list, which is a case of its own below.
 */
const scene = (id: string, idV1: string | undefined) =>
  new BridgeScene({
    id: new BridgeSceneId(id),
    bridgeId,
    idV1: idV1 === undefined ? undefined : new BridgeSceneIdV1(idV1),
    groupId: Either.left(new RoomId('living')),
    name: id,
    imageId: undefined,
    status: 'inactive',
    lightStates: new Map(),
    palette: [],
    speed: undefined,
  });

/** The home the links speak of: a dimmer, an indoor and an outdoor sensor, a light, a room, a zone and two scenes; another bridge has a device on "/sensors/9". */
const appState = {
  activeHome: new ActiveHome([bridgeId]),
  devices: [device('dimmer', 'Dimmer switch', 'DXN530'), device('hall', 'Hall sensor', 'QMT410'), device('garden', 'Garden sensor', 'QMT420'), device('elsewhere', 'Elsewhere', 'DXN530')],
  bridgeLightControlState: new BridgeLightControlState(
    [bridgeDevice('dimmer', '/sensors/2'), bridgeDevice('hall', '/sensors/5'), bridgeDevice('garden', '/sensors/7'), bridgeDevice('elsewhere', '/sensors/9', otherBridgeId)],
    [new BridgeRoom(bridgeId, new RoomId('living'), new RoomIdV1('/groups/1'), undefined)],
    [new BridgeZone(bridgeId, new ZoneId('upstairs'), new ZoneIdV1('/groups/4'), undefined)],
    [new BridgeLight(new LightId('lamp'), bridgeId, new BridgeLightId('lamp'), new BridgeLightIdV1('/lights/3'), Eui64.fromString('00:17:88:01:00:00:00:03'))],
  ),
  bridgeSceneState: BridgeSceneState.initial.copyWith({ scenes: [scene('relax', '/scenes/Relax1'), scene('fresh', undefined)] }),
};

/** The bridge's links: of accessories, an automation, this app's own kind, and one whose sensor no device of the bridge has. */
const bridgeLinks: JsonValue = {
  '1': { classid: 20026, links: ['/sensors/2', '/scenes/Relax1', '/lights/3'] },
  '2': { classid: 40200, links: ['/scenes/Relax1', '/groups/1'] },
  '3': { classid: 20026, links: ['/sensors/2', '/scenes/Relax12', '/groups/4'] },
  '4': { classid: 20040, links: ['/sensors/5', '/lights/3', '/groups/1'] },
  '5': { classid: 20044, links: ['/sensors/7', '/groups/1'] },
  '6': { classid: 10014, links: ['/sensors/2', '/groups/1'] },
  '7': { classid: 20180, links: ['/sensors/9', '/groups/4'] },
};

/**
 * Wires store, middleware, dispatcher and finders over one bridge. `answer` is the reply to GET
 * requests, so a test changes the bridge's links by passing another table.
 */
function setUp(answer: JsonValue = bridgeLinks) {
  const requests: string[] = [];
  const bridgeLib = {
    makeBridgeClipV1Request: async <T>(path: readonly string[], method: string, parse: (json: JsonValue) => T) => {
      // Recorded before the reply is parsed, so a request whose answer turns out malformed is
      // still listed.
      requests.push(`${method} ${path.join('/')}`);
      // Anything but a GET gets a success entry for its own path, such as "/resourcelinks/1
      // deleted". The table itself stays as it was, so a later GET would still give the deleted
      // links.
      return BridgeClipV1Response.fromJson(method === 'GET' ? answer : [{ success: `/${path.join('/')} deleted` }], parse);
    },
  } as unknown as BridgeLib;
  // Tasks run at once instead of waiting in a queue, so `requests` shows them in the order they
  // were handed over.
  const bridgeClient = { queueTask: <I, O>(task: Task<I, O>) => task.execute(), getBridgeLib: () => bridgeLib } as unknown as BridgeClient;
  const logged: unknown[] = [];
  const store = new Store<ResourceLinkState>(resourceLinkStateReducer, {
    initialState: ResourceLinkState.initial,
    middleware: [createResourceLinksMiddleware<ResourceLinkState>({ bridge: (id) => (id.equals(bridgeId) ? bridgeClient : undefined) }, () => undefined)],
    // Store errors and the finders' `logException` share this list, so an empty one shows that
    // neither reported anything.
    onError: (error) => logged.push(error),
  });
  const dispatcher = new Dispatcher((action) => store.dispatch(action));
  const finders = createAccessoriesDeletionFinders({ dispatcher, logException: (error) => logged.push(error) });
  // Made without a bundle, the table yields the key as its text, and `listed` expects that key as
  // the description.
  const texts = new ResourceLinksTranslation();
  // Takes a whole state in place of `appState` and hands it out with no check of its type. The
  // string table is given for `ResourceLinksTranslation` alone.
  const context = (state: object = appState): DeletionFinderContext => ({
    readState: <S,>() => state as S,
    localizedResources: <T,>(type: unknown) => (type === ResourceLinksTranslation ? (texts as T) : undefined),
  });
  return { finders, context, requests, logged, store, dispatcher };
}

/**
 * The count is a string taken from the entries, so `listed()` expects '0' and an empty list, not a
 * missing impact.
 */
const listed = (...entries: [string, IconCodePoint][]) =>
  new DeletionImpact(
    'accessories.deletionDependencies.description',
    ['accessory_count', String(entries.length)],
    entries.map(([title, icon]) => new DeletionDependency(title, undefined, DeletionDependencyIllustration.icon(icon))),
  );

describe('the accessories that use an item about to be deleted', () => {
  it('a scene a dimmer link lists shows that dimmer; the wake-up that lists it too is not shown but is deleted with it, the link of a longer path stays', async () => {
    const { finders, context, requests, store, dispatcher } = setUp();
    // The scene's path is "/scenes/Relax1". Links 1 and 2 list it, but 2 is an automation, so the
    // dimmer of link 1 remains. Link 3 lists "/scenes/Relax12", which must not match by prefix.
    const impact = await finders.getAccessoriesSceneDeletionDependencies(context(), { sceneId: new BridgeSceneId('relax') });
    expect(impact).toEqual(listed(['Dimmer switch', Icons.dimmerSwitch]));
    // Pins the number itself, since the comparison above would still pass if the constant changed.
    expect(Icons.dimmerSwitch).toBe(0xe02d);
    // The fetch refreshed the slice on its way.
    expect(store.state.resourceLinks.get(bridgeId)).toHaveLength(7);

    await dispatcher.async(new ClearBridgeSceneDependenciesAction(new ClearBridgeSceneDependenciesActionParams(bridgeId, new BridgeSceneIdV1('/scenes/Relax1'))));
    // The first GET is the finder's; the second belongs to the clearing, which reads the links
    // anew before it deletes. Link 3 is absent here because its scene path is another one, longer
    // by a digit.
    expect(requests).toEqual(['GET resourcelinks', 'GET resourcelinks', 'DELETE resourcelinks/1', 'DELETE resourcelinks/2']);
  });

  // Entries are expected in the order of the links. "/lights/3" is in links 1 and 4, giving
  // sensors 2 and 5. "/groups/1" is in links 2, 4, 5 and 6, of which 4 and 5 count as accessories,
  // giving sensors 5 and 7. "/groups/4" is in links 3 and 7, and only link 3 leads to a device of
  // the active bridge.
  it.each([
    ['a light: the dimmer and the indoor sensor by its model', 'light', [['Dimmer switch', Icons.dimmerSwitch], ['Hall sensor', Icons.indoorMotionSensor]]],
    ['a room: both sensors, each by its model; neither the automation nor this app’s own link', 'room', [['Hall sensor', Icons.indoorMotionSensor], ['Garden sensor', Icons.outdoorMotionSensor]]],
    ['a zone: the dimmer of the longer scene path', 'zone', [['Dimmer switch', Icons.dimmerSwitch]]],
  ] as const)('%s', async (_name, kind, entries) => {
    const { finders, context, logged } = setUp();
    const impact =
      kind === 'light'
        ? await finders.getAccessoriesLightDeletionDependencies(context(), { lightId: new LightId('lamp') })
        : await finders.getAccessoriesGroupDeletionDependencies(context(), { groupId: kind === 'room' ? RoomOrZoneId.room(new RoomId('living')) : RoomOrZoneId.zone(new ZoneId('upstairs')) });
    // With link 7 left out, the zone's impact counts '1' and not '2'; the other two kinds must log
    // nothing at all.
    expect(impact).toEqual(listed(...entries.map(([title, icon]): [string, IconCodePoint] => [title, icon])));
    // The zone's smart button names a sensor of another bridge: left out and logged, not a failed deletion.
    expect(logged.map(String)).toEqual(kind === 'zone' ? ['SensorDeviceNotFoundException: No BridgeDevice found with any of the IDs in [/sensors/9]'] : []);
  });

  it.each([
    ['a scene without a version-1 id', { sceneId: new BridgeSceneId('fresh') }],
    ['a scene no link lists', { sceneId: new BridgeSceneId('relax') }, { '1': { classid: 20026, links: ['/sensors/2', '/scenes/Relax12'] } }],
  ])('%s has none, counted 0, the description still set', async (_name, args, answer?: JsonValue) => {
    // A row without an answer passes undefined, so `setUp` falls back to `bridgeLinks`. The scene
    // 'fresh' is therefore tried against a full table and still finds nothing.
    const { finders, context } = setUp(answer);
    expect(await finders.getAccessoriesSceneDeletionDependencies(context(), args)).toEqual(listed());
  });

  // A row holds the call, the message it must fail with and, in one case, the bridge's links.
  // There the class id is the string '20026' where an integer is required, and the failure must
  // reach the caller instead of passing for "no accessories".
  it.each([
    ['an unknown scene', (f: ReturnType<typeof setUp>) => f.finders.getAccessoriesSceneDeletionDependencies(f.context(), { sceneId: new BridgeSceneId('gone') }), /Unknown scene with ID gone/],
    ['an unknown light', (f: ReturnType<typeof setUp>) => f.finders.getAccessoriesLightDeletionDependencies(f.context(), { lightId: new LightId('gone') }), /Unknown light with ID gone/],
    ['an unknown room', (f: ReturnType<typeof setUp>) => f.finders.getAccessoriesGroupDeletionDependencies(f.context(), { groupId: RoomOrZoneId.room(new RoomId('gone')) }), /Unknown room with ID gone/],
    ['an unknown zone', (f: ReturnType<typeof setUp>) => f.finders.getAccessoriesGroupDeletionDependencies(f.context(), { groupId: RoomOrZoneId.zone(new ZoneId('gone')) }), /Unknown zone with ID gone/],
    [
      'no active bridge',
      (f: ReturnType<typeof setUp>) => f.finders.getAccessoriesLightDeletionDependencies(f.context({ ...appState, activeHome: ActiveHome.initial }), { lightId: new LightId('lamp') }),
      /No active bridge/,
    ],
    [
      'links the bridge cannot give',
      (f: ReturnType<typeof setUp>) => f.finders.getAccessoriesLightDeletionDependencies(f.context(), { lightId: new LightId('lamp') }),
      /"1\.classid" must be an integer/,
      { '1': { classid: '20026', links: ['/lights/3'] } },
    ],
    [
      'a view without the string table',
      (f: ReturnType<typeof setUp>) => f.finders.getAccessoriesLightDeletionDependencies({ readState: <S,>() => appState as S }, { lightId: new LightId('lamp') }),
      /No ResourceLinksTranslation found/,
    ],
  ])('fails for %s', async (_name, find, failure, answer?: JsonValue) => {
    const made = setUp(answer);
    // The finders are async, so what they throw while reading the state, such as the missing
    // bridge, also arrives as a rejection and not as a throw from `find` itself.
    await expect(find(made)).rejects.toThrow(failure);
  });
});
