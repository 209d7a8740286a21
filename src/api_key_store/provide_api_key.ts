import type { ApiKeyId } from './api_key_id';
import type { KeySource } from './key_source';
import { developmentEncryptionKeyGenerator, randomEncryptionKeyGenerator } from './key_streams';
import { xorCipher } from './xor_cipher';

/**
 * The function that deciphers a key on every call (nothing is cached): the stored
 * bytes XOR a fresh key stream, decoded as UTF-8 (malformed bytes fail).
 */
export function createKeyGenerationFunction(
  encryptedApiKey: readonly number[],
  encryptionKeyGenerator: () => Iterable<number>,
): () => string {
  return () => new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(xorCipher(encryptedApiKey, encryptionKeyGenerator())));
}

/**
 * A function that yields the key `id` as text. It reads the key source when called,
 * so a key missing from the build configuration fails where it is used.
 */
export function provideApiKey(id: ApiKeyId, source: KeySource): () => string {
  return () => {
    const key = source.encipheredKey(id);
    const stream =
      key.stream === 'zero' ? developmentEncryptionKeyGenerator : () => randomEncryptionKeyGenerator(key.parameters, key.skip, key.seed);
    return createKeyGenerationFunction(key.bytes, stream)();
  };
}
