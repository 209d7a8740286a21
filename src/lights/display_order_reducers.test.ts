/*
 * Pins down how the display orders react to actions: the order of rooms and zones on one side, the
 * order of lights inside each room or zone on the other. Most tests are tables that reduce a
 * single action and compare the result. The tests of saved orders instead reduce a sequence of
 * actions, because what counts there is what an order remembers from one report to the next. Some
 * cases demand the very same object back, others only an equal one.
 */
import { describe, expect, it } from 'vitest';
import { Either } from '../utils';
import {
  GroupArchetype,
  LightId,
  LightOrderForRoom,
  LightOrderForZone,
  ReorderLightInRoomAction,
  ReorderLightInZoneAction,
  ReorderRoomsAndZonesAction,
  RoomId,
  RoomRemovedAction,
  RoomsAndZonesOrder,
  UpdateLightOrderInRoomAction,
  ZoneId,
  ZoneRemovedAction,
  type RoomOrZoneId,
} from '../light_state';
import { BridgeId } from '../common_state';
import { BridgeRoomAddedCombinedAction, BridgeRoomUpdatedCombinedAction, BridgeZoneAddedCombinedAction } from '../bridge_light_control';
import { RoomUpdatedAction, ZoneUpdatedAction } from './group_updated_actions';
import { lightOrderForRoomReducer, lightOrderForZoneReducer, reorderLights } from './light_order_reducers';
import { roomsAndZonesOrderReducer } from './rooms_and_zones_order_reducer';

const bridge = new BridgeId('bridge');
/**
 * Left marks a room and right a zone, so the two stay distinct entries even when their id texts
 * are equal.
 */
const room = (id: string): RoomOrZoneId => Either.left(new RoomId(id));
const zone = (id: string): RoomOrZoneId => Either.right(new ZoneId(id));
const order = (...groups: RoomOrZoneId[]) => new RoomsAndZonesOrder(groups);
/**
 * The id text doubles as the name, and the lights default to none because the order of groups does
 * not depend on them.
 */
const roomAdded = (id: string, lights: LightId[] = []) =>
  new BridgeRoomAddedCombinedAction(new RoomId(id), undefined, bridge, id, GroupArchetype.bedroom, lights, undefined);
const zoneAdded = (id: string, lights: LightId[] = []) =>
  new BridgeZoneAddedCombinedAction(new ZoneId(id), undefined, bridge, id, GroupArchetype.upstairs, lights, undefined);

describe('roomsAndZonesOrderReducer', () => {
  const [a, b, c] = [new RoomId('A'), new RoomId('B'), new RoomId('C')];
  // Each row gives the order before, the action and the order after. A reorder action names the
  // moved group, then the group it goes behind: moving A behind B in A, B, C takes A out and puts
  // it back after B, which gives B, A, C.
  it.each<[string, RoomsAndZonesOrder, unknown, RoomsAndZonesOrder]>([
    ['a new room goes to the end', order(room('A'), zone('Z'), room('B')), roomAdded('C'), order(room('A'), zone('Z'), room('B'), room('C'))],
    ['a new zone goes to the end', order(room('A')), zoneAdded('Z'), order(room('A'), zone('Z'))],
    ['a zone with the text of a room is an entry of its own', order(room('A')), zoneAdded('A'), order(room('A'), zone('A'))],
    ['removing a zone keeps the rooms', order(room('A'), zone('Z'), room('B')), new ZoneRemovedAction(new ZoneId('Z')), order(room('A'), room('B'))],
    ['removing a room keeps a zone of the same text', order(room('A'), zone('A')), new RoomRemovedAction(a), order(zone('A'))],
    ['moving without after puts it first', order(room('A'), room('B'), room('C')), new ReorderRoomsAndZonesAction(Either.left(c), undefined), order(room('C'), room('A'), room('B'))],
    ['moving behind another', order(room('A'), room('B'), room('C')), new ReorderRoomsAndZonesAction(Either.left(a), Either.left(b)), order(room('B'), room('A'), room('C'))],
    ['a zone moves behind a room', order(zone('Z'), room('A')), new ReorderRoomsAndZonesAction(zone('Z'), room('A')), order(room('A'), zone('Z'))],
  ])('%s', (_, before, action, expected) => {
    expect(roomsAndZonesOrderReducer(before, action)).toStrictEqual(expected);
  });

  // The last row moves zone A while the order holds only a room A, so it also proves that the kind
  // counts when a group is looked up.
  it.each<[string, unknown]>([
    ['a room created again', roomAdded('A')],
    ['moving a group behind itself', new ReorderRoomsAndZonesAction(room('A'), room('A'))],
    ['moving a group the order does not hold', new ReorderRoomsAndZonesAction(zone('A'), room('B'))],
  ])('%s leaves the very same order', (_, action) => {
    const before = order(room('A'), room('B'));
    // `toBe` asks for the same object, not an equal one, so that an action without effect does not
    // look like a change of the slice.
    expect(roomsAndZonesOrderReducer(before, action)).toBe(before);
  });
});

describe('lightOrderForRoomReducer', () => {
  // `map` returns an array of unknown length, so the cast to a tuple of four is what types each
  // name as a `LightId` even under strict index checks.
  const [l1, l2, l3, l4] = ['L1', 'L2', 'L3', 'L4'].map((id) => new LightId(id)) as [LightId, LightId, LightId, LightId];
  const roomA = new RoomId('A');
  const orderOf = (...lights: LightId[]) => [new LightOrderForRoom(roomA, lights)];

  // An update merges: with l1, l2, l3 held and l3, l4, l1 reported, l2 drops out, l1 and l3 keep
  // their old sequence and l4 is appended, giving l1, l3, l4. The third argument of
  // `LightOrderForRoom` is the order as the user saved it; a save sets it and a later move clears
  // it.
  it.each<[string, LightOrderForRoom[], unknown, LightOrderForRoom[]]>([
    ['a new room appends its order', [], roomAdded('A', [l2, l1]), orderOf(l2, l1)],
    ['a room created again merges like an update', orderOf(l1, l2, l3), roomAdded('A', [l3, l4]), orderOf(l3, l4)],
    ['an update keeps the staying lights in place and appends the new ones', orderOf(l1, l2, l3), new RoomUpdatedAction(roomA, undefined, undefined, [l3, l4, l1]), orderOf(l1, l3, l4)],
    ['an update keeps each staying light once', orderOf(l1, l2, l2), new RoomUpdatedAction(roomA, undefined, undefined, [l2]), orderOf(l2)],
    ["a bridge's combined update counts as an update", orderOf(l1, l2), new BridgeRoomUpdatedCombinedAction(roomA, undefined, undefined, undefined, [l2]), orderOf(l2)],
    ['an update without lights keeps the order', orderOf(l1, l2), new RoomUpdatedAction(roomA, 'Renamed'), orderOf(l1, l2)],
    ['moving a light behind another', orderOf(l1, l2, l3), new ReorderLightInRoomAction(roomA, l3, l1), orderOf(l1, l3, l2)],
    ['moving a light without after puts it first', orderOf(l1, l2, l3), new ReorderLightInRoomAction(roomA, l3, undefined), orderOf(l3, l1, l2)],
    [
      'a new order replaces the old one without merging, and is kept as saved',
      orderOf(l1, l2),
      new UpdateLightOrderInRoomAction(roomA, [l4, l2, l4]),
      [new LightOrderForRoom(roomA, [l4, l2, l4], [l4, l2, l4])],
    ],
    ['moving a light forgets the saved order', [new LightOrderForRoom(roomA, [l1, l2], [l2, l1])], new ReorderLightInRoomAction(roomA, l2, undefined), orderOf(l2, l1)],
    ['a removed room drops its order', orderOf(l1), new RoomRemovedAction(roomA), []],
  ])('%s', (_, before, action, expected) => {
    expect(lightOrderForRoomReducer(before, action)).toStrictEqual(expected);
  });

  // The zone row reports only l4 for the id text A, so the room's order would visibly change if
  // zone actions reached it.
  it.each<[string, unknown]>([
    ['moving a light behind itself', new ReorderLightInRoomAction(roomA, l1, l1)],
    ['moving a light the room does not hold', new ReorderLightInRoomAction(roomA, l4, l1)],
    ['an update of a room without an order', new RoomUpdatedAction(new RoomId('B'), undefined, undefined, [l1])],
    ['a zone update of the same id text', new ZoneUpdatedAction(new ZoneId('A'), undefined, undefined, [l4])],
  ])('%s leaves the order unchanged', (_, action) => {
    // Equality is enough here, so these cases do not promise that the same list comes back.
    expect(lightOrderForRoomReducer(orderOf(l1, l2), action)).toStrictEqual(orderOf(l1, l2));
  });

  // A save that moves L3 in from another room and puts it first: the order follows the
  // members at once, and the bridge then reports the room in any of these sequences (the
  // app's own report after its request, the event stream's before or after it, the room
  // without L3 from the other room's change on the way).
  const withL3 = new RoomUpdatedAction(roomA, undefined, undefined, [l1, l2, l3]);
  // The hard case: a plain merge would cut l3, l2, l1 down to l2, l1 on this report, and the next
  // report with l3 would append it at the end. Ending with l3 first needs the saved order to
  // outlive a report that lacks l3.
  const withoutL3 = new BridgeRoomUpdatedCombinedAction(roomA, undefined, undefined, undefined, [l1, l2]);
  // The same members as `withL3` under the bridge's combined action, so the sequences mix both
  // kinds of update.
  const reportedWithL3 = new BridgeRoomUpdatedCombinedAction(roomA, undefined, undefined, undefined, [l1, l2, l3]);
  it.each<[string, unknown[]]>([
    ['the room without the light, then with it', [withoutL3, withL3]],
    ['the app with the light, then a late report without it, then with it', [withL3, withoutL3, reportedWithL3]],
    ['only reports with the light', [reportedWithL3, withL3]],
    ['several reports without it on the way', [withoutL3, withoutL3, withL3, withoutL3, reportedWithL3]],
  ])('a saved order that moved a light in survives the reports: %s', (_, reports) => {
    // The room holds only l1 and l2 at this point; the save is what names l3 first.
    const saved = lightOrderForRoomReducer(orderOf(l1, l2), new UpdateLightOrderInRoomAction(roomA, [l3, l2, l1]));
    // Each report is reduced on the result of the one before, so whatever the order still
    // remembers carries over.
    const reported = reports.reduce<readonly LightOrderForRoom[]>((orders, report) => lightOrderForRoomReducer(orders, report), saved);
    expect(reported[0]?.lights).toStrictEqual([l3, l2, l1]);
  });

  // In the last row the move gives l1, l3, l2 and forgets the saved order. The report without l3
  // then leaves l1, l2, and the next one appends l3 as a newcomer: l1, l2, l3. Had the saved order
  // survived the move, the user's later choice would be undone.
  it.each<[string, unknown[], LightId[]]>([
    ['a light that joins later goes to the end', [withL3, new RoomUpdatedAction(roomA, undefined, undefined, [l4, l1, l2, l3])], [l3, l2, l1, l4]],
    ['a light that leaves for good leaves the order', [withL3, new RoomUpdatedAction(roomA, undefined, undefined, [l3, l1])], [l3, l1]],
    ['a reorder after the save holds against later reports', [withL3, new ReorderLightInRoomAction(roomA, l1, undefined), withoutL3, withL3], [l1, l2, l3]],
  ])('after a saved order, %s', (_, actions, expected) => {
    const saved = lightOrderForRoomReducer(orderOf(l1, l2), new UpdateLightOrderInRoomAction(roomA, [l3, l2, l1]));
    const after = actions.reduce<readonly LightOrderForRoom[]>((orders, action) => lightOrderForRoomReducer(orders, action), saved);
    expect(after[0]?.lights).toStrictEqual(expected);
  });

  it('zones keep their light orders by the same rules, under their own actions', () => {
    const zoneZ = new ZoneId('Z');
    const created = lightOrderForZoneReducer([], zoneAdded('Z', [l1, l2, l3]));
    // Taking l1 out leaves l2, l3, and it goes back in behind l3.
    const moved = lightOrderForZoneReducer(created, new ReorderLightInZoneAction(zoneZ, l1, l3));
    expect(moved).toStrictEqual([new LightOrderForZone(zoneZ, [l2, l3, l1])]);
    // A room action with the id text Z must not touch the zone, down to returning the same list.
    expect(lightOrderForZoneReducer(moved, new ReorderLightInRoomAction(new RoomId('Z'), l2, l1))).toBe(moved);
  });

  it('reorderLights: a light the list does not hold changes nothing', () => {
    const ids = [l1, l2];
    // The moved light is the second argument; since l3 is not in the list, the input array itself
    // comes back, although l1 is there to go behind.
    expect(reorderLights(ids, l3, l1)).toBe(ids);
    expect(reorderLights(ids, l2, undefined)).toStrictEqual([l2, l1]);
  });
});
