/*
 * Checks that `createResource` picks the right record class for an event kind and a resource type,
 * and that the record keeps the JSON it was read from. One table of types and their three classes
 * drives most tests: each row is read from its fixture, compared by class, then written back and
 * compared as JSON. The remaining tests cover the input that gives no record, the input that
 * throws, the nesting limit, and equality between classes. Fixtures are shared objects, so a test
 * must not change them.
 */
import { describe, expect, it } from 'vitest';
import { eventTypes } from '../event_type';
import { createResource } from './create_resource';
import {
  BehaviorInstanceAdded, BehaviorInstanceDeleted, BehaviorInstanceUpdated, BehaviorScriptAdded, BehaviorScriptDeleted,
  BehaviorScriptUpdated, BridgeAdded, BridgeDeleted, BridgeHomeAdded, BridgeHomeDeleted, BridgeHomeUpdated, BridgeUpdated,
  ButtonAdded, ButtonDeleted, ButtonUpdated, DeviceAdded, DeviceDeleted, DevicePowerAdded, DevicePowerDeleted,
  DevicePowerUpdated, DeviceUpdated, EntertainmentAdded, EntertainmentConfigurationAdded, EntertainmentConfigurationDeleted,
  EntertainmentConfigurationUpdated, EntertainmentDeleted, EntertainmentUpdated, GeofenceAdded, GeofenceClientAdded,
  GeofenceClientDeleted, GeofenceClientUpdated, GeofenceDeleted, GeofenceUpdated, GeolocationAdded, GeolocationDeleted,
  GeolocationUpdated, GroupedLightAdded, GroupedLightDeleted, GroupedLightUpdated, LightAdded, LightDeleted, LightLevelAdded,
  LightLevelDeleted, LightLevelUpdated, LightUpdated, MotionAdded, MotionDeleted, MotionUpdated, RelativeRotaryAdded,
  RelativeRotaryDeleted, RelativeRotaryUpdated, ResourceFormatException, RoomAdded, RoomDeleted, RoomUpdated, SceneAdded,
  SceneDeleted, SceneUpdated, SmartSceneAdded, SmartSceneDeleted, SmartSceneUpdated, TemperatureAdded, TemperatureDeleted,
  TemperatureUpdated, ZgpConnectivityAdded, ZgpConnectivityDeleted, ZgpConnectivityUpdated, ZigbeeConnectivityAdded,
  ZigbeeConnectivityDeleted, ZigbeeConnectivityUpdated, ZoneAdded, ZoneDeleted, ZoneUpdated,
} from './index';
import { writeRecord } from './schema/resource_record';
import { largeHomeAnswer } from './test_support/large_home';
import { resourceFixtures, withoutType } from './test_support/resource_fixtures';

/**
 * Accepts a class whatever its constructor takes: a parameter list typed `never` is compatible
 * with every other one, which lets classes with different field objects sit in one table. The
 * tests use these classes for their prototypes, not to construct through this type.
 */
type FormClass = abstract new (...args: never) => object;

/**
 * Written by hand rather than derived from the list in create_resource.ts, so that a family wired
 * to the wrong "type" or class shows up as a difference. A new resource type needs a row here and
 * a fixture. Row order matters too: the `asUpdated` test below expects its names in this order.
 */
const families: readonly [type: string, added: FormClass, updated: FormClass, deleted: FormClass][] = [
  ['grouped_light', GroupedLightAdded, GroupedLightUpdated, GroupedLightDeleted],
  ['bridge', BridgeAdded, BridgeUpdated, BridgeDeleted],
  ['entertainment_configuration', EntertainmentConfigurationAdded, EntertainmentConfigurationUpdated, EntertainmentConfigurationDeleted],
  ['geofence_client', GeofenceClientAdded, GeofenceClientUpdated, GeofenceClientDeleted],
  ['geofence', GeofenceAdded, GeofenceUpdated, GeofenceDeleted],
  ['geolocation', GeolocationAdded, GeolocationUpdated, GeolocationDeleted],
  ['smart_scene', SmartSceneAdded, SmartSceneUpdated, SmartSceneDeleted],
  ['light', LightAdded, LightUpdated, LightDeleted],
  ['button', ButtonAdded, ButtonUpdated, ButtonDeleted],
  ['relative_rotary', RelativeRotaryAdded, RelativeRotaryUpdated, RelativeRotaryDeleted],
  ['device_power', DevicePowerAdded, DevicePowerUpdated, DevicePowerDeleted],
  ['entertainment', EntertainmentAdded, EntertainmentUpdated, EntertainmentDeleted],
  ['motion', MotionAdded, MotionUpdated, MotionDeleted],
  ['light_level', LightLevelAdded, LightLevelUpdated, LightLevelDeleted],
  ['temperature', TemperatureAdded, TemperatureUpdated, TemperatureDeleted],
  ['zigbee_connectivity', ZigbeeConnectivityAdded, ZigbeeConnectivityUpdated, ZigbeeConnectivityDeleted],
  ['zgp_connectivity', ZgpConnectivityAdded, ZgpConnectivityUpdated, ZgpConnectivityDeleted],
  ['bridge_home', BridgeHomeAdded, BridgeHomeUpdated, BridgeHomeDeleted],
  ['room', RoomAdded, RoomUpdated, RoomDeleted],
  ['zone', ZoneAdded, ZoneUpdated, ZoneDeleted],
  ['device', DeviceAdded, DeviceUpdated, DeviceDeleted],
  ['scene', SceneAdded, SceneUpdated, SceneDeleted],
  ['behavior_script', BehaviorScriptAdded, BehaviorScriptUpdated, BehaviorScriptDeleted],
  ['behavior_instance', BehaviorInstanceAdded, BehaviorInstanceUpdated, BehaviorInstanceDeleted],
];

/**
 * Hands out the same object on each call, not a copy; the `asUpdated` comparison below relies on
 * that.
 */
const fixture = (type: string) => resourceFixtures[type];

/** `levels` objects, one inside the other. */
function nested(levels: number): object {
  // The innermost object is level 1, so the loop adds `levels - 1` wrappers: `nested(3)` gives `{
  // a: { a: {} } }`. Building from the inside out with a loop keeps the call stack flat even for
  // 3,500 levels.
  let value: object = {};
  for (let level = 1; level < levels; level++) value = { a: value };
  return value;
}
/**
 * Turns the `undefined` of an unread type into an error that names the type, so callers get a
 * record without a check of their own and a missing family fails with a readable message.
 */
const created = (event: 'add' | 'update' | 'delete', type: string) => {
  const record = createResource(event, fixture(type));
  if (record === undefined) throw new Error(`no record for ${type}`);
  return record;
};

describe('createResource', () => {
  it('has a fixture for every resource type', () => {
    // Sorting both sides leaves only the names to compare. It fails for a row without a fixture, a
    // fixture without a row, and a type listed twice in the table.
    expect(Object.keys(resourceFixtures).sort()).toStrictEqual(families.map(([type]) => type).sort());
  });

  it.each(families)('%s: an add event gives the Added record, which writes back the same JSON', (type, added) => {
    const record = created('add', type);
    // Comparing the prototype by identity demands exactly this class; `instanceof` would also
    // accept a subclass.
    expect(Object.getPrototypeOf(record)).toBe(added.prototype);
    // The type is left out of the expected JSON because the record's class already stands for it.
    // `toStrictEqual` also fails on an extra key whose value is `undefined`, so absent fields must
    // not be written at all.
    expect(writeRecord(record)).toStrictEqual(withoutType(fixture(type)));
  });

  it.each(families)('%s: an update event gives the Updated record, which writes back the same JSON', (type, _, updated) => {
    const record = created('update', type);
    expect(Object.getPrototypeOf(record)).toBe(updated.prototype);
    expect(writeRecord(record)).toStrictEqual(withoutType(fixture(type)));
  });

  it.each(families)('%s: a delete event gives the Deleted record with the id alone', (type, _added, _updated, deleted) => {
    const record = created('delete', type);
    expect(Object.getPrototypeOf(record)).toBe(deleted.prototype);
    // The fixture holds the full resource, so this shows that a Deleted record drops the other
    // fields rather than carrying them along.
    expect(writeRecord(record)).toStrictEqual({ id: fixture(type)['id'] });
  });

  // Looks at the prototype, so no instance is needed. A family that gains or loses `asUpdated:
  // true` must be changed in this list as well.
  it('only the Added forms of these resources have asUpdated', () => {
    expect(families.filter(([, added]) => 'asUpdated' in added.prototype).map(([type]) => type)).toStrictEqual([
      'entertainment_configuration',
      'light',
      'entertainment',
      'zigbee_connectivity',
      'room',
      'zone',
      'device',
      'scene',
      'behavior_instance',
    ]);
  });

  // Picks its rows by the same prototype check as the test above, so a family that gains
  // `asUpdated` is covered here without further work.
  it.each(families.filter(([, added]) => 'asUpdated' in added.prototype))(
    '%s: asUpdated of the fetched record equals the record of an update event with the same content',
    (type) => {
      // Both read the same fixture object, so even their free-form maps are the same objects.
      const added = created('add', type) as unknown as { asUpdated(): { equals(other: unknown): boolean } };
      // The two records come by different routes, one converted from the Added form and one read
      // directly as Updated. Since `equals` tells forms apart, this also proves that the
      // conversion yields the Updated class.
      expect(added.asUpdated().equals(created('update', type))).toBe(true);
    },
  );

  // The error kind is answered before the JSON is looked at, so even a complete, valid resource
  // gives `undefined`.
  it.each(Object.keys(resourceFixtures))('%s: an error event gives nothing', (type) => {
    expect(createResource('error', fixture(type))).toBeUndefined();
  });

  // These are the quiet cases: the type lookup is an exact, case-sensitive match, and a missing or
  // null "type" counts as unknown. A "type" of another kind, such as a number, throws instead, as
  // tested further down.
  it.each([
    ['an unknown type', { type: 'lights', id: 'a' }],
    ['a type in other letter case', { type: 'Light', id: 'a' }],
    ['no type', { id: 'a' }],
    ['a null type', { type: null, id: 'a' }],
  ])('%s gives nothing for every event kind', (_, json) => {
    for (const event of eventTypes) expect(createResource(event, json)).toBeUndefined();
  });

  it('a minimal light gives each form with every other field absent', () => {
    const json = { type: 'light', id: 'a' };
    // If `createResource` gave nothing, `?.` would yield `undefined`, which is not `true`, so the
    // line checks the presence of the record as well as its content.
    expect(createResource('add', json)?.equals(new LightAdded({ id: 'a' }))).toBe(true);
    expect(createResource('update', json)?.equals(new LightUpdated({ id: 'a' }))).toBe(true);
    expect(createResource('delete', json)?.equals(new LightDeleted({ id: 'a' }))).toBe(true);
    // Even the id may be missing: the record is then equal to one built without arguments.
    expect(createResource('delete', { type: 'room' })?.equals(new RoomDeleted())).toBe(true);
  });

  // The message starts with "resource" when the failure comes before a family is chosen, and with
  // the class name, such as `LightUpdated`, afterwards. Nested faults carry a path with list
  // indexes, as in "actions[0].action.on", and the scene case has two faults but reports the
  // first. The nesting limit counts keys that no field reads, and applies to Deleted records
  // although they keep just the id.
  it.each([
    ['a type that is not text', 'add', { type: 5 }, 'resource: "type" must be a string, found the number 5'],
    ['an item that is not an object', 'add', 'light', 'resource: the JSON value must be an object, found the string "light"'],
    [
      'a record that does not fit',
      'update',
      { type: 'light', id: 'a', dimming: { brightness: 'high' } },
      'LightUpdated: "dimming.brightness" must be a number, found the string "high"',
    ],
    [
      'a nested list entry that does not fit',
      'add',
      { type: 'scene', actions: [{ target: { rid: 'l', rtype: 'light' }, action: { on: null } }, { action: { on: 1 } }] },
      'SceneAdded: "actions[0].action.on" must be an object, found null',
    ],
    [
      'a light nested 3,500 levels deep where nothing reads it',
      'update',
      { type: 'light', id: 'a', metadata: { name: 'Hall' }, extra: nested(3500) },
      'LightUpdated: the JSON value must be nested at most 64 levels deep, found deeper nesting',
    ],
    ['a Deleted record nested past 64 levels', 'delete', { type: 'room', id: 'r', extra: nested(64) }, 'RoomDeleted: the JSON value must be nested'],
  ] as const)('%s fails with a clear exception', (_, event, json, message) => {
    expect(() => createResource(event, json)).toThrow(ResourceFormatException);
    // A string given to `toThrow` needs to be only a part of the message, which is why the last
    // case can stop in the middle of the sentence.
    expect(() => createResource(event, json)).toThrow(message);
  });

  it('a resource nested 64 levels deep is read', () => {
    // The resource object itself is level 1 and `nested(63)` adds 63 more, which makes exactly 64.
    // The failing case above uses `nested(64)`, which makes 65.
    expect(createResource('update', { type: 'light', id: 'a', extra: nested(63) })?.equals(new LightUpdated({ id: 'a' }))).toBe(true);
  });

  it('reads every object of a large home\'s full state into a record', () => {
    const { data } = largeHomeAnswer();
    // Filtering for the failures, instead of counting them, makes the test output show the objects
    // that gave no record. An object that does not fit its record throws and fails the test
    // directly.
    expect(data.filter((item) => createResource('add', item) === undefined)).toStrictEqual([]);
  });

  it('records of equal content in two families or forms are unequal', () => {
    const connectivity = { status: 'connected', id: 'c' };
    // Both records hold the same three values, with "m" under a different property name in each.
    expect(new ZigbeeConnectivityAdded({ ...connectivity, macAddress: 'm' }).equals(new ZgpConnectivityAdded({ ...connectivity, sourceId: 'm' }))).toBe(false);
    // Here even the property names agree, so only the family can make the two unequal.
    expect(new GeofenceAdded({ id: 'g' }).equals(new GeolocationAdded({ id: 'g' }))).toBe(false);
    // Both sides are read from one fixture, so the form, Added against Updated, is the sole
    // difference.
    expect(created('add', 'motion').equals(created('update', 'motion'))).toBe(false);
    expect(new DeviceDeleted().equals(new DeviceDeleted())).toBe(true);
    expect(new DeviceDeleted().equals(new RoomDeleted())).toBe(false);
  });
});
