/*
 * Checks that a configuration's digest follows its names and texts but not their order.
 */
import { describe, expect, it } from 'vitest';
import { configurationFingerprint } from './build_fingerprint';

describe('configurationFingerprint', () => {
  it('is the same for the same texts in any order, differs for any other text, and holds none of them', () => {
    const fingerprint = configurationFingerprint({ A: 'one', B: 'two' });
    expect(configurationFingerprint({ B: 'two', A: 'one' })).toBe(fingerprint);
    // An entry left out, a changed text and a changed name must each alter the digest.
    expect([configurationFingerprint({ A: 'one' }), configurationFingerprint({ A: 'one', B: 'three' }), configurationFingerprint({ A: 'one', C: 'two' })]).not.toContain(fingerprint);
    expect(fingerprint).toMatch(/^[0-9a-f]{64}$/);
  });
});
