/*
 * Checks the path from configuration text to deciphered key, then the generator and cipher beneath
 * it. Test keys are enciphered with the same stream code that deciphers them, so the round trips
 * prove that both directions agree, while the small hand-computed sequences pin the arithmetic
 * itself. Each case builds its own KeySource, and failures are provoked by calling the provided
 * function, since creating it reads nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Exception } from '../utils';
import { ApiKeyId } from './api_key_id';
import { ApiKeyConfigurationException, KeySource } from './key_source';
import { developmentEncryptionKeyGenerator, randomEncryptionKeyGenerator, type KeyStreamParameters } from './key_streams';
import { LCG } from './lcg';
import { createKeyGenerationFunction, provideApiKey } from './provide_api_key';
import { xorCipher } from './xor_cipher';

// Test values only: the build's real keys and stream parameters come from its configuration.
const streamParameters: KeyStreamParameters = { multiplier: 6364136223846793005n, increment: 1442695040888963407n, modulus: 2147483647n, bound: 256 };
/**
 * The same four numbers as streamParameters, in the order the parser expects; if the two differ,
 * the seeded round trips no longer decipher.
 */
const streamVariable = '6364136223846793005:1442695040888963407:2147483647:256';

/**
 * Padding to two digits matters: byte 10 must become 0a, because the parser takes exactly two
 * characters per byte.
 */
const hex = (bytes: Iterable<number>) => [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/** Enciphers a test key the way the build does: its UTF-8 bytes XOR the seeded stream. */
function enciphered(key: string, skip: number, seed: bigint): string {
  // XOR undoes itself, so running the plain bytes through the cipher gives the enciphered ones,
  // and the same skip and seed turn them back.
  const bytes = xorCipher(new TextEncoder().encode(key), randomEncryptionKeyGenerator(streamParameters, skip, seed));
  return `${skip}:${seed}:${hex(bytes)}`;
}

/**
 * The entry ending in a colon still splits into three parts, the last one empty, so it passes the
 * format check and gives no bytes.
 */
const testSource = () =>
  new KeySource({
    API_KEY_STREAM: streamVariable,
    API_KEY_USER_DATA_PEPPER: enciphered('test-pepper-0123', 7, 424242n),
    API_KEY_AMPLITUDE_BETA: enciphered('beta-key-ÄÖ-✓', 0, -99n),
    API_KEY_ELOQUA_BLUETOOTH_CAMPAIGN: '3:5:',
    API_KEY_DEVICE_ADMIN: hex(new TextEncoder().encode('plain-device-admin')),
  });

describe('provideApiKey', () => {
  it.each([
    ['a seeded key', ApiKeyId.userDataPepper, 'test-pepper-0123'],
    ['a seeded key with a negative seed and non-ASCII text', ApiKeyId.amplitudeBeta, 'beta-key-ÄÖ-✓'],
    ['an empty stored list', ApiKeyId.eloquaBluetoothCampaign, ''],
    ['a zero-stream key: its stored text', ApiKeyId.deviceAdmin, 'plain-device-admin'],
  ])('%s', (_, id, key) => {
    const provide = provideApiKey(id, testSource());
    expect(provide()).toBe(key);
    // The second call would give other text if the stream went on from where the first call left
    // it.
    expect(provide()).toBe(key);
  });

  it('a key missing from the configuration fails when it is used, naming the variable', () => {
    const provide = provideApiKey(ApiKeyId.systemPortalClientSecret, testSource());
    expect(provide).toThrow(ApiKeyConfigurationException);
    expect(provide).toThrow(
      'No value for API key "systemPortalClientSecret": set API_KEY_SYSTEM_PORTAL_CLIENT_SECRET in the build configuration',
    );
    // The key's own entry is well formed here, so reading gets as far as the shared stream
    // parameters and the message names their variable instead.
    expect(() => provideApiKey(ApiKeyId.userDataPepper, new KeySource({ API_KEY_USER_DATA_PEPPER: '1:2:ab' }))()).toThrow(
      'No value for the seeded API key streams: set API_KEY_STREAM in the build configuration',
    );
  });

  // The cases fail on different checks: one part instead of three, three hex digits that form no
  // whole bytes, three parts where a zero-stream key takes one, and a modulus that would make the
  // remainder a division by zero.
  it.each([
    ['a seeded key without its seed', { API_KEY_USER_DATA_PEPPER: 'a1b2c3d4' }, ApiKeyId.userDataPepper],
    ['odd hexadecimal digits', { API_KEY_USER_DATA_PEPPER: '1:2:abc' }, ApiKeyId.userDataPepper],
    ['a zero-stream key with a seed', { API_KEY_VA_CLIENT_ID: '1:2:ab' }, ApiKeyId.vaClientID],
    ['stream parameters with a zero modulus', { API_KEY_STREAM: '1:2:0:256', API_KEY_AMPLITUDE: '1:2:ab' }, ApiKeyId.amplitude],
  ])('a malformed entry fails without showing its value: %s', (_, values, id) => {
    let failure: unknown;
    // Caught by hand so that type and message are checked on one error; if nothing is thrown,
    // failure stays undefined and the first expectation fails.
    try {
      provideApiKey(id, new KeySource(values))();
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiKeyConfigurationException);
    expect((failure as Exception).message).toMatch(/^The build configuration's API_KEY_\w+ is malformed; expected/);
    for (const value of Object.values(values)) expect((failure as Exception).message).not.toContain(value);
  });

  it('deciphered bytes that are not UTF-8 fail with the decoder error', () => {
    // The zero stream leaves the bytes as they are, and 0xff occurs nowhere in valid UTF-8, so the
    // fatal decoder throws.
    expect(createKeyGenerationFunction([0xff, 0xfe], developmentEncryptionKeyGenerator)).toThrow(TypeError);
  });
});

describe('key streams', () => {
  it('LCG: the same parameters and seed give the same sequence; states stay within the modulus', () => {
    const a = new LCG(6364136223846793005n, 1442695040888963407n, 1000003n, 17n);
    const b = new LCG(6364136223846793005n, 1442695040888963407n, 1000003n, 17n);
    const first = Array.from({ length: 50 }, () => a.advance());
    expect(Array.from({ length: 50 }, () => b.advance())).toEqual(first);
    expect(first.every((state) => state >= 0n && state < 1000003n)).toBe(true);
  });

  it('LCG: the product wraps in 64 bits and a negative remainder gets the modulus added', () => {
    // 2^62 × 4 wraps to 0 in 64 bits, plus −3 gives −3, which becomes 7 − 3 = 4 modulo 7.
    expect(new LCG(4n, -3n, 7n, 1n << 62n).advance()).toBe(4n);
    const lcg = new LCG(3n, 1n, 10n, 2n);
    // From state 2: 3 × 2 + 1 = 7, so 7 / 10 = 0.7; then 3 × 7 + 1 = 22, which is 2 modulo 10, and
    // 100 × 0.2 = 20.
    expect([lcg.nextDouble(), lcg.nextInt(100)]).toEqual([0.7, 20]);
  });

  it('a seeded stream starts from its seed again on every call, after skipping', () => {
    // XOR with zeros leaves the stream's values unchanged, and the finite list of zeros ends the
    // otherwise endless stream after count values.
    const take = (stream: Iterable<number>, count: number) => [...xorCipher(new Array<number>(count).fill(0), stream)];
    const skipped = take(randomEncryptionKeyGenerator(streamParameters, 3, 5n), 4);
    expect(take(randomEncryptionKeyGenerator(streamParameters, 3, 5n), 4)).toEqual(skipped);
    expect(take(randomEncryptionKeyGenerator(streamParameters, 0, 5n), 7).slice(3)).toEqual(skipped);
    expect(skipped.every((value) => Number.isInteger(value) && value >= 0 && value < 256)).toBe(true);
  });

  it('xorCipher: element-wise XOR, ending with the shorter input', () => {
    // 1 XOR 3 is 2 and 2 XOR 3 is 1; the third value has no key element left and is dropped.
    expect([...xorCipher([1, 2, 3], [3, 3])]).toEqual([2, 1]);
    expect([...xorCipher([0xf0, 0x0f], developmentEncryptionKeyGenerator())]).toEqual([0xf0, 0x0f]);
  });
});
