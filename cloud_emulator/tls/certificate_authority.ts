import { execFile } from 'node:child_process';
import { X509Certificate, createHash, createPrivateKey } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { writeFileAtomic } from '../../host/storage/atomic_write';
import { readKeptFile } from '../../host/storage/kept_file';

const run = promisify(execFile);

const CA_COMMON_NAME = 'Cloud stand-in local CA';
const SERVER_COMMON_NAME = 'cloud stand-in';
// Every origin is a loopback address; the emulated phone resolves no other name than localhost.
const SERVER_NAMES = 'IP:127.0.0.1,DNS:localhost';

/** The stand-in's own CA and the one server certificate it signed for every origin. */
export interface CloudCertificates {
  /** The CA certificate's file, which hosts and browsers are told to trust. */
  readonly caCertificatePath: string;
  readonly caCertificatePem: string;
  readonly serverCertificatePem: string;
  readonly serverKeyPem: string;
  /** Base64 SHA-256 of the server certificate's public key (SubjectPublicKeyInfo, DER), the form a browser's key allow-list takes. */
  readonly serverKeyHash: string;
}

/**
 * The CA and server certificate kept in `dataDir` (made once with openssl, reused while they
 * hold together and have not expired). The CA's key signs the server certificate and is
 * thrown away, so nothing else can ever be signed by a CA that hosts and browsers trust.
 */
export async function keptCertificates(dataDir: string): Promise<CloudCertificates> {
  const caCertificatePath = path.join(dataDir, 'ca_certificate.pem');
  // Key, server certificate and CA certificate in one file, written at once, so stand-ins started together never pair halves of two.
  const serverPath = path.join(dataDir, 'server.pem');
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  let kept = await readKept(serverPath);
  if (kept === undefined) {
    const folder = await mkdtemp(path.join(tmpdir(), 'cloud-stand-in-certificates-'));
    try {
      await makeCertificates(folder);
      const files = await Promise.all(['server_key.pem', 'server.pem', 'ca.pem'].map((name) => readFile(path.join(folder, name), 'utf8')));
      await writeFileAtomic(serverPath, files.join(''));
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
    kept = await readKept(serverPath);
    if (kept === undefined) throw new Error(`the certificates made in ${dataDir} do not hold together`);
  }
  const caFile = (await readKeptFile(caCertificatePath).catch(() => undefined))?.toString('utf8');
  if (caFile !== kept.caCertificatePem) await writeFileAtomic(caCertificatePath, kept.caCertificatePem);
  return { caCertificatePath, ...kept };
}

async function readKept(serverPath: string): Promise<Omit<CloudCertificates, 'caCertificatePath'> | undefined> {
  try {
    const text = (await readKeptFile(serverPath))?.toString('utf8');
    if (text === undefined) return undefined;
    const serverKeyPem = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----\n/.exec(text)?.[0];
    const [serverCertificatePem, caCertificatePem] = text.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----\n/g) ?? [];
    if (serverKeyPem === undefined || serverCertificatePem === undefined || caCertificatePem === undefined) return undefined;
    const ca = new X509Certificate(caCertificatePem);
    const server = new X509Certificate(serverCertificatePem);
    const inDate = (certificate: X509Certificate) => new Date(certificate.validTo).getTime() > Date.now() + 24 * 3600 * 1000;
    const holds =
      ca.subject === `CN=${CA_COMMON_NAME}` && inDate(ca) && inDate(server) && server.verify(ca.publicKey) && server.checkPrivateKey(createPrivateKey(serverKeyPem));
    if (!holds) return undefined;
    const spki = server.publicKey.export({ type: 'spki', format: 'der' });
    return { caCertificatePem, serverCertificatePem, serverKeyPem, serverKeyHash: createHash('sha256').update(spki).digest('base64') };
  } catch {
    return undefined;
  }
}

async function makeCertificates(folder: string): Promise<void> {
  const file = (name: string) => path.join(folder, name);
  const ecKey = ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'];
  await run('openssl', [
    'req', '-x509', ...ecKey, '-keyout', file('ca_key.pem'), '-out', file('ca.pem'), '-days', '3650', '-subj', `/CN=${CA_COMMON_NAME}`,
    '-addext', 'basicConstraints=critical,CA:TRUE', '-addext', 'keyUsage=critical,keyCertSign,cRLSign',
  ]);
  await run('openssl', ['req', '-new', ...ecKey, '-keyout', file('server_key.pem'), '-out', file('server.csr'), '-subj', `/CN=${SERVER_COMMON_NAME}`]);
  await writeFile(
    file('server.ext'),
    `basicConstraints=CA:FALSE\nkeyUsage=critical,digitalSignature\nextendedKeyUsage=serverAuth\nsubjectAltName=${SERVER_NAMES}\n`,
  );
  // Browsers refuse server certificates valid for more than about a year.
  await run('openssl', [
    'x509', '-req', '-in', file('server.csr'), '-CA', file('ca.pem'), '-CAkey', file('ca_key.pem'), '-CAcreateserial',
    '-out', file('server.pem'), '-days', '365', '-extfile', file('server.ext'),
  ]);
}
