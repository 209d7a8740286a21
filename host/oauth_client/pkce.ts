import { createHash, randomBytes } from 'node:crypto';

/** A fresh random text of 32 bytes, base64url: state, nonce and code verifier alike. */
export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The S256 code challenge of a verifier: its SHA-256, base64url without padding. */
export function codeChallengeOf(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}
