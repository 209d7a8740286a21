import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * A pseudonymous identifier for analytics and crash reports: SHA-256 of the pepper
 * followed by the data, its first 32 hexadecimal digits grouped 8-4-4-4-12.
 */
export function hashUserData(data: string, pepper: () => string): string {
  const digest = bytesToHex(sha256(utf8ToBytes(pepper() + data)));
  return [digest.slice(0, 8), digest.slice(8, 12), digest.slice(12, 16), digest.slice(16, 20), digest.slice(20, 32)].join('-');
}
