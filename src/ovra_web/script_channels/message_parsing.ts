import { FormatException, logger } from '../../utils';

// The readers of the JSON messages pages post: a refusal names the type it expected and the
// type it found, in the words the web application's developers know from the app's logs.

/** The type name of a decoded JSON value, as a refusal names it. */
function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'List<dynamic>';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    case 'object':
      return '_Map<String, dynamic>';
    default:
      return 'Null';
  }
}

/** The expected JSON kinds of required values, by the name a refusal gives them. */
export const expectedTypes = {
  String: (value: unknown): value is string => typeof value === 'string',
  int: (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value),
  'Map<String, dynamic>': (value: unknown): value is Readonly<Record<string, unknown>> => typeof value === 'object' && value !== null && !Array.isArray(value),
} as const;

export type ExpectedType = keyof typeof expectedTypes;
type TypeOf<K extends ExpectedType> = (typeof expectedTypes)[K] extends (value: unknown) => value is infer T ? T : never;

/** A refusal of a page's message: printed to the debug output, then raised out of the channel's handler. */
export function _throw(error: Error): never {
  logger.debug(`A web page's message was refused: ${String(error)}${error.stack === undefined ? '' : `\n${error.stack}`}`);
  throw error;
}

/** `value` as the expected type; null or missing, or of another type, is refused. */
export function _castNonNull<K extends ExpectedType>(value: unknown, expected: K): TypeOf<K> {
  if (value === undefined || value === null) _throw(new FormatException(`Cannot cast null to ${expected}`));
  if (!expectedTypes[expected](value)) _throw(new FormatException(`Type '${typeName(value)}' is not a subtype of type '${expected}'`));
  return value as TypeOf<K>;
}

/** An optional value that must be a text when present. */
export function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return _castNonNull(value, 'String');
}

/** The posted text decoded as JSON; text that is not JSON is refused. */
export function decodeMessage(channel: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return _throw(new FormatException(`The message posted on "${channel}" is not JSON`));
  }
}

/** The posted text as a JSON object; anything else is refused. */
export function decodeObject(channel: string, text: string): Readonly<Record<string, unknown>> {
  return _castNonNull(decodeMessage(channel, text), 'Map<String, dynamic>');
}
