/*
 * Keeps one X.509 certificate per bridge in a single secure-store entry. The kind object supplies
 * the entry's key, its accessibility and the JSON conversion both ways; the storage class binds it
 * to the inherited loading and writing.
 */
import type { LogException } from '../../common_state';
import type { SecureStorage } from '../../platform_channels';
import { X509Certificate } from '../../utils';
import type { CredentialKind } from './credential_kind';
import { SecureJsonStorage } from './secure_json_storage';
import type { Storage } from './storage';

/** The certificate pinned at each bridge's first connection. */
export const pinnedCertificateData: CredentialKind<X509Certificate, 'pinned_certificate_data'> = {
  storeKey: 'pinned_certificate_data',
  accessibility: 'first_unlock',
  // Checks what was read back from the store: a "sha1" list holding 256 or -1 throws a RangeError
  // here instead of yielding a certificate.
  objectFromJson: (json) => {
    const certificate = X509Certificate.fromJson(json);
    // A fingerprint holds bytes: anything else could never match a certificate.
    if (!certificate.sha1.every((byte) => byte >= 0 && byte <= 255)) throw new RangeError('X509Certificate: "sha1" must hold bytes');
    return certificate;
  },
  objectToJson: (certificate) => certificate.toJson(),
};

export interface PinnedCertificateStorage extends Storage<X509Certificate> {
  readonly storeKey: typeof pinnedCertificateData.storeKey;
}

export class SecurePinnedCertificateStorage extends SecureJsonStorage<X509Certificate, 'pinned_certificate_data'> implements PinnedCertificateStorage {
  constructor(logException: LogException, secureStorage: SecureStorage) {
    super(pinnedCertificateData, logException, secureStorage);
  }
}
