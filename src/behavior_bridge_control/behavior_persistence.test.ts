/*
 * Checks how the automation slice survives a restart: it is transformed to its stored form,
 * written as JSON text, parsed and transformed back. Home locations, geofence client ids and
 * participation choices must come back, and the rest of the slice must be empty. Absent data leads
 * to the default slice, whereas malformed data must raise an error for the whole read. The
 * normalising of coordinates is tested first, because stored locations pass through it when they
 * are read.
 */
import { describe, expect, it } from 'vitest';
import { BridgeId } from '../common_state';
import { BehaviorState } from './behavior_state';
import { GeoLocation2D } from './geo_location_2d';
import { BridgeGeolocation, BridgeGeolocationId } from './geofence/bridge_geolocation';
import { GeofenceClientRecordId } from './geofence_client_record_id';
import { GeofenceParticipationChoice } from './geofence_participation_choice';
import { PersistentBehaviorState } from './persistent_behavior_state';
import { transformBehaviorState } from './persistency_transformers';
import { untransformBehaviorState } from './persistency_untransformers';
import { Behavior } from './step_result/behavior';
import { BehaviorId, ScriptId } from './step_result/behavior_ids';

/**
 * The two ids differ in letter case on purpose: the tests on writing and reading check that this
 * text is kept as given.
 */
const home = new BridgeId('ecb5fafffe0a1b2c');
const cottage = new BridgeId('C0FFEEFFFE000002');
/**
 * The list of choices exactly as the error messages print it, so its order and separators matter.
 */
const supported = 'unknown, participating, notParticipating';

/**
 * Builds a slice with only the persisted maps filled. The constructor takes its parts by position,
 * and the five empty lists stand for the parts that are not stored; a change in the constructor's
 * order has to be followed here.
 */
const slice = (entries: {
  readonly choices?: [BridgeId, GeofenceParticipationChoice][];
  readonly clientIds?: [BridgeId, GeofenceClientRecordId][];
  readonly locations?: [BridgeId, GeoLocation2D][];
}) => new BehaviorState([], entries.choices ?? [], entries.clientIds ?? [], [], [], entries.locations ?? [], [], []);

/** Writes the slice's stored part as text and reads it back, as a restart does. */
const restart = (state: BehaviorState) =>
  untransformBehaviorState(PersistentBehaviorState.fromJson(JSON.parse(JSON.stringify(transformBehaviorState(state).toJson()))));

/** Reads stored JSON into the slice. */
const read = (json: unknown) => untransformBehaviorState(PersistentBehaviorState.fromJson(json));

// Latitude is clamped to -90 to 90, and longitude wraps into a range that includes -180 but not
// 180. So 190 becomes 190 - 360 = -170, 180 becomes -180, and -540.5 becomes -540.5 + 720 = 179.5.
describe('GeoLocation2D: construction normalises', () => {
  it.each([
    [95, 190, 90, -170],
    [-91, -180, -90, -180],
    [10, 180, 10, -180],
    [10, 540, 10, -180],
    [0, -540.5, 0, 179.5],
    // In range: kept exactly, not moved by the rounding of a wrap.
    [52.37, 4.89, 52.37, 4.89],
    [-0.25, -179.99, -0.25, -179.99],
  ])('(%s, %s) holds (%s, %s)', (latitude, longitude, expectedLatitude, expectedLongitude) => {
    const location = new GeoLocation2D(latitude, longitude);
    // Compared exactly, without a tolerance, so a tiny rounding change to a value already in range
    // would fail.
    expect([location.latitude, location.longitude]).toEqual([expectedLatitude, expectedLongitude]);
  });

  // Clamping must not turn NaN into one of the bounds, which would pass for a real latitude.
  it('a NaN latitude stays NaN', () => {
    expect(new GeoLocation2D(Number.NaN, 0).latitude).toBeNaN();
  });
});

describe('automation persistence', () => {
  it('round trip: the three persisted maps come back equal, everything else empty', () => {
    // Each of the eight parts is filled, so a part that should not be stored would show up after
    // the restart if it were.
    const state = new BehaviorState(
      [new Behavior(new BehaviorId('a behaviour the bridge will send again'), new ScriptId('s'), home, [], undefined)],
      [
        [home, GeofenceParticipationChoice.participating('Anna’s phone')],
        [cottage, GeofenceParticipationChoice.notParticipating],
      ],
      [[home, new GeofenceClientRecordId('5a6f-client')]],
      [[home, []]],
      [[home, new BridgeGeolocation(new BridgeGeolocationId('geolocation'), true)]],
      [
        [home, new GeoLocation2D(52.37, 4.89)],
        [cottage, new GeoLocation2D(-33.9, 151.2)],
      ],
      [home],
      [cottage],
    );
    // The expected slice takes its three maps from the original state and leaves the other parts
    // empty, which checks both what is kept and what is dropped.
    expect(restart(state)).toEqual(slice({
      choices: [...state.geofenceParticipationChoices],
      clientIds: [...state.geofenceClientIds],
      locations: [...state.homeLocations],
    }));
  });

  // Maps without entries are still written as empty objects, and a choice without a name still
  // carries its "deviceName" key.
  it('writing: all three keys, each an object keyed by the bridge id text as given, a choice without name with "deviceName" null', () => {
    const state = slice({
      choices: [[home, GeofenceParticipationChoice.unknown]],
      clientIds: [[cottage, new GeofenceClientRecordId('c-2')]],
    });
    expect(transformBehaviorState(state).toJson()).toEqual({
      homeLocations: {},
      geofenceClientIds: { C0FFEEFFFE000002: 'c-2' },
      geofenceParticipationChoices: { ecb5fafffe0a1b2c: { choice: 'unknown', deviceName: null } },
    });
  });

  // An empty map, a missing key and a null are treated alike, so stored data lacking one of the
  // maps can still be read.
  it.each([
    ['all three maps empty', { homeLocations: {}, geofenceClientIds: {}, geofenceParticipationChoices: {} }],
    ['all three keys missing', {}],
    ['all three null', { homeLocations: null, geofenceClientIds: null, geofenceParticipationChoices: null }],
  ])('reading %s gives the default slice', (_case, json) => {
    expect(read(json)).toEqual(BehaviorState.initial);
  });

  it('nothing stored gives the default slice', () => {
    // `toBe` asks for the very same object as the default slice, where the reads above need only
    // an equal one.
    expect(untransformBehaviorState(undefined)).toBe(BehaviorState.initial);
  });

  // Stored values go through the same normalising as new ones: latitude 91 is clamped to 90, and
  // longitude 200 becomes 200 - 360 = -160.
  it.each([
    ['out of range', { latitude: 91, longitude: 200 }, new GeoLocation2D(90, -160)],
    ['in whole numbers', { latitude: 52, longitude: 5 }, new GeoLocation2D(52.0, 5.0)],
  ])('a home location stored %s is read normalised', (_case, stored, expected) => {
    const state = read({ homeLocations: { [home.id]: stored } });
    expect(state.homeLocations.get(home)).toEqual(expected);
  });

  it('a bridge id stored in another letter case addresses the same entry, and keeps its stored text', () => {
    const state = read({ geofenceClientIds: { ECB5FAFFFE0A1B2C: 'c-1' } });
    // The entry was stored under upper-case text and is looked up with the lower-case `home`, so
    // bridge ids must match regardless of case.
    expect(state.geofenceClientIds.get(home)).toEqual(new GeofenceClientRecordId('c-1'));
    // The lookup alone would also pass if reading changed the id to lower case; checking the key's
    // text rules that out.
    expect([...state.geofenceClientIds.keys()].map((id) => id.id)).toEqual(['ECB5FAFFFE0A1B2C']);
  });

  // Places one stored choice under the home bridge, so that a row shows only the faulty value.
  const choiceOf = (stored: unknown) => ({ geofenceParticipationChoices: { [home.id]: stored } });

  // Each row breaks one thing and gives the message expected for it. Choices are matched by exact
  // case, unlike bridge ids, so "Participating" is refused. A null device name is accepted for an
  // unknown choice but not for a participating one.
  it.each<[string, unknown, string]>([
    ['a missing choice', choiceOf({ deviceName: null }), `A value must be provided. Supported values: ${supported}`],
    ['a null choice', choiceOf({ choice: null, deviceName: null }), `A value must be provided. Supported values: ${supported}`],
    ['a choice in another letter case', choiceOf({ choice: 'Participating', deviceName: 'x' }), `\`Participating\` is not one of the supported values: ${supported}`],
    ['a choice that is not a text', choiceOf({ choice: 2, deviceName: null }), `\`2\` is not one of the supported values: ${supported}`],
    ['a device name that is a number', choiceOf({ choice: 'participating', deviceName: 7 }), 'PersistentGeofenceParticipationChoice: "deviceName" must be a text or null, found the number 7'],
    [
      'a participating choice without a name',
      choiceOf({ choice: 'participating', deviceName: null }),
      'PersistentGeofenceParticipationChoice: "deviceName" must be a text for a participating choice, found null or nothing',
    ],
    ['a latitude that is a text', { homeLocations: { [home.id]: { latitude: '52', longitude: 5 } } }, 'PersistentHomeLocation: "latitude" must be a number, found the string "52"'],
    ['a missing longitude', { homeLocations: { [home.id]: { latitude: 52 } } }, 'PersistentHomeLocation: "longitude" must be a number, found nothing'],
    ['a home location that is a list', { homeLocations: { [home.id]: [52, 5] } }, 'PersistentHomeLocation: expected a JSON object, found an array'],
    ['a client id that is not a text', { geofenceClientIds: { [home.id]: 12 } }, `PersistentBehaviorState: "geofenceClientIds" must be a JSON object of texts, found the number 12 under "${home.id}"`],
    ['a map that is a list', { homeLocations: [] }, 'PersistentBehaviorState: "homeLocations" must be a JSON object, found an array'],
    ['a record that is a text', 'behaviors', 'PersistentBehaviorState: expected a JSON object, found the string "behaviors"'],
  ])('reading fails as a whole for %s', (_case, json, message) => {
    // Parsing and transforming both run inside the function, so the error may come from either
    // step. A text given to `toThrow` only has to occur within the message.
    expect(() => read(json)).toThrow(message);
  });
});
