import { describeJson, isJsonObject, ResourceFormatException, type JsonObject, type JsonValue } from '../resources/schema';

// Readers of the members of bridge answers: a member of the wrong kind fails with a
// format exception naming the record and the member, never with a cast error.

export function answerObject(recordType: string, json: JsonValue | undefined): JsonObject {
  if (!isJsonObject(json)) throw new ResourceFormatException(recordType, '', 'an object', describeJson(json));
  return json;
}

export function requiredText(recordType: string, object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new ResourceFormatException(recordType, key, 'a string', describeJson(value));
  return value;
}

/** A text member, or undefined when it is missing or null. */
export function optionalText(recordType: string, object: JsonObject, key: string): string | undefined {
  const value = object[key] ?? undefined;
  return value === undefined ? undefined : requiredText(recordType, object, key);
}

export function requiredBoolean(recordType: string, object: JsonObject, key: string): boolean {
  const value = object[key];
  if (typeof value !== 'boolean') throw new ResourceFormatException(recordType, key, 'a boolean', describeJson(value));
  return value;
}

/** A truth-value member, or undefined when it is missing or null. */
export function optionalBoolean(recordType: string, object: JsonObject, key: string): boolean | undefined {
  const value = object[key] ?? undefined;
  if (value !== undefined && typeof value !== 'boolean') throw new ResourceFormatException(recordType, key, 'a boolean', describeJson(value));
  return value;
}

export function requiredInteger(recordType: string, object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ResourceFormatException(recordType, key, 'an integer', describeJson(value));
  return value;
}
