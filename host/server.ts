import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { openWebSocketLink } from '../src/platform_channels';
import { notFound, serveAppFile } from './app_files';
import type { DeviceHost } from './device_host';
import { testPage } from './test_page';

export const channelsPath = '/channels';
/** Where the host's own page is when the built app is served at "/". */
export const testPagePath = '/device-host';

export interface DeviceHostServer {
  /** The page's address, "http://127.0.0.1:<port>/". */
  readonly url: string;
  /** The channels' WebSocket address. */
  readonly channelsUrl: string;
  close(): Promise<void>;
}

/**
 * Serves `host` on 127.0.0.1 and the channels over a WebSocket at "/channels".
 * With `appDir` (the built app) the app is at "/" and the host's page at
 * "/device-host"; without it the host's page is at "/". A browser page of
 * another origin may not connect (any site the user visits could otherwise reach
 * the phone's files and network through it); clients that send no origin, such
 * as tests, may.
 */
export async function startDeviceHostServer(host: DeviceHost, port = 0, appDir?: string): Promise<DeviceHostServer> {
  const pagePaths = appDir === undefined ? ['/', '/index.html'] : [testPagePath];
  const server = http.createServer((request, response) => {
    if (request.method === 'GET' && pagePaths.includes(request.url ?? '')) {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      response.end(testPage);
      return;
    }
    if (appDir !== undefined && request.method === 'GET') {
      void serveAppFile(appDir, request.url ?? '/', response);
      return;
    }
    notFound(response);
  });
  const sockets = new WebSocketServer({ noServer: true });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: actualPort } = server.address() as AddressInfo;
  const ownOrigins = new Set([`http://127.0.0.1:${actualPort}`, `http://localhost:${actualPort}`]);

  server.on('upgrade', (request, socket, head) => {
    const origin = request.headers.origin;
    if (new URL(request.url ?? '/', 'http://host').pathname !== channelsPath || (origin !== undefined && !ownOrigins.has(origin))) {
      socket.end('HTTP/1.1 403 Forbidden\r\nconnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (webSocket) => {
      void openWebSocketLink(webSocket).then((link) => host.connect(link));
    });
  });

  return {
    url: `http://127.0.0.1:${actualPort}/`,
    channelsUrl: `ws://127.0.0.1:${actualPort}${channelsPath}`,
    close: async () => {
      for (const client of sockets.clients) client.terminate();
      sockets.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
