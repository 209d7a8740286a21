export type { Json, JsonObject } from './json';
export { cloneJson, deleteJsonPath, isJsonObject, jsonDiff, jsonEquals, jsonRemovals, mergeJson, parseJson } from './json';
