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

/** The answer of `handle` to the request body as a JSON object (an empty body counts as {}); any other body is refused. */
export function withBody(request: V1Request, address: string, handle: (body: JsonObject) => Json): Json {
  if (request.body.trim() === '') return handle({});
  const parsed = parseJson(request.body);
  return parsed.ok && isJsonObject(parsed.value) ? handle(parsed.value) : invalidJson(address);
}

/** The version-1 number of a resource: the part of its "id_v1" after the collection ("/lights/7" is 7). */
export function v1Number(idV1: Json | undefined, collection: string): string | undefined {
  const prefix = `/${collection}/`;
  return typeof idV1 === 'string' && idV1.startsWith(prefix) ? idV1.slice(prefix.length) : undefined;
}

/** A version-2 brightness (percent) as the version-1 "bri" (1 to 254). */
export function v1Brightness(percent: number): number {
  return Math.max(1, Math.round((percent * 254) / 100));
}

export function isName(value: Json | undefined): value is string {
  return typeof value === 'string' && value.length >= 1 && value.length <= 32;
}
