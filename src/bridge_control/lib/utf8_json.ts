import { FormatException } from '../../utils';
import type { JsonValue } from '../resources';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The bytes as UTF-8 text; malformed UTF-8 is a format exception. */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw new FormatException('The answer is not valid UTF-8');
  }
}

/** The bytes as UTF-8 JSON; text that is not JSON is a format exception. */
export function decodeUtf8Json(bytes: Uint8Array): JsonValue {
  const text = decodeUtf8(bytes);
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    // The parser's message quotes the text, which may hold credentials.
    throw new FormatException('The answer is not JSON');
  }
}
