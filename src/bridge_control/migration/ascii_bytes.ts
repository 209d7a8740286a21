import { App3DataException } from './migration_exceptions';

/** The bytes of an ASCII text; `what` names the text in the failure for any other character. */
function asciiBytes(text: string, what: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) throw new App3DataException(`${what} holds a character that is not ASCII, at position ${i}`);
    bytes[i] = code;
  }
  return bytes;
}

/** The text's ASCII bytes followed by one zero byte, as the previous app hashed its texts. */
export function zeroTerminatedAscii(text: string, what: string): Uint8Array {
  const bytes = new Uint8Array(text.length + 1);
  bytes.set(asciiBytes(text, what));
  return bytes;
}
