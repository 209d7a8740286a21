import { describe, expect, it } from 'vitest';
import { Either, FormatException } from '../utils';
import { LightId, RoomId, ZoneId, type RoomOrZoneId } from './ids';
import { LightOrderForRoom, LightOrderForZone } from './light_order';
import {
  transformOrderedRooms,
  transformOrderedZones,
  transformRoomsAndZonesOrder,
  untransformOrderedRooms,
  untransformOrderedZones,
  untransformRoomsAndZonesOrder,
} from './light_order_transforms';
import { PersistentGroupId } from './persistent_group_id';
import { PersistentLightOrderForRoom, PersistentLightOrderForZone } from './persistent_light_order';
import { PersistentRoomsAndZonesOrder } from './persistent_rooms_and_zones_order';
import { RoomsAndZonesOrder } from './rooms_and_zones_order';

const room = (id: string): RoomOrZoneId => Either.left(new RoomId(id));
const zone = (id: string): RoomOrZoneId => Either.right(new ZoneId(id));

/** Writes a record as the app-state storage does, and reads the text back. */
const throughJsonText = (record: { toJson(): unknown }): unknown => JSON.parse(JSON.stringify(record.toJson()));

describe('rooms and zones order persistence', () => {
  it('golden JSON: a room, a zone and a room, in order', () => {
    const order = new RoomsAndZonesOrder([room('R1'), zone('Z1'), room('R2')]);
    expect(JSON.stringify(transformRoomsAndZonesOrder(order).toJson())).toBe(
      '{"groups":[{"roomId":"R1","zoneId":null},{"roomId":null,"zoneId":"Z1"},{"roomId":"R2","zoneId":null}]}',
    );
  });

  it.each([
    ['a room, a zone and a room', new RoomsAndZonesOrder([room('R1'), zone('Z1'), room('R2')])],
    ['the empty order', RoomsAndZonesOrder.empty],
  ])('round trip: %s reads back equal', (_, order) => {
    const json = throughJsonText(transformRoomsAndZonesOrder(order));
    expect(untransformRoomsAndZonesOrder(PersistentRoomsAndZonesOrder.fromJson(json)).equals(order)).toBe(true);
  });

  it('untransform: nothing stored gives the empty order', () => {
    expect(untransformRoomsAndZonesOrder(undefined).equals(new RoomsAndZonesOrder([]))).toBe(true);
  });

  it('group id: a missing key reads as null', () => {
    expect(PersistentGroupId.fromJson({ zoneId: 'Z1' }).equals(PersistentGroupId.zoneId('Z1'))).toBe(true);
  });

  it.each([
    ['both ids', { roomId: 'R1', zoneId: 'Z1' }, 'Cannot select a PersistentGroupId case given PersistentGroupIdFields(roomId: R1, zoneId: Z1)'],
    ['both null', { roomId: null, zoneId: null }, 'Cannot select a PersistentGroupId case given PersistentGroupIdFields(roomId: null, zoneId: null)'],
    ['neither key', {}, 'Cannot select a PersistentGroupId case given PersistentGroupIdFields(roomId: null, zoneId: null)'],
    ['an id that is not a text', { roomId: 7, zoneId: null }, 'PersistentGroupId: "roomId" must be a text or null, found the number 7'],
  ])('group id: %s fails to read', (_, json, message) => {
    expect(() => PersistentGroupId.fromJson(json)).toThrow(new FormatException(message));
  });

  it.each([
    ['not an object', 'groups', 'PersistentRoomsAndZonesOrder: expected a JSON object, found the string "groups"'],
    ['"groups" missing', {}, 'PersistentRoomsAndZonesOrder: "groups" must be an array, found nothing'],
    ['"groups" not an array', { groups: { roomId: 'R1' } }, 'PersistentRoomsAndZonesOrder: "groups" must be an array, found an object'],
    ['a group that is not an object', { groups: ['R1'] }, 'PersistentRoomsAndZonesOrder: "groups" must be an array of JSON objects, found the string "R1" at index 0'],
  ])('order: %s fails to read', (_, json, message) => {
    expect(() => PersistentRoomsAndZonesOrder.fromJson(json)).toThrow(new FormatException(message));
  });
});

describe('light order persistence', () => {
  const [a, b] = [new LightId('a'), new LightId('b')];

  it('golden JSON and round trip: rooms, including one without lights', () => {
    const orders = [new LightOrderForRoom(new RoomId('R1'), [b, a]), new LightOrderForRoom(new RoomId('R2'), [])];
    const persisted = transformOrderedRooms(orders);
    expect(JSON.stringify(persisted.map((order) => order.toJson()))).toBe('[{"roomId":"R1","lights":["b","a"]},{"roomId":"R2","lights":[]}]');
    const readBack = persisted.map((order) => PersistentLightOrderForRoom.fromJson(throughJsonText(order)));
    expect(untransformOrderedRooms(readBack)).toStrictEqual(orders);
  });

  it('golden JSON and round trip: zones', () => {
    const orders = [new LightOrderForZone(new ZoneId('Z1'), [a])];
    const persisted = transformOrderedZones(orders);
    expect(JSON.stringify(persisted.map((order) => order.toJson()))).toBe('[{"zoneId":"Z1","lights":["a"]}]');
    const readBack = persisted.map((order) => PersistentLightOrderForZone.fromJson(throughJsonText(order)));
    expect(untransformOrderedZones(readBack)).toStrictEqual(orders);
  });

  it('untransform: nothing stored gives nothing, so the store keeps its initial lists', () => {
    expect(untransformOrderedRooms(undefined)).toBeUndefined();
    expect(untransformOrderedZones(undefined)).toBeUndefined();
  });

  it.each([
    ['a room id that is not a text', () => PersistentLightOrderForRoom.fromJson({ roomId: 1, lights: [] }), 'PersistentLightOrderForRoom: "roomId" must be a text, found the number 1'],
    ['"lights" not an array', () => PersistentLightOrderForRoom.fromJson({ roomId: 'R1', lights: 'a' }), 'PersistentLightOrderForRoom: "lights" must be an array, found the string "a"'],
    ['a light id that is not a text', () => PersistentLightOrderForZone.fromJson({ zoneId: 'Z1', lights: ['a', null] }), 'PersistentLightOrderForZone: "lights" must be an array of texts, found null at index 1'],
    ['a zone order without its zone id', () => PersistentLightOrderForZone.fromJson({ roomId: 'R1', lights: [] }), 'PersistentLightOrderForZone: "zoneId" must be a text, found nothing'],
  ])('reading: %s fails with a format exception', (_, read, message) => {
    expect(read).toThrow(new FormatException(message));
  });
});
