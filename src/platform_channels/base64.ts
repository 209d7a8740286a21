import type { Base64 } from './protocol';

/** The platform's own base64 of byte arrays, where it has it (far quicker for a picture's megabytes or a bridge's whole state). */
interface NativeBase64 {
  toBase64?: (this: Uint8Array) => string;
}
interface NativeBase64Decoder {
  fromBase64?: (text: string) => Uint8Array;
}

/** Bytes as base64 text, for a channel message. */
export function toBase64(bytes: Uint8Array): Base64 {
  const native = (Uint8Array.prototype as NativeBase64).toBase64;
  if (native !== undefined) return native.call(bytes);
  let binary = '';
  // In slices, so a large body does not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The bytes of base64 text; text that is not base64 fails (a `DOMException`, or the platform decoder's `SyntaxError`). */
export function fromBase64(text: Base64): Uint8Array {
  // Forgiving as `atob` is: ASCII white space skipped, padding optional.
  const native = (Uint8Array as NativeBase64Decoder).fromBase64;
  if (native !== undefined) return native.call(Uint8Array, text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
