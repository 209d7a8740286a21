/*
 * Runs the emulated phone's HTTP client against real loopback servers and judges it from both
 * ends: by what a recording server received and by the result or error code the caller got.
 * Ordinary cases go from Http through ChannelHttpClient and the app's channel to the host, which
 * opens the sockets. Cases about malformed arguments, or about the host's own part in closing, put
 * their messages on the channel directly, so no app-side client stands between. Servers start
 * before the request that names them, because their ports are known only once they listen.
 */
import { mkdir, symlink, writeFile } from 'node:fs/promises';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, onTestFinished } from 'vitest';
import { ChannelHttpClient } from '../../src/platform_channels';
import { Http, PlainHttpRequest } from '../../src/utils';
import { PortForwards } from '../network/port_forwards';
import { privateFolderOf } from '../private_folder';
import { startInProcessHost, temporaryDataDir } from '../test_support/in_process_host';
import { httpResponse, recordingServer, type ReceivedRequest } from '../test_support/recording_server';

/**
 * The names are in lower case because headersOf lowers them, so the object can be matched against
 * a received head as it is. The first two must not cross to another origin; accept is the control
 * that must.
 */
const credentials = { 'ovra-application-key': 'secret-key', authorization: 'Bearer token-1', accept: 'application/json' };

/**
 * `http` wraps the very `client` returned beside it, so a case may tune or call the client
 * directly and still speak to the same host. The spread also passes on `app` and `dataDir`.
 */
async function setUp(log?: (line: string) => void) {
  const started = await startInProcessHost('android', { log });
  const client = new ChannelHttpClient(started.app);
  return { ...started, client, http: new Http(client) };
}

function headersOf(request: ReceivedRequest | undefined): Record<string, string> {
  const lines = (request?.head ?? '').split('\r\n').slice(1);
  return Object.fromEntries(lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]));
}

describe('host HTTP client: redirects', () => {
  it('a redirect to another origin drops the application key and the bearer token, and keeps the rest', async () => {
    // The target starts first because its origin goes into the other server's location header.
    // Both run at once on different ports, and a different port is enough to make a different
    // origin.
    const target = await recordingServer(() => httpResponse(200, 'moved here'));
    const origin = await recordingServer(() => httpResponse(302, '', { location: `${target.origin}/new` }));
    const { http } = await setUp();
    expect((await http.get(`${origin.origin}/old`, { headers: credentials })).body).toBe('moved here');
    expect(headersOf(origin.requests[0])).toMatchObject(credentials);
    const forwarded = headersOf(target.requests[0]);
    expect(forwarded.accept).toBe('application/json');
    expect(Object.keys(forwarded)).not.toContain('ovra-application-key');
    expect(Object.keys(forwarded)).not.toContain('authorization');
  });

  it('a redirect within the origin keeps the credentials', async () => {
    // The location is relative, so this also needs the redirect to be resolved against the URL
    // that was asked for.
    const server = await recordingServer((request) => (request.head.startsWith('GET /old') ? httpResponse(301, '', { location: '/new' }) : httpResponse(200)));
    const { http } = await setUp();
    await http.get(`${server.origin}/old`, { headers: credentials });
    expect(server.requests.map((request) => request.head.split('\r\n')[0])).toEqual(['GET /old HTTP/1.1', 'GET /new HTTP/1.1']);
    expect(headersOf(server.requests[1])).toMatchObject(credentials);
  });

  it('a POST answered with 303 goes on as a GET without body', async () => {
    const server = await recordingServer((request) => (request.head.startsWith('POST') ? httpResponse(303, '', { location: '/result' }) : httpResponse(200, 'done')));
    const { http } = await setUp();
    await http.post(`${server.origin}/api`, { body: '{"devicetype":"app"}', headers: { 'content-type': 'application/json' } });
    expect(server.requests.map((request) => request.head.split('\r\n')[0])).toEqual(['POST /api HTTP/1.1', 'GET /result HTTP/1.1']);
    expect(server.requests[0]?.body.toString()).toBe('{"devicetype":"app"}');
    // Once the body is dropped, a content type left over from the POST would describe nothing.
    expect(Object.keys(headersOf(server.requests[1]))).not.toContain('content-type');
  });

  it('a PUT answered with 307 is not followed: the caller gets the 3xx', async () => {
    const server = await recordingServer(() => httpResponse(307, '', { location: '/elsewhere' }));
    const { http } = await setUp();
    // No next hop is made of this answer, so the 307 itself becomes the response, and Http rejects
    // with that response attached.
    await expect(http.put(`${server.origin}/x`, '{}', {})).rejects.toMatchObject({ response: { statusCode: 307 } });
    expect(server.requests).toHaveLength(1);
  });

  it('more than 5 redirects fail the request', async () => {
    const server = await recordingServer((request) => httpResponse(302, '', { location: `/hop${server.requests.indexOf(request) + 1}` }));
    const { http } = await setUp();
    await expect(http.get(`${server.origin}/hop0`)).rejects.toMatchObject({ code: 'redirect_limit' });
    // The first request plus five followed redirects. The redirect counter is 0 at the first
    // answer and 5 at the sixth, where the limit throws before a seventh request goes out.
    expect(server.requests).toHaveLength(6);
  });
});

describe('host HTTP client: connections, uploads, closing', () => {
  it('a server that accepts the connection but never finishes the handshake fails after the connection time-out', async () => {
    // Reads and ignores, so it sees the client hang up.
    const silent = net.createServer((socket) => socket.resume());
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', () => resolve()));
    // `close` calls back only after the accepted sockets have ended, so this cleanup also waits
    // for the client to let go of its connection.
    onTestFinished(() => new Promise<void>((resolve) => silent.close(() => resolve())));
    const { client } = await setUp();
    client.connectionTimeout = 50;
    const { port } = silent.address() as AddressInfo;
    // The URL has to be https: the TCP connection succeeds at once, and what uses up the 50 ms is
    // the wait for a TLS answer. Over plain http the connection would already count as open.
    await expect(client.send(PlainHttpRequest.build({ method: 'GET', url: `https://127.0.0.1:${port}/` }))).rejects.toMatchObject({ code: 'connection_timeout' });
  });

  it('a refused connection fails with the platform error', async () => {
    const closed = net.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', () => resolve()));
    // The port is read while the server still listens, since `address()` gives null after closing.
    // Closing then leaves a port that was free a moment ago and has no listener.
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const { http } = await setUp();
    await expect(http.get(`http://127.0.0.1:${port}/`)).rejects.toMatchObject({ code: 'connection_failed' });
  });

  it('uploads a file of the data folder as one multipart part, logging the file and the header names, never their values', async () => {
    const server = await recordingServer(() => httpResponse(200));
    const log: string[] = [];
    const { http, dataDir } = await setUp((line) => log.push(line));
    await mkdir(path.join(dataDir, 'updates'));
    await writeFile(path.join(dataDir, 'updates', 'bridge.fw'), 'FIRMWARE');
    await http.multipartRequest(`${server.origin}/updater`, path.join(dataDir, 'updates', 'bridge.fw'), { 'ovra-whitelist': 'secret-key' });
    expect(log.join('\n')).toMatch(/uploading .*bridge\.fw \(8 bytes\) as "fileupload" to .*\/updater, headers ovra-whitelist/);
    expect(log.join('\n')).not.toContain('secret-key');
    const [upload] = server.requests;
    // The boundary is taken from the request's own header, then the whole body is compared byte
    // for byte, so the order of the part's headers and each line break count, including the one
    // after the closing boundary.
    const boundary = /boundary=(\S+)/.exec(headersOf(upload)['content-type'] ?? '')?.[1];
    expect(upload?.body.toString()).toBe(
      `--${boundary}\r\ncontent-type: application/octet-stream\r\ncontent-disposition: form-data; name="fileupload"; filename="bridge.fw"\r\n\r\nFIRMWARE\r\n--${boundary}--\r\n`,
    );
  });

  it.each([
    ['a file outside the data folder', async () => '/etc/passwd', 'forbidden_path'],
    ['a path climbing out of it', async (dataDir: string) => {
      const outside = await temporaryDataDir();
      await writeFile(path.join(outside, 'secret'), 'x');
      return path.join(dataDir, '..', path.basename(outside), 'secret');
    }, 'forbidden_path'],
    ["the host's private folder beside the data", async (dataDir: string) => {
      await mkdir(privateFolderOf(dataDir), { recursive: true });
      await writeFile(path.join(privateFolderOf(dataDir), 'secure_store.json'), '{}');
      return path.join(dataDir, '..', path.basename(privateFolderOf(dataDir)), 'secure_store.json');
    }, 'forbidden_path'],
    ['a missing file', async (dataDir: string) => path.join(dataDir, 'missing.fw'), 'file_not_found'],
    ['a folder', async (dataDir: string) => dataDir, 'file_not_found'],
    ['a link out of the data folder', async (dataDir: string) => {
      const outside = await temporaryDataDir();
      await writeFile(path.join(outside, 'secret'), 'x');
      // The link itself lies inside the data folder, so its path alone looks allowed; the refusal
      // has to come from where it leads. The target exists, which rules out `file_not_found` as
      // the reason.
      await symlink(path.join(outside, 'secret'), path.join(dataDir, 'link'));
      return path.join(dataDir, 'link');
    }, 'forbidden_path'],
  ])('%s cannot be uploaded', async (_, makePath, code) => {
    const server = await recordingServer(() => httpResponse(200));
    const { http, dataDir } = await setUp();
    await expect(http.multipartRequest(`${server.origin}/updater`, await makePath(dataDir), {})).rejects.toMatchObject({ code });
    // The file is checked before the exchange begins, so a refused upload must not even open a
    // connection.
    expect(server.tcpConnections()).toBe(0);
  });

  it('closing the client aborts its open requests', async () => {
    const server = await recordingServer(() => undefined);
    const { http } = await setUp();
    const pending = http.get(`${server.origin}/never`);
    // Waits until the request has reached the server; closing earlier could end it before it was
    // sent, and the abort of an open exchange would go untested.
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await http.close();
    await expect(pending).rejects.toMatchObject({ code: 'client_closed' });
    // The rejection alone would not show that the socket was dropped; this waits for the server to
    // see its connections end.
    await server.allClosed();
  });

  it('closing the client ends the listen of a request already sent with client_closed, on the host side too', async () => {
    const server = await recordingServer(() => undefined);
    const { app } = await setUp();
    // Sent without ChannelHttpClient, so the error can come only from the host. The `clientId`
    // must equal the one given to `closeClient`, as open exchanges are looked up by it.
    const request = { clientId: 'c', method: 'GET', url: `${server.origin}/never`, headers: {}, body: null, connectionTimeoutMs: null, certificatesForApp: 'none', certificateTrust: null } as const;
    const pending = firstValueFrom(app.receiveStream('http_client/requests', request));
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await app.invokeMethod('http_client', 'closeClient', { clientId: 'c' });
    await expect(pending).rejects.toMatchObject({ code: 'client_closed' });
  }, 5_000);

  it.each([
    ['a URL that is not http', { url: 'file:///etc/passwd' }],
    ['headers that are not texts', { headers: { a: 1 } }],
    ['a header value with a line break', { headers: { accept: 'a\r\nx-injected: 1' } }],
    ['a method that is not a token', { method: 'GET /x HTTP/1.1\r\n' }],
    ['a body that is not base64', { body: { kind: 'bytes', bytes: '%%%' } }],
    ['an unknown body kind', { body: { kind: 'stream' } }],
    ['its own content length', { headers: { 'Content-Length': '3' }, body: { kind: 'bytes', bytes: 'YWJj' } }],
    ['its own transfer encoding', { method: 'POST', headers: { 'transfer-encoding': 'chunked' }, body: { kind: 'bytes', bytes: 'YWJj' } }],
    ['no say on the certificates', { certificatesForApp: undefined }],
    ['an unknown choice of certificates', { certificatesForApp: 'trusted' }],
    // A timer cannot wait that long: it would fire at once.
    ['a connection timeout of 2^31 ms', { connectionTimeoutMs: 2 ** 31 }],
    ['a connection timeout of 1e308 ms', { connectionTimeoutMs: 1e308 }],
  ])('a request with %s is refused', async (_, change) => {
    const { app } = await setUp();
    // The change is spread last, so it replaces one or more fields of an otherwise valid request;
    // `undefined` replaces too. The body cases fail later than the others, when the body is read,
    // but still before a connection is tried, hence `bad_arguments` and not a connection error.
    const request = { clientId: 'c', method: 'GET', url: 'http://127.0.0.1:9/', headers: {}, body: null, connectionTimeoutMs: null, certificatesForApp: 'none', ...change };
    await expect(firstValueFrom(app.receiveStream('http_client/requests', request as never))).rejects.toMatchObject({ code: 'bad_arguments' });
  });
});

describe('host HTTP client: framing and the response head', () => {
  it.each([
    ['a text body', (http: Http, url: string) => http.post(url, { body: 'on', headers: { 'content-type': 'text/plain' } }), '2'],
    ['an empty body', (http: Http, url: string) => http.put(url, '', {}), '0'],
    ['no body', (http: Http, url: string) => http.get(url), undefined],
  ])('%s goes out with one length and no transfer encoding', async (_, send, length) => {
    const server = await recordingServer(() => httpResponse(200));
    const { http } = await setUp();
    await send(http, `${server.origin}/x`);
    const headers = headersOf(server.requests[0]);
    // An empty body is still a body and announces length 0, while a GET without one announces
    // none. With a length set, Node does not fall back to chunked encoding.
    expect([headers['content-length'], headers['transfer-encoding']]).toEqual([length, undefined]);
  });

  it.each([
    ['HTTP/1.1 401 Unauthorized', 401, 'Unauthorized'],
    ['HTTP/1.1 503 Service Temporarily Unavailable', 503, 'Service Temporarily Unavailable'],
    ['HTTP/1.1 200 ', 200, ''],
  ])('the status line "%s" gives status %i and reason phrase "%s"', async (statusLine, status, reasonPhrase) => {
    // The head is written by hand to control the status line exactly: a phrase of several words
    // must stay whole, and one missing after the space must come out as an empty text.
    const server = await recordingServer(() => `${statusLine}\r\ncontent-length: 0\r\nconnection: close\r\n\r\n`);
    const { client } = await setUp();
    // The bare client hands back 401 and 503 as responses, whereas Http turned the 307 further up
    // into a rejection.
    const response = await client.send(PlainHttpRequest.build({ method: 'GET', url: `${server.origin}/` }));
    expect([response.statusCode, response.reasonPhrase]).toEqual([status, reasonPhrase]);
  });
});

describe('host HTTP client: the emulated network', () => {
  it('a request to a forwarded port reaches the forward target, with the address the app asked for in its head', async () => {
    const server = await recordingServer(() => httpResponse(200, 'forwarded'));
    const serverPort = Number(new URL(server.origin).port);
    // The left side is the address the app uses, the right side the real port it leads to.
    const { app } = await startInProcessHost('android', { portForwards: PortForwards.parse([`127.0.0.1:80=${serverPort}`]) });
    const http = new Http(new ChannelHttpClient(app));
    expect((await http.get('http://127.0.0.1/api/config')).body).toBe('forwarded');
    // The forward changes where the socket connects, not the URL. Port 80 is the default for http,
    // so the host header carries no port, and the server's real one must not show up there.
    expect(headersOf(server.requests[0]).host).toBe('127.0.0.1');
  });
});
