import { Exception } from '../../../utils';

/**
 * JSON from a bridge that does not fit a resource record: names the record being read,
 * the path of JSON keys to the value, what the record needs there and what was found.
 */
export class ResourceFormatException extends Exception {
  constructor(
    readonly recordType: string,
    readonly keyPath: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${recordType}: ${keyPath === '' ? 'the JSON value' : `"${keyPath}"`} must be ${expected}, found ${found}`);
  }
}
