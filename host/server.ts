import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { channelsSubprotocol, controlKeySubprotocolPrefix, offeredChannelKey, openWebSocketLink } from '../src/platform_channels';
import { OnceThenCounted } from '../src/utils';
import { AppFiles } from './app_files';
import type { ConnectionReach, DeviceHost } from './device_host';
import { FramedOrigins } from './framed_origins';
import { guardedLink } from './guarded_link';
import { InAppBrowserRelay } from './in_app_browser/in_app_browser_relay';
import { OwnAddress } from './own_address';
import { answerPlain } from './plain_answer';
import { parseRequestTarget } from './request_target';
import { isRunKey, newRunKey, withRunKeyFragment } from './run_key';
import { isFramedByTheApp, securityHeaders } from './security_headers';
import { testPage, testPageScript, testPageScriptPath } from './test_page';
import { unreadBoundLink } from './unread_bound';

export const channelsPath = '/channels';
/** Where the host's own page is when the built app is served at "/". */
export const testPagePath = '/device-host';

/**
 * The longest channel message (one WebSocket frame, or the frames of one message) the
 * host reads; a longer one closes its connection (1009). The longest an app sends are a
 * saved app state (some hundred KiB for a home of 500 lights) and a request body for a
 * bridge (a bridge takes at most 1 MiB, 1.4 MiB as base64); uploads stream from files.
 */
export const channelMessageLimitBytes = 16 * 1024 * 1024;

/** How many channel connections other than the app's pages may be open at once: every headless worker and tool of a machine, with room to spare. */
export const openChannelsLimit = 64;

/**
 * How many connections of the app's pages (those a browser opens, with the host's own origin) may
 * be open at once, beside the others, which thus never lock the app out. One page is the app and a
 * paused one lets go of its link, so this is many windows starting at once.
 */
export const openPagesLimit = 16;

export interface DeviceHostServer {
  /** The page's address, "http://127.0.0.1:<port>/". */
  readonly url: string;
  /** The page's address to open in a browser: with this run's key in its fragment, which the page keeps (the host's page, with the control key, when no app is served). */
  readonly pageUrl: string;
  /** The host's own page, with the control key in its fragment. */
  readonly hostPageUrl: string;
  /** The channels' WebSocket address; the key goes in the offered subprotocols (`channelSubprotocols`). */
  readonly channelsUrl: string;
  /** This run's key: opening the channels needs it. */
  readonly runKey: string;
  /** The phone's control key: the controls that play the phone's user and surroundings need it (`channelSubprotocols(controlKey, controlKeySubprotocolPrefix)`). */
  readonly controlKey: string;
  close(): Promise<void>;
}

/** `headers` as the lines of a raw answer head, "name: value". */
function headerLines(headers: http.OutgoingHttpHeaders): string[] {
  return Object.entries(headers).map(([name, value]) => `${name}: ${String(value)}`);
}

/** Refuses an upgrade on the raw socket, which no HTTP response object wraps, with the `headers` of every answer. */
function refuseUpgrade(socket: Duplex, status: number, headers: http.OutgoingHttpHeaders): void {
  const reason = http.STATUS_CODES[status] ?? '';
  const lines = [...headerLines(headers), 'content-type: text/plain; charset=utf-8', `content-length: ${Buffer.byteLength(reason)}`, 'connection: close'];
  socket.end(`HTTP/1.1 ${status} ${reason}\r\n${lines.map((line) => `${line}\r\n`).join('')}\r\n${reason}`);
}

/**
 * Serves `host` on 127.0.0.1 and the channels over a WebSocket at "/channels".
 * With `appDir` (the built app) the app is at "/" and the host's page at
 * "/device-host"; without it the host's page is at "/".
 *
 * Whoever can reach the port may send anything, so nothing a request holds may end
 * the process: a malformed target is answered 400, and a failing handler is logged
 * and answered 500. Only the host's own names are served (421 otherwise), so a page
 * on a rebinding domain cannot read them. Every answer carries the headers of
 * `security_headers.ts`, its policy framing only what the build names
 * (`framed_origins.ts`) and the marketing service's pages. The channels reach the phone's secrets, files and network: a page of another origin may not open them (403), and no
 * client, a page or a local process, may without the run's key (401): `runKey`,
 * fresh unless given (`npm run host` keeps one per data folder, `run_key.ts`), offered
 * as a subprotocol beside the channels' own, which the host selects. The controls that
 * play the phone's user and its surroundings answer only a client that offered
 * `controlKey` instead (the host's page, `npm run phone`), under a prefix of its own
 * that the app's page never offers. A keyed client is
 * bounded too: messages of at most `channelMessageLimitBytes`, at most
 * `unreadAnswersLimitBytes` of answers unread (its connection is closed beyond), and at most
 * `openChannelsLimit` connections open beside `openPagesLimit` of the app's pages (503 beyond).
 */
export async function startDeviceHostServer(host: DeviceHost, port = 0, appDir?: string, runKey = newRunKey(), controlKey = newRunKey()): Promise<DeviceHostServer> {
  const pagePaths = appDir === undefined ? ['/', '/index.html'] : [testPagePath];
  const appFiles = appDir === undefined ? undefined : new AppFiles(appDir);
  const server = http.createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: actualPort } = server.address() as AddressInfo;
  const ownAddress = new OwnAddress(actualPort);
  // The app's framed page shows the marketing service's campaign pages.
  const marketingService = host.options.marketingService;
  const framedOrigins = new FramedOrigins(appDir, marketingService === undefined || !URL.canParse(marketingService) ? [] : [new URL(marketingService).origin]);
  // Read now, for the upgrade refusals (answered at once, with the origins last read); each request reads them again.
  await framedOrigins.refresh();

  async function answer(request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(securityHeaders(actualPort, await framedOrigins.refresh()))) response.setHeader(name, value!);
    if (!ownAddress.isOwnHost(request.headers.host)) return answerPlain(response, 421);
    const target = parseRequestTarget(request.url);
    if (target === undefined) return answerPlain(response, 400);
    if (InAppBrowserRelay.isRelayPath(target.pathname)) return host.inAppBrowserRelay.serve(target, request, response);
    if (request.method !== 'GET') return answerPlain(response, 404);
    if (isFramedByTheApp(target.pathname)) {
      for (const [name, value] of Object.entries(securityHeaders(actualPort, framedOrigins.current, true))) response.setHeader(name, value!);
    }
    if (pagePaths.includes(target.pathname)) {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      response.end(testPage);
      return;
    }
    if (target.pathname === testPageScriptPath) {
      response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
      response.end(testPageScript);
      return;
    }
    if (appFiles === undefined) return answerPlain(response, 404);
    await appFiles.serve(target.pathname, request.headers['accept-encoding'], response);
  }

  /** Whom the offered key lets in: the app (the run's key), the phone's controls (the control key), or nobody. */
  function reachOf(offered: string | undefined): ConnectionReach | undefined {
    if (isRunKey(offeredChannelKey(offered), runKey)) return 'app';
    if (isRunKey(offeredChannelKey(offered, controlKeySubprotocolPrefix), controlKey)) return 'controls';
    return undefined;
  }

  /** Why an upgrade may not open the channels; undefined when it may. The origin comes first, before anything of the request is parsed. */
  function upgradeRefusal(request: http.IncomingMessage): number | undefined {
    const origin = request.headers.origin;
    if (origin !== undefined && !ownAddress.isOwnOrigin(origin)) return 403;
    if (!ownAddress.isOwnHost(request.headers.host)) return 421;
    const target = parseRequestTarget(request.url);
    if (target === undefined) return 400;
    if (target.pathname !== channelsPath) return 404;
    if (reachOf(request.headers['sec-websocket-protocol']) === undefined) return 401;
    if (isPage(request)) {
      if (pageSockets.size < openPagesLimit) return undefined;
      if (refusedPageAtLimit.happened()) console.warn(`Device host: ${openPagesLimit} connections of the app's pages are open; more are refused (503) until one closes`);
      return 503;
    }
    if (sockets.clients.size - pageSockets.size >= openChannelsLimit) {
      if (refusedAtLimit.happened()) console.warn(`Device host: ${openChannelsLimit} channel connections are open; more are refused (503) until one closes`);
      return 503;
    }
    return undefined;
  }

  /** Whether the upgrade is a page's: a browser names the page's origin, which `upgradeRefusal` checked is the host's own. */
  function isPage(request: http.IncomingMessage): boolean {
    return request.headers.origin !== undefined;
  }

  function serveChannels(webSocket: WebSocket, reach: ConnectionReach, page: boolean): void {
    // A malformed frame fails the socket, which then closes; unheard, the failure would end the process.
    webSocket.on('error', (error) => console.warn(`Device host: a channel connection failed: ${error.message}`));
    if (page) pageSockets.add(webSocket);
    webSocket.on('close', () => {
      if (pageSockets.delete(webSocket)) refusedPageAtLimit.settle();
      else refusedAtLimit.settle();
    });
    openWebSocketLink(webSocket)
      .then((link) => host.connect(guardedLink(unreadBoundLink(link, webSocket)), reach))
      .catch((error: unknown) => {
        console.error('Device host: a channel connection could not be served', error);
        webSocket.terminate();
      });
  }

  server.on('request', (request: http.IncomingMessage, response: http.ServerResponse) => {
    answer(request, response).catch((error: unknown) => {
      console.error(`Device host: answering ${request.method} ${request.url} failed`, error);
      if (response.headersSent) response.destroy();
      else answerPlain(response, 500);
    });
  });
  // Only an upgrade that offered the channels' subprotocol gets this far (the key check needs it).
  const sockets = new WebSocketServer({ noServer: true, handleProtocols: () => channelsSubprotocol, maxPayload: channelMessageLimitBytes });
  // The switch to the channels is an answer too.
  sockets.on('headers', (headers) => headers.push(...headerLines(securityHeaders(actualPort, framedOrigins.current))));
  const refusedAtLimit = new OnceThenCounted((laterTimes) => console.warn(`Device host: refused ${laterTimes} more channel connections while ${openChannelsLimit} were open`));
  const refusedPageAtLimit = new OnceThenCounted((laterTimes) => console.warn(`Device host: refused ${laterTimes} more connections of the app's pages while ${openPagesLimit} were open`));
  const pageSockets = new Set<WebSocket>();
  server.on('upgrade', (request, socket: Socket, head) => {
    // The HTTP server stops listening for the socket's errors once it hands it over.
    socket.on('error', () => socket.destroy());
    try {
      const refusal = upgradeRefusal(request);
      if (refusal !== undefined) refuseUpgrade(socket, refusal, securityHeaders(actualPort, framedOrigins.current));
      else sockets.handleUpgrade(request, socket, head, (webSocket) => serveChannels(webSocket, reachOf(request.headers['sec-websocket-protocol'])!, isPage(request)));
    } catch (error) {
      console.error('Device host: a WebSocket upgrade failed', error);
      socket.destroy();
    }
  });
  const url = `http://127.0.0.1:${actualPort}/`;
  const hostPageUrl = withRunKeyFragment(appDir === undefined ? url : `${url.replace(/\/$/, '')}${testPagePath}`, controlKey);

  return {
    url,
    pageUrl: appDir === undefined ? hostPageUrl : withRunKeyFragment(url, runKey),
    hostPageUrl,
    channelsUrl: `ws://127.0.0.1:${actualPort}${channelsPath}`,
    runKey,
    controlKey,
    close: async () => {
      for (const client of sockets.clients) client.terminate();
      sockets.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
