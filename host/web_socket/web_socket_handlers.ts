import { randomUUID } from 'node:crypto';
import net from 'node:net';
import tls from 'node:tls';
import { ReplaySubject, type Observable } from 'rxjs';
import WebSocket from 'ws';
import { PlatformException, toBase64, type MethodHandlers, type StreamHandler } from '../../src/platform_channels';
import type { HostMethods, HostStreams, webSocketChannel, WebSocketEvent } from '../../src/platform_channels/protocol';
import { badArguments, requireString, requireTextMap, requireUrl } from '../arguments';
import type { HostContext, HostEndpoint } from '../host_endpoint';
import type { PhoneNetwork } from '../network/phone_network';

export interface WebSocketClientOptions {
  readonly network: PhoneNetwork;
  /** Certificates trusted beside the system's roots (the cloud stand-in's authority). */
  readonly trustedCertificates: readonly string[] | undefined;
}

/** One connection of an app: its socket and its events, kept for the listen that may come after them. */
class Connection {
  readonly events = new ReplaySubject<WebSocketEvent>();

  constructor(
    readonly owner: HostEndpoint,
    readonly socket: WebSocket,
  ) {
    socket.on('open', () => this.events.next({ kind: 'open' }));
    socket.on('message', (data, isBinary) => {
      const bytes = Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
      this.events.next(isBinary ? { kind: 'bytes', bytes: toBase64(bytes) } : { kind: 'text', text: bytes.toString('utf8') });
    });
    // A refused handshake names its status; the headers sent stay out of every message.
    socket.on('unexpected-response', (_request, response) => {
      this.events.next({ kind: 'error', message: `The WebSocket handshake was refused with status ${response.statusCode}` });
      socket.terminate();
    });
    socket.on('error', (error) => this.events.next({ kind: 'error', message: error.message }));
    socket.on('close', (code) => {
      this.events.next({ kind: 'closed', code });
      this.events.complete();
    });
  }
}

/**
 * The phone's WebSocket client behind the channel "web_socket": wss only, over the phone's
 * network, trusting the system's roots and the configured certificates, with the headers the
 * app gives on the handshake. Connections end with the app's link.
 */
export class WebSocketClientHandlers {
  private readonly connections = new Map<string, Connection>();

  constructor(private readonly options: WebSocketClientOptions) {}

  methods(): MethodHandlers<HostMethods[typeof webSocketChannel], HostContext> {
    return {
      connect: (args, { endpoint }) => {
        const url = requireUrl(args, 'url');
        if (url.protocol !== 'wss:') throw badArguments('"url" must be a wss address');
        const headers = requireTextMap(args, 'headers');
        const id = randomUUID();
        const connection = new Connection(endpoint, this.open(url, headers));
        this.connections.set(id, connection);
        const stopOnClose = endpoint.onClose(() => connection.socket.terminate());
        connection.events.subscribe({
          complete: () => {
            this.connections.delete(id);
            stopOnClose();
          },
        });
        return id;
      },
      send: async (args, { endpoint }) => {
        const connection = this.connectionOf(args, endpoint);
        if (connection?.socket.readyState !== WebSocket.OPEN) throw new PlatformException('not_connected', 'The WebSocket connection is not open');
        const text = requireString(args, 'text');
        await new Promise<void>((resolve, reject) => connection.socket.send(text, (error) => (error === undefined || error === null ? resolve() : reject(error))));
        return null;
      },
      close: (args, { endpoint }) => {
        this.connectionOf(args, endpoint)?.socket.close();
        return null;
      },
    };
  }

  events(): StreamHandler<HostStreams['web_socket/events'], HostContext> {
    return (args, { endpoint }): Observable<WebSocketEvent> => {
      const connection = this.connectionOf(args, endpoint);
      if (connection === undefined) throw new PlatformException('not_connected', 'No WebSocket connection has that id');
      return connection.events;
    };
  }

  /** Ends every connection. */
  close(): void {
    for (const connection of this.connections.values()) connection.socket.terminate();
  }

  private connectionOf(args: unknown, endpoint: HostEndpoint): Connection | undefined {
    const connection = this.connections.get(requireString(args, 'connectionId'));
    // Another app's connection is not this app's to use.
    return connection?.owner === endpoint ? connection : undefined;
  }

  private open(url: URL, headers: Record<string, string>): WebSocket {
    const host = url.hostname;
    const port = url.port === '' ? 443 : Number(url.port);
    const { network, trustedCertificates } = this.options;
    // An address the phone's network does not reach fails the call, before any socket exists.
    const route = network.route(host, port);
    return new WebSocket(url, {
      headers,
      // Through the phone's network: an address it does not reach fails the handshake.
      createConnection: () => {
        const socket = tls.connect({
          ...route,
          servername: net.isIP(host) === 0 ? host : undefined,
          ca: trustedCertificates === undefined ? undefined : [...tls.rootCertificates, ...trustedCertificates],
        });
        network.track(host, port, socket);
        return socket;
      },
    });
  }
}
