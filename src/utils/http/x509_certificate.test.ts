/*
 * Covers the stored form of a server certificate: reading it from JSON and writing it back,
 * rejecting malformed input, comparing by value, and converting from the platform's certificate.
 */
import { describe, expect, it } from 'vitest';
import { X509Certificate } from './x509_certificate';

describe('X509Certificate', () => {
  it('fromJson reads the fingerprint bytes and the issuer; toJson writes them back', () => {
    const certificate = X509Certificate.fromJson({ sha1: [1, 2], issuer: 'CN=root-bridge' });
    expect(certificate.equals(new X509Certificate([1, 2], 'CN=root-bridge'))).toBe(true);
    expect(certificate.toJson()).toEqual({ sha1: [1, 2], issuer: 'CN=root-bridge' });
    expect(String(certificate)).toBe('X509Certificate(sha1: [1, 2], issuer: CN=root-bridge)');
  });

  // Each row breaks one rule of the stored form. The null row needs its own check in fromJson
  // because typeof null is "object", and 1.5 is a number but fails the integer test.
  it.each([
    ['no "issuer"', { sha1: [1, 2] }],
    ['"sha1" holding text', { sha1: '0102', issuer: 'x' }],
    ['"sha1" holding non-integers', { sha1: [1.5], issuer: 'x' }],
    ['"issuer" not text', { sha1: [1], issuer: 7 }],
    ['not an object', null],
  ])('fromJson of a map with %s fails with a type error', (_, json) => {
    expect(() => X509Certificate.fromJson(json)).toThrow(TypeError);
  });

  it('equality needs the same bytes in order and the same issuer', () => {
    const certificate = new X509Certificate([1, 2], 'x');
    expect(certificate.equals(new X509Certificate([2, 1], 'x'))).toBe(false);
    expect(certificate.equals(new X509Certificate([1, 2], 'y'))).toBe(false);
    expect(certificate.hashCode()).toBe(new X509Certificate([1, 2], 'x').hashCode());
  });

  it('fromX509 takes the platform certificate\'s bytes', () => {
    // The platform supplies a Uint8Array, while the record holds a plain number array, which is
    // also what toJson needs to write a JSON list.
    expect(X509Certificate.fromX509({ sha1: new Uint8Array([255, 0]), issuer: 'CN=a' })).toEqual(new X509Certificate([255, 0], 'CN=a'));
  });
});
