import { randomBytes } from 'node:crypto';
import { writeFileAtomic } from '../storage/atomic_write';
import { keepAside } from '../storage/keep_aside';
import { readOwnerOnlyFile } from './owner_only_files';

const keyLength = 32;

/**
 * The AES-256 key of the secure store, in its own file beside (never inside) the
 * data: made on first use, readable by the owner only. A key file that is not a
 * key is kept aside and replaced; what it sealed is then unreadable and kept aside too.
 */
export async function loadOrCreateStorageKey(file: string): Promise<Buffer> {
  const stored = await readOwnerOnlyFile(file);
  if (stored !== undefined) {
    const key = Buffer.from(stored.toString('utf8').trim(), 'base64');
    if (key.length === keyLength) return key;
    const aside = await keepAside(file);
    console.warn(`The secure storage key ${file} is not a key; kept as ${aside}, a new key is made`);
  }
  const key = randomBytes(keyLength);
  await writeFileAtomic(file, `${key.toString('base64')}\n`);
  return key;
}
