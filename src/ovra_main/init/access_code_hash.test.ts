/*
 * Checks the salted hash of the test-settings access code: its text form, matching, parsing, and
 * how start-up reads it from the build configuration. A fixed code and salt make the expected text
 * reproducible.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../utils';
import { AccessCodeHash } from './access_code_hash';
import { buildConfigurationVariables, readStartupSettings } from './build_configuration';

const code = '7c0d1e94-3f28-4b6a-9e51-d2a8c4f03b67';
/**
 * The bytes 0 to 15, which read 000102…0f in hexadecimal.
 */
const salt = Uint8Array.from({ length: 16 }, (_, i) => i);

describe('AccessCodeHash', () => {
  it('is SHA-256 of the salt and the code, in hexadecimal after the salt, and holds no part of the code', () => {
    const text = AccessCodeHash.of(code, salt).toString();
    // Computed directly with the hash library, so the class is not checked against itself.
    const expected = bytesToHex(sha256(Uint8Array.from([...salt, ...new TextEncoder().encode(code)])));
    expect(text).toBe(`000102030405060708090a0b0c0d0e0f:${expected}`);
    // Splitting at the hyphens checks each of the five groups, so a partial leak would fail too.
    for (const group of code.split('-')) expect(text).not.toContain(group);
  });

  it('matches its code only, after a round trip through its text', () => {
    const hash = AccessCodeHash.parse(AccessCodeHash.of(code, salt).toString())!;
    expect(hash.matches(code)).toBe(true);
    // Covers a change of case, a missing first character, a trailing space and empty text: the
    // code is not normalised before hashing.
    expect([code.toUpperCase(), code.slice(1), `${code} `, ''].map((other) => hash.matches(other))).toEqual([false, false, false, false]);
  });

  it('another salt gives another text that matches the same code', () => {
    // Sixteen bytes of value 9; another length would make `of` throw.
    const other = AccessCodeHash.of(code, new Uint8Array(16).fill(9));
    expect(other.toString()).not.toBe(AccessCodeHash.of(code, salt).toString());
    expect(other.matches(code)).toBe(true);
  });

  it.each([
    ['no salt', `:${'a'.repeat(64)}`],
    ['a short digest', `${'a'.repeat(32)}:${'b'.repeat(62)}`],
    ['upper-case digits', `${'A'.repeat(32)}:${'b'.repeat(64)}`],
    ['the code in clear', code],
  ])('parse refuses %s', (_, text) => {
    // The cases break the 32:64 digit form in turn: no salt digits, 62 digest digits, capitals,
    // and no colon.
    expect(AccessCodeHash.parse(text)).toBeUndefined();
  });

  it('start-up takes the hash from the build configuration; a malformed one disables the link with a warning that does not show it', () => {
    const variable = buildConfigurationVariables.testSettingsAccessCodeHash;
    expect(readStartupSettings({ [variable]: AccessCodeHash.of(code, salt).toString() }).testSettingsAccessCodeHash?.matches(code)).toBe(true);
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The plain code stands where a hash belongs, so parsing fails and the setting stays
    // undefined.
    expect(readStartupSettings({ [variable]: code }).testSettingsAccessCodeHash).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    // Only the first argument of the warning is examined.
    expect(warn.mock.calls[0]![0]).not.toContain(code);
    warn.mockRestore();
  });
});
