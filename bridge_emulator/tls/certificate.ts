import { execFile } from 'node:child_process';
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { writeFileAtomic } from '../../host/storage/atomic_write';
import { readKeptFile } from '../../host/storage/kept_file';

const run = promisify(execFile);

export interface Certificate {
  certificatePem: string;
  keyPem: string;
}

export interface CertificateRequest {
  commonName: string;
  /** An openssl subjectAltName value, such as "IP:127.0.0.1,DNS:localhost". */
  subjectAltName?: string;
}

/**
 * A self-signed EC certificate kept in `file` (key and certificate in one PEM file, readable by
 * its owner only). Made once with openssl and reused while its subject still names
 * `commonName` and it has not expired, so later starts are fast.
 */
export async function keptCertificate(file: string, request: CertificateRequest): Promise<Certificate> {
  const kept = await readCertificate(file, request.commonName);
  if (kept !== undefined) return kept;
  const made = await makeCertificate(request);
  await mkdir(path.dirname(file), { recursive: true });
  // Atomic, so that emulators started at once never read half a file.
  await writeFileAtomic(file, made.keyPem + made.certificatePem);
  return made;
}

async function readCertificate(file: string, commonName: string): Promise<Certificate | undefined> {
  const text = (await readKeptFile(file).catch(() => undefined))?.toString('utf8');
  if (text === undefined) return undefined;
  const keyPem = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----\n/.exec(text)?.[0];
  const certificatePem = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----\n/.exec(text)?.[0];
  if (keyPem === undefined || certificatePem === undefined) return undefined;
  try {
    const certificate = new X509Certificate(certificatePem);
    const matches =
      certificate.subject === `CN=${commonName}` &&
      new Date(certificate.validTo).getTime() > Date.now() &&
      certificate.checkPrivateKey(createPrivateKey(keyPem));
    return matches ? { certificatePem, keyPem } : undefined;
  } catch {
    return undefined;
  }
}

async function makeCertificate({ commonName, subjectAltName }: CertificateRequest): Promise<Certificate> {
  const folder = await mkdtemp(path.join(tmpdir(), 'bridge-emulator-certificate-'));
  try {
    const keyFile = path.join(folder, 'key.pem');
    const certificateFile = path.join(folder, 'certificate.pem');
    const names = subjectAltName === undefined ? [] : ['-addext', `subjectAltName=${subjectAltName}`];
    await run('openssl', [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      keyFile,
      '-out',
      certificateFile,
      '-days',
      '3650',
      '-subj',
      `/CN=${commonName}`,
      ...names,
    ]);
    return { keyPem: await readFile(keyFile, 'utf8'), certificatePem: await readFile(certificateFile, 'utf8') };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
