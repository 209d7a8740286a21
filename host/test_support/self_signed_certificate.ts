import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface KeyAndCertificate {
  readonly key: string;
  readonly certificate: string;
}

const newKey = ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'];

/** Runs `make` with a fresh folder for openssl's files, removed afterwards. */
function inTemporaryFolder<T>(make: (file: (name: string) => string) => T): T {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'certificate-'));
  try {
    return make((name) => path.join(folder, name));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function openssl(args: readonly string[]): void {
  execFileSync('openssl', args, { stdio: 'ignore' });
}

/** The key and certificate openssl wrote as "key.pem" and "certificate.pem". */
function written(file: (name: string) => string): KeyAndCertificate {
  return { key: readFileSync(file('key.pem'), 'utf8'), certificate: readFileSync(file('certificate.pem'), 'utf8') };
}

function selfSigned(commonName: string, extensions: readonly string[]): KeyAndCertificate {
  return inTemporaryFolder((file) => {
    const addExtensions = extensions.flatMap((extension) => ['-addext', extension]);
    openssl(['req', '-x509', ...newKey, '-keyout', file('key.pem'), '-out', file('certificate.pem'), '-days', '2', '-subj', `/O=Ovra Test/CN=${commonName}`, ...addExtensions]);
    return written(file);
  });
}

/** A fresh self-signed certificate for 127.0.0.1, made with the openssl command. */
export function selfSignedCertificate(commonName: string): KeyAndCertificate {
  return selfSigned(commonName, ['subjectAltName=IP:127.0.0.1']);
}

/** A fresh root certificate authority: passed to the host as trusted, it makes the certificates it signs trusted. */
export function certificateAuthority(commonName: string): KeyAndCertificate {
  return selfSigned(commonName, ['basicConstraints=critical,CA:TRUE', 'keyUsage=critical,keyCertSign']);
}

/** A server certificate for 127.0.0.1 with a key of its own, signed by `authority`. */
export function certificateSignedBy(authority: KeyAndCertificate, commonName: string): KeyAndCertificate {
  return inTemporaryFolder((file) => {
    writeFileSync(file('ca-key.pem'), authority.key);
    writeFileSync(file('ca.pem'), authority.certificate);
    writeFileSync(file('extensions.cnf'), 'subjectAltName=IP:127.0.0.1\nextendedKeyUsage=serverAuth\n');
    openssl(['req', '-new', ...newKey, '-keyout', file('key.pem'), '-out', file('request.csr'), '-subj', `/O=Ovra Test/CN=${commonName}`]);
    openssl(['x509', '-req', '-in', file('request.csr'), '-CA', file('ca.pem'), '-CAkey', file('ca-key.pem'), '-CAcreateserial', '-days', '2', '-extfile', file('extensions.cnf'), '-out', file('certificate.pem')]);
    return written(file);
  });
}
