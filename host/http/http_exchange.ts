import http from 'node:http';
import type { Readable } from 'node:stream';
import { Observable } from 'rxjs';
import { PlatformException } from '../../src/platform_channels';
import type { HttpResponseEvent } from '../../src/platform_channels/protocol';
import type { PhoneNetwork } from '../network/phone_network';
import { openConnection, type CertificateChallenge } from './connection';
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

/** One request and its response head over a fresh connection. */
async function exchangeOnce(hop: Hop, request: ExchangeRequest, environment: ExchangeEnvironment, signal: AbortSignal): Promise<http.IncomingMessage> {
  const socket = await openConnection(hop.url, {
    connectionTimeoutMs: request.connectionTimeoutMs,
    challenge: hop.url.protocol === 'https:' ? environment.challenge : undefined,
    trustedCertificates: environment.trustedCertificates,
    network: environment.network,
    signal,
  });
  const body = hop.withBody ? request.body : undefined;
  const headers = { host: hop.url.host, ...withoutHeaders(hop.headers, ['host', ...(body?.kind === 'multipart' ? ['content-type'] : [])]), ...bodyHeaders(body) };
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
    outgoing.once('response', resolve);
    outgoing.once('error', (error: NodeJS.ErrnoException) => {
      socket.destroy();
      reject(error instanceof PlatformException ? error : new PlatformException('request_failed', `The request failed: ${error.code ?? error.message}`));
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
