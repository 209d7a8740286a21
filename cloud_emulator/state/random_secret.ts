import { randomBytes } from 'node:crypto';

/** A fresh unguessable text for a code, token or nonce: 24 random bytes, base64url (no characters a form or query would change). */
export function randomSecret(): string {
  return randomBytes(24).toString('base64url');
}
