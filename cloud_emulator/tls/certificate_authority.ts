import { execFile } from 'node:child_process';
import { X509Certificate, createHash, createPrivateKey, randomUUID } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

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
 * hold together and have not expired). The CA key stays in the data folder, readable by its
 * owner only; only the CA certificate is meant to leave it.
 */
export async function keptCertificates(dataDir: string): Promise<CloudCertificates> {
  const caCertificatePath = path.join(dataDir, 'ca_certificate.pem');
  const caKeyPath = path.join(dataDir, 'ca_key.pem');
  const serverPath = path.join(dataDir, 'server.pem');
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  const kept = await readKept(caCertificatePath, serverPath);
  if (kept !== undefined) return kept;
  const folder = await mkdtemp(path.join(tmpdir(), 'cloud-stand-in-certificates-'));
  try {
    await makeCertificates(folder);
    const caCertificatePem = await readFile(path.join(folder, 'ca.pem'), 'utf8');
    const caKeyPem = await readFile(path.join(folder, 'ca_key.pem'), 'utf8');
    const serverText = (await readFile(path.join(folder, 'server_key.pem'), 'utf8')) + (await readFile(path.join(folder, 'server.pem'), 'utf8'));
    // Written under other names and renamed, so that two stand-ins started at once never read half a file.
    await writeAtomically(caKeyPath, caKeyPem);
    await writeAtomically(serverPath, serverText);
    await writeAtomically(caCertificatePath, caCertificatePem);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
  const made = await readKept(caCertificatePath, serverPath);
  if (made === undefined) throw new Error(`the certificates made in ${dataDir} do not hold together`);
  return made;
}

async function writeAtomically(file: string, text: string): Promise<void> {
  const partial = `${file}.${randomUUID()}.partial`;
  await writeFile(partial, text, { mode: 0o600 });
  await rename(partial, file);
}

async function readKept(caCertificatePath: string, serverPath: string): Promise<CloudCertificates | undefined> {
  try {
    const caCertificatePem = await readFile(caCertificatePath, 'utf8');
    const serverText = await readFile(serverPath, 'utf8');
    const serverKeyPem = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----\n/.exec(serverText)?.[0];
    const serverCertificatePem = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----\n/.exec(serverText)?.[0];
    if (serverKeyPem === undefined || serverCertificatePem === undefined) return undefined;
    const ca = new X509Certificate(caCertificatePem);
    const server = new X509Certificate(serverCertificatePem);
    const inDate = (certificate: X509Certificate) => new Date(certificate.validTo).getTime() > Date.now() + 24 * 3600 * 1000;
    const holds =
      ca.subject === `CN=${CA_COMMON_NAME}` && inDate(ca) && inDate(server) && server.verify(ca.publicKey) && server.checkPrivateKey(createPrivateKey(serverKeyPem));
    if (!holds) return undefined;
    const spki = server.publicKey.export({ type: 'spki', format: 'der' });
    return { caCertificatePath, caCertificatePem, serverCertificatePem, serverKeyPem, serverKeyHash: createHash('sha256').update(spki).digest('base64') };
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
