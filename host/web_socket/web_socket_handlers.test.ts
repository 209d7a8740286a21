import https from 'node:https';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, it, onTestFinished } from 'vitest';
import { WebSocketServer, type WebSocket } from 'ws';
import { ChannelWebSocket } from '../../src/platform_channels';
import { channelSonviaSessionFactory } from '../../src/sonvia_client';
import { startInProcessHost } from '../test_support/in_process_host';
import { certificateAuthority, certificateSignedBy } from '../test_support/self_signed_certificate';

const authority = certificateAuthority('WebSocket Test CA');
const serverCertificate = certificateSignedBy(authority, '127.0.0.1');

/** A wss server on loopback: it refuses the handshake whose "Auth" is "refused", echoes each text and keeps the handshake headers. */
async function echoServer() {
  const server = https.createServer({ key: serverCertificate.key, cert: serverCertificate.certificate });
  const handshakes: IncomingHttpHeaders[] = [];
  const sockets: WebSocket[] = [];
  const wss = new WebSocketServer({
    server,
    verifyClient: ({ req }: { req: { headers: IncomingHttpHeaders } }, done: (ok: boolean, code?: number) => void) => {
      handshakes.push(req.headers);
      done(req.headers['auth'] !== 'refused', 401);
    },
  });
  wss.on('connection', (socket) => {
    sockets.push(socket);
    socket.on('message', (data) => socket.send(`echo ${String(data)}`));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  onTestFinished(async () => {
    for (const socket of sockets) socket.terminate();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  return { endpoint: `127.0.0.1:${(server.address() as AddressInfo).port}`, handshakes, sockets };
}

async function sessions(trusted: boolean) {
  const { app } = await startInProcessHost('android', trusted ? { trustedCertificates: [authority.certificate] } : {});
  const server = await echoServer();
  const factory = channelSonviaSessionFactory(new ChannelWebSocket(app), { apiHost: 'unused.test', webSocketEndpoint: server.endpoint });
  return { server, open: (token: string) => factory({ environment: 'production', sonviaUserId: 'user-1', portalAccessToken: token }) };
}

describe('the phone WebSocket client', () => {
  it('sends the handshake headers as given, carries texts both ways and ends the stream when the service closes', async () => {
    const { server, open } = await sessions(true);
    const session = open('the-token');
    const received: unknown[] = [];
    const ended = new Promise<void>((resolve) => session.incoming.subscribe({ next: (text) => void received.push(text), complete: resolve }));
    await expect.poll(() => server.sockets.length, { timeout: 10_000 }).toBe(1);
    session.send('hello');
    await expect.poll(() => received, { timeout: 10_000 }).toEqual(['echo hello']);
    expect(server.handshakes[0]).toMatchObject({ auth: 'the-token', 'x-sonvia-uuid': 'user-1' });
    server.sockets[0]?.close();
    await ended;
  });

  it.each([
    ['a refused handshake', true, 'refused', 'refused with status 401'],
    ['an untrusted certificate', false, 'the-token', 'SonviaConnectionException'],
  ])('fails the stream for %s', async (_, trusted, token, failure) => {
    const { open } = await sessions(trusted);
    const outcome = await firstValueFrom(open(token).incoming.pipe(toArray())).then(
      () => 'ended',
      (error: unknown) => String(error),
    );
    expect(outcome).toContain(failure);
  });
});
