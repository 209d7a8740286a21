import type { Preferences } from '../platform_channels';
import { FormatException, isJsonObject, type JsonObject } from '../utils';
import { FeatureParam } from './feature_param';

const formatVersionKey = 'feature_toggles_format_version';
const togglesKey = 'feature_toggles';
const currentFormatVersion = 3;

/** Maps every member of a stored toggles object, each of which must be an object, to a new member. */
function migrateMembers(toggles: JsonObject, migrate: (id: string, member: JsonObject) => JsonObject): JsonObject {
  // fromEntries defines own members, so a stored name such as "__proto__" stays a plain member.
  return Object.fromEntries(
    Object.entries(toggles).map(([id, member]) => {
      if (!isJsonObject(member)) throw new FormatException(`Stored feature toggle "${id}" is not a JSON object`);
      return [id, migrate(id, member)];
    }),
  );
}

/** A boolean, or null for a missing or null member; anything else is refused. */
function optionalBoolean(id: string, member: JsonObject, key: string): boolean | null {
  const value = member[key] ?? null;
  if (value !== null && typeof value !== 'boolean') {
    throw new FormatException(`Stored feature toggle "${id}" has a "${key}" that is not a boolean`);
  }
  return value;
}

/** Version 0 held {"value": bool, "chosenByUser": bool}; a toggle chosen by the user becomes an override. */
export function migrateTogglesFromV0toV1(toggles: JsonObject): JsonObject {
  return migrateMembers(toggles, (id, member) => ({
    value: optionalBoolean(id, member, 'value'),
    source: optionalBoolean(id, member, 'chosenByUser') === true ? 'override' : 'defaultValue',
  }));
}

/** Version 1 held boolean values; version 2 holds them as text ("null" for a missing one). */
export function migrateTogglesFromV1toV2(toggles: JsonObject): JsonObject {
  return migrateMembers(toggles, (id, member) => ({
    value: String(optionalBoolean(id, member, 'value')),
    source: member.source,
  }));
}

/** Version 3 adds a "type" member, which readers ignore. */
export function migrateTogglesFromV2toV3(toggles: JsonObject): JsonObject {
  return migrateMembers(toggles, (_, member) => ({ value: member.value, source: member.source, type: 'boolean' }));
}

function readMember(id: string, member: unknown): FeatureParam {
  try {
    return FeatureParam.fromJson(member);
  } catch (error) {
    if (!(error instanceof FormatException)) throw error;
    throw new FormatException(`Stored feature toggle "${id}": ${error.message}`, { cause: error });
  }
}

/** Keeps every toggle's value and source in the preferences, and migrates what earlier app versions stored. */
export class FeatureConfigPersistency {
  constructor(private readonly preferences: Preferences) {}

  /** The stored values by parameter id; undefined when nothing is stored. Stored data that does not read fails. */
  async load(): Promise<Map<string, FeatureParam> | undefined> {
    const version = (await this.preferences.getInt(formatVersionKey)) ?? 0;
    const text = await this.preferences.getString(togglesKey);
    if (text === undefined) return undefined;
    let toggles: unknown;
    try {
      toggles = JSON.parse(text);
    } catch (error) {
      throw new FormatException('Stored feature toggles are not valid JSON', { cause: error });
    }
    if (!isJsonObject(toggles)) throw new FormatException('Stored feature toggles are not a JSON object');
    if (version < 1) toggles = migrateTogglesFromV0toV1(toggles);
    if (version < 2) toggles = migrateTogglesFromV1toV2(toggles as JsonObject);
    if (version < 3) toggles = migrateTogglesFromV2toV3(toggles as JsonObject);
    return new Map(Object.entries(toggles as JsonObject).map(([id, member]) => [id, readMember(id, member)]));
  }

  /** Writes the format version, then every value in the given order. */
  async save(values: ReadonlyMap<string, FeatureParam>): Promise<void> {
    await this.preferences.setInt(formatVersionKey, currentFormatVersion);
    const toggles = Object.fromEntries([...values].map(([id, param]) => [id, param.toJson()]));
    await this.preferences.setString(togglesKey, JSON.stringify(toggles));
  }
}
