import http from 'node:http';
import type net from 'node:net';
import type { Readable } from 'node:stream';
import { Observable } from 'rxjs';
import { PlatformException } from '../../src/platform_channels';
import type { HttpResponseEvent } from '../../src/platform_channels/protocol';
import type { PhoneNetwork } from '../network/phone_network';
import { openConnection, type CertificateChallenge } from './connection';
import { ConnectionPool } from './connection_pool';
import type { MultipartBody } from './multipart_body';
import { maxRedirects, nextHop, type Hop } from './redirects';

export type ExchangeBody = { readonly kind: 'bytes'; readonly bytes: Buffer } | { readonly kind: 'multipart'; readonly body: MultipartBody };

export interface ExchangeRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: ExchangeBody | undefined;
  readonly connectionTimeoutMs: number | undefined;
}

export interface ExchangeEnvironment {
  readonly challenge: CertificateChallenge | undefined;
  readonly trustedCertificates: readonly string[] | undefined;
  readonly network: PhoneNetwork;
  /** Where connections wait between requests, and the key a connection to `url` is filed under; undefined: not kept. */
  readonly pool: ConnectionPool;
  poolKey(url: URL): string | undefined;
}

function headersOf(response: http.IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function bodyHeaders(body: ExchangeBody | undefined): Record<string, string> {
  if (body === undefined) return {};
  if (body.kind === 'bytes') return { 'content-length': String(body.bytes.length) };
  return { 'content-type': body.body.contentType, 'content-length': String(body.body.length) };
}

function withoutHeaders(headers: Readonly<Record<string, string>>, names: readonly string[]): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !names.includes(name.toLowerCase())));
}

/** Methods a server may receive twice with the effect of once. */
const idempotentMethods = new Set(['GET', 'HEAD', 'PUT', 'DELETE', 'OPTIONS', 'TRACE']);

/** A request that failed on a connection taken from the pool, before any response. */
class ReusedConnectionFailed extends Error {
  constructor(readonly failure: Error, readonly resendable: boolean) {
    super(failure.message);
  }
}

/** One request and its response head, over an idle connection of the same key or else a new one. */
async function exchangeOnce(hop: Hop, request: ExchangeRequest, environment: ExchangeEnvironment, signal: AbortSignal): Promise<http.IncomingMessage> {
  const key = environment.poolKey(hop.url);
  const idle = key === undefined ? undefined : environment.pool.take(key);
  if (idle !== undefined) {
    try {
      return await exchangeOn(idle, true, key, hop, request, environment, signal);
    } catch (error) {
      // The server may have closed the idle connection as the request went out: sent again on a new one
      // only when nothing of it was written, or when sending it twice does no harm.
      if (!(error instanceof ReusedConnectionFailed)) throw error;
      if (!error.resendable || signal.aborted) throw error.failure;
    }
  }
  const socket = await openConnection(hop.url, {
    connectionTimeoutMs: request.connectionTimeoutMs,
    challenge: hop.url.protocol === 'https:' ? environment.pool.challengeUnder(key, environment.challenge) : undefined,
    trustedCertificates: environment.trustedCertificates,
    network: environment.network,
    signal,
  });
  return exchangeOn(socket, false, key, hop, request, environment, signal);
}

/** The request written on `socket`, which goes back to the pool once the response has been read to its end. */
function exchangeOn(
  socket: net.Socket,
  reused: boolean,
  key: string | undefined,
  hop: Hop,
  request: ExchangeRequest,
  environment: ExchangeEnvironment,
  signal: AbortSignal,
): Promise<http.IncomingMessage> {
  const body = hop.withBody ? request.body : undefined;
  const headers: Record<string, string> = {
    host: hop.url.host,
    ...withoutHeaders(hop.headers, ['host', ...(body?.kind === 'multipart' ? ['content-type'] : [])]),
    ...bodyHeaders(body),
  };
  // The app's own Connection header stands; without one a connection that may be kept asks to be.
  if (key !== undefined && !Object.keys(headers).some((name) => name.toLowerCase() === 'connection')) headers.connection = 'keep-alive';
  const writtenBefore = socket.bytesWritten;
  return new Promise((resolve, reject) => {
    let outgoing: http.ClientRequest;
    try {
      outgoing = http.request({
        method: hop.method,
        host: hop.url.hostname,
        port: hop.url.port,
        path: `${hop.url.pathname}${hop.url.search}`,
        headers,
        createConnection: () => socket,
        signal,
      });
    } catch (error) {
      socket.destroy();
      reject(new PlatformException('request_failed', `The request could not be made: ${String(error)}`));
      return;
    }
    // Emitted by the HTTP client once the response was read to its end on a connection the server keeps open.
    if (key !== undefined) socket.once('free', () => environment.pool.put(key, socket));
    outgoing.once('response', resolve);
    outgoing.once('error', (error: NodeJS.ErrnoException) => {
      socket.removeAllListeners('free');
      socket.destroy();
      const failure = error instanceof PlatformException ? error : new PlatformException('request_failed', `The request failed: ${error.code ?? error.message}`);
      reject(reused ? new ReusedConnectionFailed(failure, socket.bytesWritten === writtenBefore || (idempotentMethods.has(hop.method) && body?.kind !== 'multipart')) : failure);
    });
    if (body === undefined) outgoing.end();
    else if (body.kind === 'bytes') outgoing.end(body.bytes);
    else {
      const stream: Readable = body.body.open();
      stream.once('error', (error: NodeJS.ErrnoException) => outgoing.destroy(new PlatformException('file_unreadable', `The upload could not be read: ${error.code ?? error.message}`)));
      stream.pipe(outgoing);
    }
  });
}

/** Where the host's own requests go (the in-app browser's, the OAuth client's): the platform's trust only, no connection kept. */
export function platformTrustEnvironment(network: PhoneNetwork, trustedCertificates: readonly string[] | undefined): ExchangeEnvironment {
  return { challenge: undefined, trustedCertificates, network, pool: new ConnectionPool(), poolKey: () => undefined };
}

/** One request and its response head, redirects not followed: for a caller that sees each hop itself (the in-app browser). */
export function exchangeWithoutRedirects(request: ExchangeRequest, environment: ExchangeEnvironment, signal: AbortSignal): Promise<http.IncomingMessage> {
  return exchangeOnce({ method: request.method, url: request.url, headers: request.headers, withBody: request.body !== undefined }, request, environment, signal);
}

/**
 * The events of one HTTP exchange: the response head, then the body in chunks,
 * following redirects (at most 5). Unsubscribing aborts it.
 */
export function httpExchange(request: ExchangeRequest, environment: ExchangeEnvironment): Observable<HttpResponseEvent> {
  return new Observable<HttpResponseEvent>((subscriber) => {
    const abort = new AbortController();
    void (async () => {
      let hop: Hop = { method: request.method, url: request.url, headers: request.headers, withBody: request.body !== undefined };
      for (let redirects = 0; ; redirects++) {
        const response = await exchangeOnce(hop, request, environment, abort.signal);
        const next = nextHop(hop, response.statusCode ?? 0, response.headers.location);
        if (next === undefined) {
          subscriber.next({ kind: 'head', statusCode: response.statusCode ?? 0, reasonPhrase: response.statusMessage ?? '', headers: headersOf(response) });
          for await (const chunk of response as AsyncIterable<Buffer>) subscriber.next({ kind: 'body', bytes: chunk.toString('base64') });
          subscriber.complete();
          return;
        }
        response.destroy();
        if (redirects >= maxRedirects) throw new PlatformException('redirect_limit', `More than ${maxRedirects} redirects`);
        hop = next;
      }
    })().catch((error: unknown) => {
      if (abort.signal.aborted) return;
      subscriber.error(error instanceof PlatformException ? error : new PlatformException('request_failed', `The response failed: ${String(error)}`));
    });
    return () => abort.abort();
  });
}
