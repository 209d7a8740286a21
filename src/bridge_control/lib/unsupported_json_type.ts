import { Exception } from '../../utils';
import type { JsonValue } from '../resources';

function typeName(json: JsonValue | undefined): string {
  if (json === undefined) return 'none (the answer has no content)';
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'array';
  return typeof json;
}

/**
 * A version-1 answer that is neither a JSON object nor an array (a 204 answer, for
 * one). The bridge did answer, so the request library passes it on as it is: not as a
 * request that got no answer, and not reported to analytics.
 */
export class UnsupportedJsonType extends Exception {
  constructor(json: JsonValue | undefined) {
    super(`Unsupported JSON type ${typeName(json)}`);
  }
}
