/*
 * Runs the two light-control reducers on small fixed states: the one for the four mapping lists,
 * and the one that writes home data into the bridge records. Most cases are table rows with an
 * action and its expected outcome. Where something must change, the results are compared by value;
 * where nothing may change, they are compared by reference, because an unchanged slice has to
 * remain the same object. Two bridges appear throughout, so a reducer that touches the wrong
 * bridge's entries is noticed.
 */
import { describe, expect, it } from 'vitest';
import { Eui64 } from '../utils';
import { DeviceId, EntertainmentId, GroupArchetype, LightId, ProductArchetype, RoomId, RoomRemovedAction, ZigbeeConnectivityId, ZoneId, ZoneRemovedAction } from '../light_state';
import { BridgeId } from '../common_state';
import {
  Bridge,
  BridgeApiVersion,
  BridgeHomeId,
  BridgeNameUpdatedAction,
  CleanBridgeStateAction,
  GroupedLightId,
  RemoveBridgeAction,
} from '../bridge_control';
import { BridgeDevice } from './bridge_device';
import { BridgeDeviceAddedCombinedAction } from './bridge_device_added_combined_action';
import { BridgeDeviceRemovedAction } from './bridge_device_removed_action';
import { BridgeRoom, BridgeZone } from './bridge_group';
import { BridgeRoomAddedAction, BridgeZoneAddedAction } from './bridge_group_added_actions';
import { BridgeRoomAddedCombinedAction } from './bridge_group_added_combined_actions';
import { BridgeRoomUpdatedCombinedAction, BridgeZoneUpdatedCombinedAction } from './bridge_group_updated_combined_actions';
import { BridgeHomeGroupedLightAddedOrUpdatedAction, BridgeHomeIdUpdatedAction } from './bridge_home_actions';
import { BridgeLight } from './bridge_light';
import { BridgeLightControlState } from './bridge_light_control_state';
import { bridgeLightControlStateReducer } from './bridge_light_control_state_reducer';
import { BridgeLightRemovedAction } from './bridge_light_removed_action';
import { bridgesLightControlReducer } from './bridges_light_control_reducer';
import { BridgeDeviceId, BridgeDeviceIdV1, BridgeLightId, BridgeLightIdV1, RoomIdV1, ZoneIdV1 } from './ids';
import { NewBridgeLightAddedAction } from './new_bridge_light_added_action';
import { NewBridgeLightAddedCombinedAction } from './new_bridge_light_added_combined_action';

/**
 * Both ids contain letters, which lets later cases repeat them in upper case and check that the
 * comparison ignores case.
 */
const b1 = new BridgeId('001788fffe00aaaa');
const b2 = new BridgeId('001788fffe00bbbb');
/**
 * Differs from the placeholder below, so a mapping that was replaced can be told from one that was
 * kept.
 */
const address = Eui64.fromString('00:17:88:01:00:00:00:01');
/**
 * The address the reducer must give a newly added light, as the addition actions here are built
 * without one. It has to match the reducer's own value exactly.
 */
const placeholder = Eui64.fromString('ab:12:ab:12:ab:12:ab:12');
const grouped = new GroupedLightId('g1');

/**
 * Builds a light mapping whose version-1 path is derived from the bridge's id: `mapping('a',
 * 'ra')` has the path "/lights/ra". New mappings start without a path, which is a second mark of a
 * replaced entry.
 */
const mapping = (app: string, rid: string, bridge = b1) => new BridgeLight(new LightId(app), bridge, new BridgeLightId(rid), new BridgeLightIdV1(`/lights/${rid}`), address);
/**
 * The grouped light stays undefined unless given, so the update case can show it being filled in.
 */
const bridgeRoom = (id: string, bridge = b1, groupedLightId?: GroupedLightId) => new BridgeRoom(bridge, new RoomId(id), new RoomIdV1(`/groups/${id}`), groupedLightId);
const bridgeZone = (id: string, bridge = b1) => new BridgeZone(bridge, new ZoneId(id), undefined, undefined);
/**
 * The app's device id is derived from the bridge's, "app-d1" for "d1", so the "fresh" id in the
 * replacement case stands out.
 */
const bridgeDevice = (id: string, bridge = b1) =>
  new BridgeDevice(new BridgeDeviceId(id), new BridgeDeviceIdV1(`/lights/${id}`), bridge, new DeviceId(`app-${id}`), undefined, undefined);

/**
 * Each list holds one entry of `b1` followed by one of `b2`. Dropping a bridge must therefore
 * leave exactly one entry per list, and an in-place replacement can be told from a move to the
 * end. The cases share this value, so a reducer that modified its input would spoil the later
 * ones.
 */
const state = new BridgeLightControlState(
  [bridgeDevice('d1'), bridgeDevice('d2', b2)],
  [bridgeRoom('r1'), bridgeRoom('r2', b2)],
  [bridgeZone('z1'), bridgeZone('z2', b2)],
  [mapping('a', 'ra'), mapping('b', 'rb', b2)],
);

// Replacement differs by list. Rooms and devices keep their position: adding `r1` again gives the
// new `r1`, then `r2`. Lights do not: adding `a` again to `a`, `b` gives `b`, then the new `a`.
// Code that relies on the order of lights must expect this.
describe('bridgeLightControlStateReducer', () => {
  // A row names just the lists its action changes. The others are expected to stay as they are, so
  // cleaning `b2` must drop `d2` while `r2`, `z2` and light `b` remain.
  it.each<[string, unknown, Partial<BridgeLightControlState>]>([
    [
      'a new bridge light is appended with the placeholder address and no version-1 path',
      new NewBridgeLightAddedAction(b2, new LightId('c'), new BridgeLightId('rc'), undefined),
      { bridgeLights: [mapping('a', 'ra'), mapping('b', 'rb', b2), new BridgeLight(new LightId('c'), b2, new BridgeLightId('rc'), undefined, placeholder)] },
    ],
    [
      'a combined addition of a mapped light id replaces the mapping, which moves to the end',
      new NewBridgeLightAddedCombinedAction({ bridgeId: b1, lightId: new LightId('a'), bridgeLightId: new BridgeLightId('ra2'), name: 'A', archetype: ProductArchetype.plug }),
      { bridgeLights: [mapping('b', 'rb', b2), new BridgeLight(new LightId('a'), b1, new BridgeLightId('ra2'), undefined, placeholder)] },
    ],
    ['a removed bridge light goes whatever bridge the action names', new BridgeLightRemovedAction(b2, new BridgeLightId('ra')), { bridgeLights: [mapping('b', 'rb', b2)] }],
    [
      'a room added for a known id is replaced where it stands',
      new BridgeRoomAddedAction(b1, new RoomId('r1'), undefined, grouped),
      { bridgeRooms: [new BridgeRoom(b1, new RoomId('r1'), undefined, grouped), bridgeRoom('r2', b2)] },
    ],
    [
      'a combined room addition of a new room is appended, without a grouped light when it names none',
      new BridgeRoomAddedCombinedAction(new RoomId('r3'), new RoomIdV1('/groups/r3'), b1, 'R3', GroupArchetype.attic, [], undefined),
      { bridgeRooms: [bridgeRoom('r1'), bridgeRoom('r2', b2), bridgeRoom('r3')] },
    ],
    [
      'a zone added is appended',
      new BridgeZoneAddedAction(b2, new ZoneId('z3'), new ZoneIdV1('/groups/9'), grouped),
      { bridgeZones: [bridgeZone('z1'), bridgeZone('z2', b2), new BridgeZone(b2, new ZoneId('z3'), new ZoneIdV1('/groups/9'), grouped)] },
    ],
    ['a removed room leaves', new RoomRemovedAction(new RoomId('r1')), { bridgeRooms: [bridgeRoom('r2', b2)] }],
    ['a removed zone leaves', new ZoneRemovedAction(new ZoneId('z2')), { bridgeZones: [bridgeZone('z1')] }],
    [
      "a room update takes the event's grouped light",
      new BridgeRoomUpdatedCombinedAction(new RoomId('r2'), 'Name', undefined, grouped),
      { bridgeRooms: [bridgeRoom('r1'), bridgeRoom('r2', b2, grouped)] },
    ],
    [
      'a combined device addition replaces the mapping of its id in place',
      new BridgeDeviceAddedCombinedAction(
        'n', 'm', 'x', true, '1', [], ProductArchetype.plug, 'p',
        new BridgeDeviceId('d1'), new BridgeDeviceIdV1('/lights/7'), b1, new DeviceId('fresh'), new ZigbeeConnectivityId('zc'), new EntertainmentId('ent'),
      ),
      {
        bridgeDevices: [
          new BridgeDevice(new BridgeDeviceId('d1'), new BridgeDeviceIdV1('/lights/7'), b1, new DeviceId('fresh'), new ZigbeeConnectivityId('zc'), new EntertainmentId('ent')),
          bridgeDevice('d2', b2),
        ],
      },
    ],
    ['a removed device mapping leaves', new BridgeDeviceRemovedAction(new BridgeDeviceId('d2')), { bridgeDevices: [bridgeDevice('d1')] }],
    ["cleaning a bridge's state drops only its device mappings", new CleanBridgeStateAction([b2]), { bridgeDevices: [bridgeDevice('d1')] }],
    [
      'removing a bridge drops all its mappings, its id compared without regard to letter case',
      new RemoveBridgeAction(new BridgeId('001788FFFE00BBBB')),
      { bridgeDevices: [bridgeDevice('d1')], bridgeRooms: [bridgeRoom('r1')], bridgeZones: [bridgeZone('z1')], bridgeLights: [mapping('a', 'ra')] },
    ],
  ])('%s', (_, action, changed) => {
    // A list the row leaves out falls back to the starting one, so unwanted side effects on other
    // lists fail the case too. An emptied list would have to be given as `[]`, since only an
    // absent one falls back.
    const expected = new BridgeLightControlState(
      changed.bridgeDevices ?? state.bridgeDevices,
      changed.bridgeRooms ?? state.bridgeRooms,
      changed.bridgeZones ?? state.bridgeZones,
      changed.bridgeLights ?? state.bridgeLights,
    );
    // Strict equality also compares classes and keys set to undefined, so a plain object with the
    // same fields would not pass.
    expect(bridgeLightControlStateReducer(state, action)).toStrictEqual(expected);
  });

  it('a light mapped twice under one app id (a saved state of an older app) keeps only the new mapping, at the end', () => {
    // The app id `a` occurs first and third, with different bridge lights. Adding `a` once more
    // must remove both: `a`, `b`, `a`, `c` becomes `b`, `c` and the new `a`. Replacing only the
    // first match would leave the stale `ra-old` mapping behind.
    const twice = new BridgeLightControlState([], [], [], [mapping('a', 'ra'), mapping('b', 'rb', b2), mapping('a', 'ra-old'), mapping('c', 'rc')]);
    const added = bridgeLightControlStateReducer(twice, new NewBridgeLightAddedAction(b1, new LightId('a'), new BridgeLightId('ra2'), undefined));
    expect(added.bridgeLights).toStrictEqual([mapping('b', 'rb', b2), mapping('c', 'rc'), new BridgeLight(new LightId('a'), b1, new BridgeLightId('ra2'), undefined, placeholder)]);
  });

  // The zone update carries a name, which the mapping does not hold, so even an action of a
  // handled class can end without a change.
  it.each<[string, unknown]>([
    ['a zone update without a grouped light', new BridgeZoneUpdatedCombinedAction(new ZoneId('z1'), 'Renamed')],
    ['an action of another slice', new BridgeNameUpdatedAction(b1, 'Bridge')],
  ])('%s leaves the very same slice', (_, action) => {
    // Checked by reference: an equal copy would fail, since observers that compare references
    // would take it for a change.
    expect(bridgeLightControlStateReducer(state, action)).toBe(state);
  });
});

describe('bridgesLightControlReducer', () => {
  // The bridges differ only in their id, so the id alone decides which one an action reaches.
  const bridge = (id: BridgeId) =>
    Bridge.create({
      ip: '192.168.1.2',
      port: 443,
      id,
      name: 'Bridge',
      modelId: 'QXR207',
      apiVersion: new BridgeApiVersion(1, 60, 0),
      swversion: '1',
      detectionMethodsUsed: [],
    });
  const bridges = [bridge(b1), bridge(b2)];

  // The second step starts from the result of the first, so the final checks also prove that
  // storing the grouped light does not discard the home id.
  it("the addressed bridge takes its home's id and grouped light; the other stays the same value", () => {
    // The same id as `b1` with its letters in upper case; the action must still find that bridge.
    const mixedCase = new BridgeId('001788FFFE00AAAA');
    const withHome = bridgesLightControlReducer(bridges, new BridgeHomeIdUpdatedAction(mixedCase, new BridgeHomeId('home')));
    const withGroupedLight = bridgesLightControlReducer(withHome, new BridgeHomeGroupedLightAddedOrUpdatedAction(b1, grouped));
    expect(withGroupedLight[0]?.homeId).toStrictEqual(new BridgeHomeId('home'));
    expect(withGroupedLight[0]?.groupedLightId).toStrictEqual(grouped);
    // The bridge that was not addressed must be the same object and not an equal copy, even after
    // two passes.
    expect(withGroupedLight[1]).toBe(bridges[1]);
  });

  // Three ways for an action to have no effect. The last is of a handled class but names a bridge
  // that is not in the list; it must neither fail nor add a bridge.
  it.each<[string, unknown]>([
    ['an action that is not about one bridge', new RemoveBridgeAction(b1)],
    ['a bridge action that light control does not handle', new BridgeNameUpdatedAction(b1, 'Other')],
    ['a home report for an unknown bridge', new BridgeHomeIdUpdatedAction(new BridgeId('unknown'), new BridgeHomeId('home'))],
  ])('%s leaves the very same list', (_, action) => {
    // The list itself has to be the same array, so mapping it to a new array with the same bridges
    // would not be enough.
    expect(bridgesLightControlReducer(bridges, action)).toBe(bridges);
  });
});
