import type { Json, JsonObject } from '../core';
import { isJsonObject, parseJson } from '../core';
import { invalidJson } from './v1_answers';

/** One request of the version-1 interface, after the key has been checked. */
export interface V1Request {
  method: string;
  /** The segments after "api" and the key, e.g. ["lights", "3", "state"]. */
  segments: readonly string[];
  body: string;
}

export type V1Body = { ok: true; body: JsonObject } | { ok: false; answer: JsonObject[] };

/** The request body as a JSON object; an empty body counts as {}. */
export function v1Body(text: string, address: string): V1Body {
  if (text.trim() === '') return { ok: true, body: {} };
  const parsed = parseJson(text);
  return parsed.ok && isJsonObject(parsed.value) ? { ok: true, body: parsed.value } : { ok: false, answer: invalidJson(address) };
}

/** The version-1 number of a resource: the part of its "id_v1" after the collection ("/lights/7" is 7). */
export function v1Number(idV1: Json | undefined, collection: string): string | undefined {
  const prefix = `/${collection}/`;
  return typeof idV1 === 'string' && idV1.startsWith(prefix) ? idV1.slice(prefix.length) : undefined;
}

export function isName(value: Json | undefined): value is string {
  return typeof value === 'string' && value.length >= 1 && value.length <= 32;
}
