import { FormatException, isJsonObject, type JsonObject } from '../../utils';

/**
 * The one case key of a stored union object. None, or more than one, fails with
 * "Cannot select a <type> case given [<keys>]".
 */
export function selectStoredCase<K extends string>(json: JsonObject, cases: readonly K[], type: string): K {
  const present = cases.filter((key) => (json[key] ?? undefined) !== undefined);
  const [only] = present;
  if (present.length !== 1 || only === undefined) throw new FormatException(`Cannot select a ${type} case given [${present.join(', ')}]`);
  return only;
}

/** The JSON object under a case key whose payload is nothing: its content is ignored. */
export function requireCaseObject(json: JsonObject, key: string, type: string): void {
  if (!isJsonObject(json[key])) throw new FormatException(`${type}: "${key}" must be a JSON object`);
}
