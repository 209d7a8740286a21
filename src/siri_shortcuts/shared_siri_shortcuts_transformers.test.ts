/*
 * Checks how the state shared with the iOS extensions is built from the app's bridges, rooms,
 * zones and scenes, and how it travels through JSON. The fixtures describe one bridge, bridge-a,
 * along with entries that must be left out and a previously shared state. A bridge fetched in this
 * run is shared from current data; one not yet fetched keeps what was shared before. The JSON
 * tests reuse the fetched result as their sample.
 */
import { describe, expect, it } from 'vitest';
import { BridgeControlState, GroupedLightId } from '../bridge_control';
import { testBridge } from '../bridge_control/state/test_support/bridge_fixtures';
import { BridgeLightControlState, BridgeRoom, BridgeZone, RoomIdV1 } from '../bridge_light_control';
import { BridgeScene, BridgeSceneId, BridgeSceneIdV1, BridgeSceneImageId, BridgeSceneState, BridgeSceneStatus } from '../bridge_scenes';
import { ActiveHome, BridgeId } from '../common_state';
import { GroupArchetype, Room, RoomId, Zone, ZoneId } from '../light_state';
import { Either } from '../utils';
import { SharedBridge, SharedGroup, SharedScene, SharedSiriShortcutsState } from './shared_siri_shortcuts_state';
import { transformToSharedSiriShortcutsState } from './shared_siri_shortcuts_transformers';

const bridgeA = new BridgeId('bridge-a');
const kitchen = new Room(new RoomId('room-1'), 'Kitchen', GroupArchetype.livingRoom, []);
const upstairs = new Zone(new ZoneId('zone-1'), 'Upstairs', GroupArchetype.upstairs, []);

/**
 * Only scene-1 gets a version-1 id and an image, so the fixtures cover the optional fields both
 * present and absent.
 */
function scene(id: string, groupId: BridgeScene['groupId'], bridgeId = bridgeA): BridgeScene {
  return new BridgeScene({
    id: new BridgeSceneId(id),
    bridgeId,
    idV1: id === 'scene-1' ? new BridgeSceneIdV1('AbC1') : undefined,
    groupId,
    name: `Scene ${id}`,
    imageId: id === 'scene-1' ? new BridgeSceneImageId('image-1') : undefined,
    status: BridgeSceneStatus.inactive,
    lightStates: new Map(),
    palette: [],
    speed: undefined,
  });
}

/**
 * The bridge lists room-gone, but transform passes only the kitchen as a known room, so there is
 * no name to share for it and it must yield no entry.
 */
const lightControl = new BridgeLightControlState(
  [],
  [new BridgeRoom(bridgeA, kitchen.id, new RoomIdV1('/groups/1'), new GroupedLightId('gl-room')), new BridgeRoom(bridgeA, new RoomId('room-gone'), undefined, undefined)],
  [new BridgeZone(bridgeA, upstairs.id, undefined, undefined)],
  [],
);
/**
 * Left holds a room id and right a zone id. Scene-x points at the kitchen but belongs to another
 * bridge, so it must not appear among the results.
 */
const scenes = BridgeSceneState.initial.copyWith({ scenes: [scene('scene-1', Either.left(kitchen.id)), scene('scene-2', Either.right(upstairs.id)), scene('scene-x', Either.left(kitchen.id), new BridgeId('other'))] });

/**
 * The two spellings of the bridge id test two different rules. The entry BRIDGE-A still supplies
 * gl-previous to bridge-a, as that match ignores case, while room-case is dropped because groups
 * are kept only for the exact id text.
 */
const previous = new SharedSiriShortcutsState(
  [new SharedBridge('10.0.0.9', 'BRIDGE-A', 'Old name', 80, 'gl-previous')],
  [new SharedGroup('room-old', 'room', 'Old room', 'GroupArchetype.office', 'bridge-a', undefined, undefined), new SharedGroup('room-case', 'room', 'Case', 'GroupArchetype.office', 'BRIDGE-A', undefined, undefined)],
  [new SharedScene('scene-old', 'Old scene', 'room-old', 'bridge-a', undefined, undefined)],
  'bridge-a',
);

/**
 * Varies just the fetched flag and the active home; the other inputs stay the same, so a
 * difference between two results comes from these.
 */
function transform(fetched: boolean, activeHome = new ActiveHome([bridgeA])) {
  const bridges = BridgeControlState.initial.copyWith({ bridges: [testBridge('bridge-a', { stateWasEverFetched: fetched })] });
  return transformToSharedSiriShortcutsState(activeHome, bridges, lightControl, scenes, previous, [kitchen], [upstairs]);
}

describe('transformToSharedSiriShortcutsState', () => {
  it('a fetched bridge shares its rooms, then zones, then scenes (no room of the light model, no entry); the grouped light of another case comes from before', () => {
    // Name, address and port are the bridge's current ones and not those of the previous entry,
    // from which only the grouped light is taken. The earlier room-old and scene-old are gone,
    // replaced by current data.
    expect(transform(true)).toEqual(
      new SharedSiriShortcutsState(
        [new SharedBridge('192.168.1.10', 'bridge-a', 'Bridge bridge-a', 443, 'gl-previous')],
        [
          new SharedGroup('room-1', 'room', 'Kitchen', 'GroupArchetype.livingRoom', 'bridge-a', '/groups/1', 'gl-room'),
          new SharedGroup('zone-1', 'zone', 'Upstairs', 'GroupArchetype.upstairs', 'bridge-a', undefined, undefined),
        ],
        [new SharedScene('scene-1', 'Scene scene-1', 'room-1', 'bridge-a', 'image-1', 'AbC1'), new SharedScene('scene-2', 'Scene scene-2', 'zone-1', 'bridge-a', undefined, undefined)],
        'bridge-a',
      ),
    );
  });

  it('a bridge not fetched in this run keeps the groups and scenes shared for exactly its id text, in their order', () => {
    const shared = transform(false, ActiveHome.initial);
    // The kitchen and the zone are known to the light control state, yet they stay out until the
    // bridge has been fetched.
    expect(shared.groups.map((group) => group.id)).toEqual(['room-old']);
    expect(shared.scenes.map((sharedScene) => sharedScene.id)).toEqual(['scene-old']);
    expect(shared.activeBridgeId).toBeUndefined();
  });

  it('equal inputs give equal states, so the storage can skip them', () => {
    // The two calls build separate objects, so this holds only when equals compares contents, down
    // through the lists.
    expect(transform(true).equals(transform(true))).toBe(true);
  });
});

describe('SharedSiriShortcutsState JSON', () => {
  it('writes every key in order, absent values as null, and reads back what it wrote', () => {
    const state = transform(true);
    // Comparing text pins the key order, which object equality would ignore. It also shows that
    // absent values are written as null, since JSON.stringify drops a member that is undefined.
    const text = JSON.stringify(state.toJson());
    expect(text).toContain('{"ip":"192.168.1.10","id":"bridge-a","name":"Bridge bridge-a","port":443,"groupedLightId":"gl-previous"}');
    expect(text).toContain('{"id":"zone-1","kind":"zone","name":"Upstairs","archetype":"GroupArchetype.upstairs","bridgeId":"bridge-a","idV1":null,"groupedLightId":null}');
    expect(text).toContain('{"id":"scene-2","name":"Scene scene-2","groupId":"zone-1","bridgeId":"bridge-a","imageId":null,"idV1":null}');
    expect(text.endsWith(',"activeBridgeId":"bridge-a"}')).toBe(true);
    // toEqual tells null from undefined, so the nulls in the text must have been read back as
    // undefined.
    expect(SharedSiriShortcutsState.fromJson(JSON.parse(text))).toEqual(state);
  });

  // The first case fails in the state itself, the other two inside an entry: one unreadable entry
  // fails the whole read and is not merely left out.
  it.each([
    ['a missing list', { bridges: [], groups: [], activeBridgeId: null }],
    ['a port that is a text', { bridges: [{ ip: 'a', id: 'b', name: 'c', port: '443' }], groups: [], scenes: [], activeBridgeId: null }],
    ['a group without its bridge', { bridges: [], groups: [{ id: 'a', kind: 'room', name: 'b', archetype: 'c' }], scenes: [], activeBridgeId: null }],
  ])('fails to read %s', (_case, json) => {
    expect(() => SharedSiriShortcutsState.fromJson(json)).toThrow();
  });
});
