const alphabet = '1234567890abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const length = 30;
// The largest multiple of 62 below 256: bytes from it up are drawn again, so each character is equally likely.
const unbiasedLimit = 248;

/** Fills the array with secure random bytes; the platform's generator by default. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => void;

const platformRandomBytes: RandomBytes = (bytes) => crypto.getRandomValues(bytes);

/** The login's request state: 30 characters drawn uniformly and independently from the 62 digits and ASCII letters. */
export function generateRequestState(randomBytes: RandomBytes = platformRandomBytes): string {
  let state = '';
  const bytes = new Uint8Array(length);
  while (state.length < length) {
    randomBytes(bytes);
    for (const byte of bytes) {
      if (byte < unbiasedLimit && state.length < length) state += alphabet[byte % alphabet.length];
    }
  }
  return state;
}
