/** A value as JSON text decodes to it. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;

/** A decoded JSON object: string keys, in the order they were read or written. */
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** True for a decoded JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// One wording for the values that error messages name, shared with the stored-state readers.
export { describeJson } from '../../../utils';
