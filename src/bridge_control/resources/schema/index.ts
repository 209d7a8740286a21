export { field } from './field';
export { recordFamily, resourceFamily } from './family';
export { describeJson, isJsonObject, type JsonObject, type JsonValue } from './json';
export { ResourceRecord } from './resource_record';
export { ResourceFormatException } from './resource_format_exception';
