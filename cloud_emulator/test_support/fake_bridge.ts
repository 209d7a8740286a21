import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export interface SelfSigned {
  readonly keyPem: string;
  readonly certificatePem: string;
}

/** A self-signed EC certificate whose subject is `commonName`, as a bridge has. */
export async function selfSigned(commonName: string): Promise<SelfSigned> {
  const folder = await mkdtemp(path.join(tmpdir(), 'cloud-stand-in-bridge-'));
  try {
    const key = path.join(folder, 'key.pem');
    const certificate = path.join(folder, 'certificate.pem');
    await run('openssl', ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-keyout', key, '-out', certificate, '-days', '2', '-subj', `/CN=${commonName}`]);
    return { keyPem: await readFile(key, 'utf8'), certificatePem: await readFile(certificate, 'utf8') };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** An HTTPS server on 127.0.0.1 that answers as a bridge would: JSON naming what it saw, and an event stream. */
export async function startFakeBridge(certificate: SelfSigned): Promise<{ port: number; seen: SeenRequest[]; server: Server }> {
  const seen: SeenRequest[] = [];
  const server = createServer({ key: certificate.keyPem, cert: certificate.certificatePem }, (request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      seen.push({ method: request.method ?? '', path: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks).toString('utf8') });
      if (request.url === '/eventstream/clip/v2') {
        response.writeHead(200, { 'content-type': 'text/event-stream' });
        response.write('id: 1:0\ndata: [{"type":"update"}]\n\n');
        return;
      }
      response.writeHead(request.url?.includes('missing') === true ? 404 : 200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ bridgeSaw: `${request.method} ${request.url}` }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { port: address.port, seen, server };
}
