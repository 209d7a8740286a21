import { asJsonObject, describeJson, isJsonObject, mismatch, storedValueError, ValueRecord, type JsonObject } from '../utils';
import { PersistentGeofenceParticipationChoice } from './persistent_geofence_participation_choice';
import { PersistentHomeLocation } from './persistent_home_location';

const record = 'PersistentBehaviorState';

/** The JSON object under `key` as a map from its member names, each value read by `read`; absent when missing or null. */
function readOptionalMap<T>(json: JsonObject, key: string, read: (value: unknown, member: string) => T): Map<string, T> | undefined {
  const value = json[key] ?? undefined;
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw mismatch(record, key, 'a JSON object', value);
  return new Map(Object.entries(value).map(([member, entry]) => [member, read(entry, member)]));
}

const readClientId = (value: unknown, member: string): string => {
  if (typeof value !== 'string') throw storedValueError(record, 'geofenceClientIds', 'a JSON object of texts', `${describeJson(value)} under "${member}"`);
  return value;
};

function writeMap<T>(map: ReadonlyMap<string, T> | undefined, write: (value: T) => unknown): JsonObject {
  return Object.fromEntries([...(map ?? [])].map(([member, value]) => [member, write(value)]));
}

/**
 * What survives a restart of the automation slice, each map keyed by the bridge id's
 * text: the home locations, this phone's geofence client ids and its participation
 * choices. JSON {"homeLocations": {...}, "geofenceClientIds": {...},
 * "geofenceParticipationChoices": {...}}; a map is absent when its key is missing or null.
 */
export class PersistentBehaviorState extends ValueRecord {
  constructor(
    readonly homeLocations: ReadonlyMap<string, PersistentHomeLocation> | undefined,
    readonly geofenceClientIds: ReadonlyMap<string, string> | undefined,
    readonly geofenceParticipationChoices: ReadonlyMap<string, PersistentGeofenceParticipationChoice> | undefined,
  ) {
    super();
  }

  /** Fails as a whole with a FormatException at the first value that does not fit. */
  static fromJson(json: unknown): PersistentBehaviorState {
    const object = asJsonObject(json, record);
    return new PersistentBehaviorState(
      readOptionalMap(object, 'homeLocations', PersistentHomeLocation.fromJson),
      readOptionalMap(object, 'geofenceClientIds', readClientId),
      readOptionalMap(object, 'geofenceParticipationChoices', PersistentGeofenceParticipationChoice.fromJson),
    );
  }

  /** All three keys, an absent map as an empty object. */
  toJson(): JsonObject {
    return {
      homeLocations: writeMap(this.homeLocations, (location) => location.toJson()),
      geofenceClientIds: writeMap(this.geofenceClientIds, (id) => id),
      geofenceParticipationChoices: writeMap(this.geofenceParticipationChoices, (choice) => choice.toJson()),
    };
  }
}
