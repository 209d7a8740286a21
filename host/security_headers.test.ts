/*
 * Checks the security headers on answers of a real server that serves a tiny app from a temporary
 * folder. `serveApp` writes the app with its note of framed origins and starts the host; requests
 * then go out as raw text through `answerHead`, or through `fetch` where an ordinary request will
 * do. The policy received is compared with the full text from `policyOf`, so a change to any
 * directive shows up. The later tests rewrite the note or add a page while the server runs, to
 * check that answers follow the folder's present content.
 */
import { mkdir, utimes, writeFile } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { channelSubprotocols } from '../src/platform_channels';
import { DeviceHost } from './device_host';
import { framedOriginsFileName } from './framed_origins';
import { startDeviceHostServer, type DeviceHostServer } from './server';
import { temporaryDataDir } from './test_support/in_process_host';

/** A host (with `marketingService`, when given) serving a small built app that frames `framedOrigins` (as its build wrote them). */
async function serveApp(framedOrigins: unknown, marketingService?: string): Promise<{ server: DeviceHostServer; port: number; appDir: string }> {
  const dataDir = await temporaryDataDir();
  const appDir = path.join(dataDir, 'app');
  await mkdir(path.join(appDir, 'assets'), { recursive: true });
  await writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(appDir, 'assets', 'index-abc123.js'), 'console.log(1);');
  // The value goes into the note unchecked, which lets a test write entries of the wrong type or
  // no list at all.
  await writeFile(path.join(appDir, framedOriginsFileName), JSON.stringify({ framedOrigins }));
  const host = await DeviceHost.create({ platform: 'android', dataDir, marketingService });
  // Port 0 lets the system pick a free port; the real one is read back from the server's address
  // below.
  const server = await startDeviceHostServer(host, 0, appDir);
  onTestFinished(async () => {
    await server.close();
    await host.close();
  });
  return { server, port: Number(new URL(server.url).port), appDir };
}

/** The head of the answer to `head`, sent as it is, with its header names in lower case. */
function answerHead(port: number, head: string): Promise<{ status: string; headers: Record<string, string> }> {
  // A plain socket sends the request line and Host exactly as given. `fetch` would resolve a
  // target such as "//" first and could not show the 101 answer of an upgrade.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(head));
    let received = '';
    socket.on('data', (data) => {
      // The head may arrive in several pieces, so they are gathered until the blank line that ends
      // it. As latin1, each byte is one character and no piece can split one.
      received += data.toString('latin1');
      if (!received.includes('\r\n\r\n')) return;
      // Needed for the 101 answer above all, since an upgraded connection would stay open.
      socket.destroy();
      const [statusLine, ...lines] = received.slice(0, received.indexOf('\r\n\r\n')).split('\r\n');
      resolve({ status: statusLine!.split(' ')[1]!, headers: Object.fromEntries(lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()])) });
    });
    socket.on('error', reject);
  });
}

const policyOf = (port: number, framed: string) =>
  "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob: https:; media-src 'self' https:; " +
  `connect-src 'self' ws://127.0.0.1:${port} ws://localhost:${port}${framed === "'none'" ? '' : ` ${framed}`}; frame-src 'self'${framed === "'none'" ? '' : ` ${framed}`}; frame-ancestors 'none'`;

describe('the headers of every answer', () => {
  type Head = (port: number, runKey: string) => string;
  // `host` is a function because the port is known only once the server runs; the row for another
  // Host name ignores it.
  const get = (target: string, host = (port: number) => `127.0.0.1:${port}`): Head => (port) => `GET ${target} HTTP/1.1\r\nHost: ${host(port)}\r\nConnection: close\r\n\r\n`;
  // Each line in `extra` must bring its own line end, as the blank line that closes the head
  // follows at once. An empty `extra` gives an upgrade without subprotocols.
  const upgrade = (extra: (runKey: string) => string): Head => (port, runKey) =>
    `GET /channels HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n${extra(runKey)}\r\n`;
  // The rows cover pages, refusals and the switch to WebSocket, since the headers must not depend
  // on which branch answers.
  it.each<[string, Head, string]>([
    ['the app', get('/'), '200'],
    ['a script of the app', get('/assets/index-abc123.js'), '200'],
    ["the host's page", get('/device-host'), '200'],
    ["the host's page's script", get('/device-host.js'), '200'],
    ['a file that is not there', get('/missing.js'), '404'],
    ["the build's note for the host, which is not served", get(`/${framedOriginsFileName}`), '404'],
    ['a malformed target', get('//'), '400'],
    ['another Host name', get('/', () => 'rebound.example'), '421'],
    ['the switch to the channels', upgrade((runKey) => `Sec-WebSocket-Protocol: ${channelSubprotocols(runKey).join(', ')}\r\n`), '101'],
    ['a channels upgrade without the key', upgrade(() => ''), '401'],
    ['a channels upgrade from another origin', upgrade(() => 'Origin: https://some-site.example\r\n'), '403'],
  ])('%s', async (_, head, status) => {
    const { server, port } = await serveApp(['https://127.0.0.1:9443']);
    const answer = await answerHead(port, head(port, server.runKey));
    // Checked first, so that a row which ended in another branch than its name says does not pass
    // on its headers alone.
    expect(answer.status).toBe(status);
    expect([answer.headers['content-security-policy'], answer.headers['x-content-type-options'], answer.headers['x-frame-options'], answer.headers['referrer-policy']]).toEqual([
      policyOf(port, 'https://127.0.0.1:9443'),
      'nosniff',
      'DENY',
      'no-referrer',
    ]);
  });

  // Each row gives the note's value and the origins expected in the policy. In the second, only
  // the first of five entries is left: the others hold a directive, plain HTTP to another machine,
  // a path, and a number. The third shows that the note's order is kept.
  it.each<[string, unknown, string]>([
    ['a build that frames nothing', [], "'none'"],
    ['entries that are not https origins alone are left out: they cannot widen the policy', ['https://127.0.0.1:9443', "https://a.example; script-src 'unsafe-inline'", 'http://a.example', 'https://a.example/page', 7], 'https://127.0.0.1:9443'],
    ["a development build's plain-HTTP deployment on this machine", ['http://127.0.0.1:4000', 'https://127.0.0.1:9443'], 'http://127.0.0.1:4000 https://127.0.0.1:9443'],
    ['a note that is no list', 'https://127.0.0.1:9443', "'none'"],
  ])('framing: %s', async (_, framedOrigins, framed) => {
    const { server, port } = await serveApp(framedOrigins);
    expect((await fetch(server.url)).headers.get('content-security-policy')).toBe(policyOf(port, framed));
  });

  it("the app's web-view pages may be framed by the app's own pages, and by no one else", async () => {
    const { appDir, server, port } = await serveApp([]);
    // The page is added after the server started, so it has to be found at request time.
    await mkdir(path.join(appDir, 'packages', 'ovra_web', 'assets'), { recursive: true });
    await writeFile(path.join(appDir, 'packages', 'ovra_web', 'assets', 'test.html'), '<!doctype html><title>test</title>');
    const answer = await fetch(new URL('/packages/ovra_web/assets/test.html', server.url));
    expect(answer.status).toBe(200);
    // Only `frame-ancestors` differs from the usual policy, and the older header must agree with
    // it: SAMEORIGIN beside `'self'`.
    expect([answer.headers.get('content-security-policy'), answer.headers.get('x-frame-options')]).toEqual([
      policyOf(port, "'none'").replace("frame-ancestors 'none'", "frame-ancestors 'self'"),
      'SAMEORIGIN',
    ]);
  });

  it('a rebuilt app that frames another origin is served under the policy that frames that one', async () => {
    const { server, port, appDir } = await serveApp(['https://127.0.0.1:9443']);
    // This request comes before the rewrite, so the host has already used the old note when the
    // new one appears.
    expect((await fetch(server.url)).headers.get('content-security-policy')).toBe(policyOf(port, 'https://127.0.0.1:9443'));
    const note = path.join(appDir, framedOriginsFileName);
    await writeFile(note, JSON.stringify({ framedOrigins: ['https://reboarding.example'] }));
    // Two quick writes could get the same modification time. Five seconds ahead makes the new
    // note's time differ for certain, for a host that notices changes by it.
    await utimes(note, new Date(), new Date(Date.now() + 5_000));
    expect((await fetch(server.url)).headers.get('content-security-policy')).toBe(policyOf(port, 'https://reboarding.example'));
  });

  it("frames the phone's marketing service beside the build's origins, also after a rebuild, as the app shows its campaign pages", async () => {
    const { server, port, appDir } = await serveApp(['https://127.0.0.1:9443'], 'https://127.0.0.1:9453');
    // The service's origin (port 9453) comes after the build's (port 9443). After the rebuild with
    // an empty list, only the service's is left.
    expect((await fetch(server.url)).headers.get('content-security-policy')).toBe(policyOf(port, 'https://127.0.0.1:9443 https://127.0.0.1:9453'));
    const note = path.join(appDir, framedOriginsFileName);
    await writeFile(note, JSON.stringify({ framedOrigins: [] }));
    await utimes(note, new Date(), new Date(Date.now() + 5_000));
    expect((await fetch(server.url)).headers.get('content-security-policy')).toBe(policyOf(port, 'https://127.0.0.1:9453'));
  });
});
