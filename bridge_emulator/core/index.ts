export type { Json, JsonObject } from './json';
export { cloneJson, isJsonObject, jsonDiff, jsonEquals, mergeJson, parseJson } from './json';
