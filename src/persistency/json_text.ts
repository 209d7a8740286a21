/** A JSON object as read from a stored text. */
export interface JsonMap {
  readonly [key: string]: unknown;
}

/** A value that becomes JSON through its `toJson`, which yields JSON values or further such values. */
export interface JsonWritable {
  toJson(): unknown;
}

function hasToJson(value: unknown): value is JsonWritable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<JsonWritable>).toJson === 'function';
}

/** The JSON text of `value`, calling `toJson` on every record inside it. */
export function encodeJson(value: JsonWritable): string {
  return JSON.stringify(value, (_key, nested: unknown) => (hasToJson(nested) ? nested.toJson() : nested));
}
