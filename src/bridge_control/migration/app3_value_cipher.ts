import { ecb } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { zeroTerminatedAscii } from './ascii_bytes';
import { App3DataException } from './migration_exceptions';

const blockLength = 16;

/**
 * Decrypts the values the previous app generation stored in its key-value tables:
 * AES-256 in ECB mode without padding, keyed with SHA-256 of the password.
 */
export class App3ValueCipher {
  private readonly key: Uint8Array;

  constructor(password: string) {
    this.key = sha256(zeroTerminatedAscii(password, 'The database password'));
  }

  /** The text of one stored value: its first byte is not part of the cipher text, and NUL characters are dropped. */
  decrypt(stored: Uint8Array, where: string): string {
    const cipherText = stored.subarray(1);
    if (cipherText.length % blockLength !== 0) {
      throw new App3DataException(`${where}: the encrypted value is ${cipherText.length} bytes long, not a multiple of ${blockLength}`);
    }
    const plain = ecb(this.key, { disablePadding: true }).decrypt(cipherText);
    let text = '';
    for (const byte of plain) if (byte !== 0) text += String.fromCharCode(byte);
    return text;
  }
}
