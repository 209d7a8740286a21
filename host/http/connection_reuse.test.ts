/*
 * Checks when a kept HTTPS connection serves another request, and when a new one is opened and the
 * app asked about its certificate. The first group sends requests through the app's client and an
 * in-process host to a small TLS server that records connections and requests, and compares these
 * with the calls of a mock callback. Reuse depends on the pin the callback says its answers rest
 * on, so tests change that pin or close the client between requests. The second group drives
 * `ConnectionPool` alone, with timers moved by hand.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import tls from 'node:tls';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ChannelHttpClient } from '../../src/platform_channels';
import { Http, PlainHttpRequest, type SecurityChallengeResolution, type X509Certificate } from '../../src/utils';
import { startInProcessHost } from '../test_support/in_process_host';
import { selfSignedCertificate, type KeyAndCertificate } from '../test_support/self_signed_certificate';
import { manualTimers } from '../test_support/manual_timers';
import { ConnectionPool } from './connection_pool';

let bridgeCertificate: KeyAndCertificate;

beforeAll(() => {
  bridgeCertificate = selfSignedCertificate('ecb5fafffe000001');
});

/**
 * An HTTPS bridge that keeps its connections open and answers every request with "ok";
 * `dropSecondRequest` makes it drop a connection, unanswered, when a second request arrives on it.
 */
async function keepAliveBridge(dropSecondRequest = false) {
  const connections: tls.TLSSocket[] = [];
  const requests: string[] = [];
  const server = tls.createServer({ key: bridgeCertificate.key, cert: bridgeCertificate.certificate }, (socket) => {
    connections.push(socket);
    socket.on('error', () => undefined);
    // Both are kept per connection: a request may arrive in several chunks, and a request sent
    // again on a new connection starts with `answered` at 0, so it gets its answer.
    let buffered = '';
    let answered = 0;
    socket.on('data', (chunk: Buffer) => {
      // latin1 makes one character of each byte, so string lengths can be compared with
      // content-length.
      buffered += chunk.toString('latin1');
      for (let end = buffered.indexOf('\r\n\r\n'); end >= 0; end = buffered.indexOf('\r\n\r\n')) {
        const head = buffered.slice(0, end);
        const length = Number(/\r\ncontent-length: (\d+)/i.exec(head)?.[1] ?? 0);
        // Waits for the rest of the body. With a head of 100 characters and a content-length of
        // 20, the request is complete at 100 + 4 + 20 = 124.
        if (buffered.length < end + 4 + length) return;
        buffered = buffered.slice(end + 4 + length);
        // Recorded before the possible drop, so `requests` also holds the ones left unanswered.
        requests.push(head.split('\r\n')[0] ?? '');
        if (dropSecondRequest && answered === 1) {
          socket.destroy();
          return;
        }
        answered++;
        // The content-length tells the client where the answer ends, so the connection can stay
        // open after it.
        socket.write('HTTP/1.1 200 OK\r\ncontent-length: 2\r\n\r\nok');
      }
    });
  });
  server.on('tlsClientError', () => undefined);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  onTestFinished(async () => {
    // `server.close` calls back only once its connections have ended, so the kept ones are
    // destroyed first.
    for (const socket of connections) socket.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  // A connection whose client has ended its side counts as closed, even before the server's socket
  // is destroyed.
  const open = () => connections.filter((socket) => !socket.destroyed && !socket.readableEnded).length;
  return { origin: `https://127.0.0.1:${(server.address() as AddressInfo).port}`, connections, requests, open };
}

/** The app's pinning client over the real host handlers: asked about every certificate, resting on `trust.pin`. */
async function setUp(bridge: { origin: string }) {
  const { app, host } = await startInProcessHost('android');
  const trust = { pin: 'unpinned' };
  const decide = vi.fn(() => true);
  const newClient = () => {
    const client = new ChannelHttpClient(app);
    // The pin is read through `trust` when asked for, so a test can change it on a client already
    // in use.
    client.setCertificateCallback(decide, 'every', () => trust.pin);
    return client;
  };
  const send = async (client: ChannelHttpClient, method = 'GET') => {
    const response = await client.send(PlainHttpRequest.build({ method, url: `${bridge.origin}/clip/v2/resource/light`, headers: {} }));
    return [response.statusCode, await new Response(response.body).text()];
  };
  return { app, host, trust, decide, newClient, send };
}

/** Waits until `condition` holds, one event-loop turn at a time. */
async function until(condition: () => boolean): Promise<void> {
  // `setImmediate` lets socket events run between checks. There is no limit here: a condition that
  // never holds runs into the test's time-out.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

describe('connections to a bridge, kept between requests', () => {
  it('two requests share one connection and one certificate decision', async () => {
    const bridge = await keepAliveBridge();
    const { newClient, send, decide } = await setUp(bridge);
    const client = newClient();
    expect(await send(client)).toEqual([200, 'ok']);
    expect(await send(client, 'PUT')).toEqual([200, 'ok']);
    expect(bridge.connections).toHaveLength(1);
    expect(bridge.requests).toEqual(['GET /clip/v2/resource/light HTTP/1.1', 'PUT /clip/v2/resource/light HTTP/1.1']);
    expect(decide).toHaveBeenCalledTimes(1);
  });

  it('a request that finds the kept connection busy opens another, whose certificate the app is not asked about again', async () => {
    const bridge = await keepAliveBridge();
    const { newClient, send, decide } = await setUp(bridge);
    const client = newClient();
    await send(client);
    // One request takes the idle connection and the other finds none left. The new handshake shows
    // a certificate already accepted under the same key, so `decide` stays at one call.
    expect(await Promise.all([send(client), send(client)])).toEqual([[200, 'ok'], [200, 'ok']]);
    expect(bridge.connections).toHaveLength(2);
    expect(decide).toHaveBeenCalledTimes(1);
  });

  it('a rejected certificate is put to the app again at the next connection', async () => {
    const bridge = await keepAliveBridge();
    const { newClient, send, decide } = await setUp(bridge);
    // Only the first answer is a rejection; after it the mock accepts again.
    decide.mockReturnValueOnce(false);
    const client = newClient();
    await expect(send(client)).rejects.toMatchObject({ code: 'certificate_rejected' });
    expect(await send(client)).toEqual([200, 'ok']);
    expect(decide).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the pin changes', async ({ trust }: Awaited<ReturnType<typeof setUp>>, client: ChannelHttpClient) => {
      trust.pin = '1,2,3';
      return client;
    }],
    ['the client is closed (a forgotten or replaced bridge) and another one made', async ({ newClient }: Awaited<ReturnType<typeof setUp>>, client: ChannelHttpClient) => {
      await client.close();
      return newClient();
    }],
  ])('when %s, the next request opens a new connection and asks again; the old one is not used again', async (_, change) => {
    const bridge = await keepAliveBridge();
    const setup = await setUp(bridge);
    const first = setup.newClient();
    await send2(setup, first);
    const next = await change(setup, first);
    await send2(setup, next);
    // Each pair of requests shares one connection: four requests, two connections, two decisions.
    // A count of three would mean that reuse failed within a pair.
    expect(bridge.connections).toHaveLength(2);
    expect(setup.decide).toHaveBeenCalledTimes(2);
    expect(bridge.requests).toHaveLength(4);
  });

  async function send2(setup: Awaited<ReturnType<typeof setUp>>, client: ChannelHttpClient) {
    expect(await setup.send(client)).toEqual([200, 'ok']);
    expect(await setup.send(client)).toEqual([200, 'ok']);
  }

  // Without the third argument there is no key to file a connection or an accepted certificate
  // under, so nothing carries over to the second request.
  it('a callback that does not say what its answers rest on gets a connection, and a decision, per request', async () => {
    const bridge = await keepAliveBridge();
    const { app, send, decide } = await setUp(bridge);
    const client = new ChannelHttpClient(app);
    client.setCertificateCallback(decide, 'every');
    await send(client);
    await send(client);
    expect(bridge.connections).toHaveLength(2);
    expect(decide).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the client closes', async ({ newClient }: Awaited<ReturnType<typeof setUp>>, client: ChannelHttpClient) => client.close().then(() => newClient())],
    ['the app\'s link closes (the host stops)', async ({ app }: Awaited<ReturnType<typeof setUp>>) => app.close()],
  ])('idle connections close when %s', async (_, close) => {
    const bridge = await keepAliveBridge();
    const setup = await setUp(bridge);
    const client = setup.newClient();
    await setup.send(client);
    expect(bridge.open()).toBe(1);
    await close(setup, client);
    // The server learns of the close through its own socket, possibly after `close` has resolved,
    // so the count is polled.
    await until(() => bridge.open() === 0);
  });

  // PUT is idempotent, so repeating it is harmless even if the bridge had acted on it; a repeated
  // POST could take effect twice.
  it.each([
    // [method, resent on a new connection]
    ['PUT', true],
    ['POST', false],
  ] as const)('a %s on a kept connection the bridge drops unanswered is sent again on a new one: %s', async (method, resent) => {
    const bridge = await keepAliveBridge(true);
    const { newClient, send } = await setUp(bridge);
    const client = newClient();
    await send(client);
    const second = send(client, method);
    if (resent) {
      expect(await second).toEqual([200, 'ok']);
      // `slice(1)` leaves out the GET that opened the kept connection. The PUT appears twice: once
      // dropped, once answered on the new connection.
      expect(bridge.requests.slice(1)).toEqual([`${method} /clip/v2/resource/light HTTP/1.1`, `${method} /clip/v2/resource/light HTTP/1.1`]);
    } else {
      await expect(second).rejects.toMatchObject({ code: 'request_failed' });
      expect(bridge.requests.slice(1)).toEqual([`${method} /clip/v2/resource/light HTTP/1.1`]);
    }
  });

  it('the app\'s own pinning: the certificate is decided on once while the pin holds, again once it is stored', async () => {
    // Http's handler with the bridge client's rule: the first certificate is held, later ones compared with it.
    const bridge = await keepAliveBridge();
    const { app } = await startInProcessHost('android');
    const http = new Http(new ChannelHttpClient(app), { requestTimeout: 10_000 });
    let pinned: string | undefined;
    const handler = vi.fn((certificate: X509Certificate): SecurityChallengeResolution => {
      pinned ??= certificate.sha1.join(',');
      return pinned === certificate.sha1.join(',') ? 'accept' : 'reject';
    });
    http.setSecurityChallengeHandler(handler, () => pinned ?? '');
    for (let request = 0; request < 4; request++) expect((await http.get(`${bridge.origin}/`)).statusCode).toBe(200);
    // The first request runs with no pin held, and its decision stores one. The second therefore
    // falls under another key and opens and decides anew; the third and fourth reuse that
    // connection.
    expect(handler).toHaveBeenCalledTimes(2);
    expect(bridge.connections).toHaveLength(2);
  });
});

describe('ConnectionPool', () => {
  function idleSocket() {
    // Never connected: the pool needs only its events and `destroy`, so no server is involved.
    const socket = new net.Socket();
    onTestFinished(() => {
      socket.destroy();
    });
    return socket;
  }

  it('an idle connection closes once its time is up, unless a request took it first; only its own key takes it', () => {
    const { timers, elapse, pending } = manualTimers();
    const pool = new ConnectionPool(timers, 4_000);
    const kept = idleSocket();
    const taken = idleSocket();
    pool.put('a', kept);
    pool.put('b', taken);
    expect(pool.take('c')).toBeUndefined();
    expect(pool.take('b')).toBe(taken);
    // Taking "b" cleared its timer, so only the one for "a" is left to run out.
    expect(pending.size).toBe(1);
    elapse();
    expect([kept.destroyed, taken.destroyed, pool.size]).toEqual([true, false, 0]);
    expect(pool.take('a')).toBeUndefined();
  });

  it('a connection the server ends leaves the pool', () => {
    const { timers, pending } = manualTimers();
    const pool = new ConnectionPool(timers, 4_000);
    const socket = idleSocket();
    pool.put('a', socket);
    // Emitted by hand in place of a server closing its side. The pool must also clear the timer,
    // hence the check that none is pending.
    socket.emit('end');
    expect([pool.take('a'), pool.size, pending.size]).toEqual([undefined, 0, 0]);
  });
});
