import { createSocket, type Socket as UdpSocket } from 'node:dgram';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo, Server } from 'node:net';
import { selfSignedCertificate } from '../../host/test_support/self_signed_certificate';

/**
 * The servers the hosts' network calls reach during a run, all on loopback: an HTTP and an
 * HTTPS server (a self-signed certificate, so the app is asked about it) that answer every
 * request with a little JSON, and a UDP socket that takes DTLS datagrams and answers none.
 */
export class LoopbackPeers {
  private constructor(
    private readonly servers: readonly Server[],
    private readonly udp: UdpSocket,
  ) {}

  static async start(): Promise<LoopbackPeers> {
    const answer = (request: http.IncomingMessage, response: http.ServerResponse) => {
      request.resume();
      request.on('end', () => {
        response.writeHead(200, 'Fine', { 'content-type': 'application/json' });
        response.end('[{"success":{"id":"light-1"}}]');
      });
    };
    const { key, certificate } = selfSignedCertificate('fuzz peer');
    const servers = [http.createServer(answer), https.createServer({ key, cert: certificate }, answer)];
    for (const server of servers) {
      server.on('clientError', (_error, socket) => socket.destroy());
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    }
    const udp = createSocket('udp4');
    await new Promise<void>((resolve) => udp.bind(0, '127.0.0.1', resolve));
    return new LoopbackPeers(servers, udp);
  }

  get httpPort(): number {
    return (this.servers[0]!.address() as AddressInfo).port;
  }

  get httpsPort(): number {
    return (this.servers[1]!.address() as AddressInfo).port;
  }

  get udpPort(): number {
    return this.udp.address().port;
  }

  async close(): Promise<void> {
    for (const server of this.servers) (server as http.Server).closeAllConnections();
    await Promise.all(this.servers.map((server) => new Promise((resolve) => server.close(resolve))));
    await new Promise<void>((resolve) => this.udp.close(() => resolve()));
  }
}
