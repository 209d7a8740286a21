import { ValueRecord } from '../value_record';
import type { PlatformCertificate } from './platform_http_client';

/** A server certificate as stored for pinning: its SHA-1 fingerprint, one byte per element, and its issuer. */
export class X509Certificate extends ValueRecord {
  constructor(
    readonly sha1: readonly number[],
    readonly issuer: string,
  ) {
    super();
  }

  /** The stored form of a certificate the platform presents. */
  static fromX509(certificate: PlatformCertificate): X509Certificate {
    return new X509Certificate(Object.freeze([...certificate.sha1]), certificate.issuer);
  }

  /** Reads {"sha1": list of integers, "issuer": text}; a missing or mistyped key fails with a `TypeError`. */
  static fromJson(json: unknown): X509Certificate {
    if (typeof json !== 'object' || json === null) throw new TypeError('X509Certificate: expected a JSON object');
    const { sha1, issuer } = json as Record<string, unknown>;
    if (!Array.isArray(sha1) || !sha1.every((element) => Number.isInteger(element))) {
      throw new TypeError('X509Certificate: "sha1" must be a list of integers');
    }
    if (typeof issuer !== 'string') throw new TypeError('X509Certificate: "issuer" must be a text');
    return new X509Certificate(Object.freeze([...(sha1 as number[])]), issuer);
  }

  toJson(): { sha1: number[]; issuer: string } {
    return { sha1: [...this.sha1], issuer: this.issuer };
  }
}
