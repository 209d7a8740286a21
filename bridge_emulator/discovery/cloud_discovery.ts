import { createServer } from 'node:https';
import type { Server } from 'node:https';
import type { Certificate } from '../tls';
import { closeServer, listenOnLoopback, sendJson } from '../http';

/** What the cloud discovery endpoint lists of one bridge. */
export interface ListedBridge {
  id: string;
  address: string;
  httpsPort: number;
}

/**
 * The cloud discovery endpoint: over HTTPS, a GET answers the emulated bridges as
 * [{"id", "internalipaddress", "port"}], each at its own loopback address. Its certificate names
 * "localhost" and 127.0.0.1, where the endpoint listens.
 */
export class CloudDiscovery {
  private constructor(
    private readonly server: Server,
    readonly port: number,
  ) {}

  static async start(port: number, certificate: Certificate, bridges: () => readonly ListedBridge[]): Promise<CloudDiscovery> {
    const server = createServer({ key: certificate.keyPem, cert: certificate.certificatePem }, (request, response) => {
      if (request.method !== 'GET') {
        sendJson(response, 405, { error: `method ${String(request.method)} is not available` });
        return;
      }
      sendJson(
        response,
        200,
        bridges().map((bridge) => ({ id: bridge.id.toLowerCase(), internalipaddress: bridge.address, port: bridge.httpsPort })),
      );
    });
    return new CloudDiscovery(server, await listenOnLoopback(server, port));
  }

  close(): Promise<void> {
    return closeServer(this.server);
  }
}
