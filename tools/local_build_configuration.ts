import { randomBytes, randomInt } from 'node:crypto';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { writeFileAtomic } from '../host/storage/atomic_write';
import { apiKeyVariables, keyStreamVariable } from '../src/api_key_store';
import { randomEncryptionKeyGenerator } from '../src/api_key_store/key_streams';
import { xorCipher } from '../src/api_key_store/xor_cipher';

// A well-known generator; the stream only hides the key from a casual look at the bundle.
const stream = { multiplier: 6364136223846793005n, increment: 1442695040888963407n, modulus: 2n ** 63n, bound: 256 };

/** A seeded key's configuration text for `plain`, as the app deciphers it. */
function encipheredKeyText(plain: string): string {
  const skip = randomInt(1, 64);
  const seed = BigInt(randomInt(1, 2 ** 47));
  const enciphered = [...xorCipher(new TextEncoder().encode(plain), randomEncryptionKeyGenerator(stream, skip, seed))];
  return `${skip}:${seed}:${Buffer.from(enciphered).toString('hex')}`;
}

/** A new configuration with a fresh random pepper. */
export function freshLocalBuildConfiguration(): Record<string, string> {
  return {
    [keyStreamVariable]: `${stream.multiplier}:${stream.increment}:${stream.modulus}:${stream.bound}`,
    // Pseudonymises bridge ids in analytics; a local run has a pepper of its own.
    [apiKeyVariables.userDataPepper]: encipheredKeyText(randomBytes(16).toString('hex')),
  };
}

/**
 * The build configuration of a run on this machine (`npm start`, the browser tests):
 * the keys a local run needs, made once with a fresh random pepper and kept in
 * `file`. Variables of the environment with the same names win, so a developer's own
 * configuration is used as it is. Nothing of it is in the repository.
 */
export async function localBuildConfiguration(file: string): Promise<Record<string, string>> {
  let stored: Record<string, string>;
  try {
    stored = JSON.parse(await readFile(file, 'utf8')) as Record<string, string>;
  } catch {
    stored = freshLocalBuildConfiguration();
    await mkdir(path.dirname(file), { recursive: true });
    await writeFileAtomic(file, JSON.stringify(stored, null, 2));
  }
  const fromEnvironment = Object.fromEntries(Object.keys(stored).flatMap((name) => (process.env[name] ? [[name, process.env[name]]] : [])));
  return { ...stored, ...fromEnvironment };
}
