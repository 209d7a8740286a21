import { describeJson, isJsonObject, ResourceFormatException, type JsonObject, type JsonValue } from '../resources/schema';

// Readers of stored token records. Their failures name the member, never its value:
// stored values are credentials.

export function tokenObject(recordType: string, json: JsonValue | undefined, key = ''): JsonObject {
  if (!isJsonObject(json)) throw new ResourceFormatException(recordType, key, 'an object', describeKind(json));
  return json;
}

export function tokenText(recordType: string, object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new ResourceFormatException(recordType, key, 'a string', describeKind(value));
  return value;
}

/** The kind of a JSON value, without its content. */
export function describeKind(value: JsonValue | undefined): string {
  return value === undefined || value === null || isJsonObject(value) || Array.isArray(value) ? describeJson(value) : typeof value;
}
