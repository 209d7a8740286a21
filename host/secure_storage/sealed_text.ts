import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

/** AES-256-GCM with a fresh 96-bit nonce per sealing; the context binds the text to its use. */
const algorithm = 'aes-256-gcm';
const nonceLength = 12;
const context = Buffer.from('ovra secure storage, format 1');

/** A sealed text as stored: nonce, authentication tag and cipher text, in base64. */
export interface SealedText {
  readonly nonce: string;
  readonly tag: string;
  readonly cipherText: string;
}

export function seal(key: Buffer, text: string): SealedText {
  const nonce = randomBytes(nonceLength);
  const cipher = createCipheriv(algorithm, key, nonce);
  cipher.setAAD(context);
  const cipherText = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return { nonce: nonce.toString('base64'), tag: cipher.getAuthTag().toString('base64'), cipherText: cipherText.toString('base64') };
}

/** The text, or a failure when the key is wrong or the sealed text was altered. */
export function open(key: Buffer, sealed: SealedText): string {
  const decipher = createDecipheriv(algorithm, key, Buffer.from(sealed.nonce, 'base64'));
  decipher.setAAD(context);
  decipher.setAuthTag(Buffer.from(sealed.tag, 'base64'));
  return Buffer.concat([decipher.update(Buffer.from(sealed.cipherText, 'base64')), decipher.final()]).toString('utf8');
}

export function isSealedText(value: unknown): value is SealedText {
  if (typeof value !== 'object' || value === null) return false;
  const { nonce, tag, cipherText } = value as Record<string, unknown>;
  return typeof nonce === 'string' && typeof tag === 'string' && typeof cipherText === 'string';
}
