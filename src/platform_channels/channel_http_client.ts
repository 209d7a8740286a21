/*
 * Sends HTTP requests through the device host and hands back responses whose bodies are streams.
 * `send` turns a request into one listen: the first event must be the head, which settles the
 * promise, and later events feed the body until the stream ends, fails or is cancelled. Each of
 * those endings goes through the same clean-up, which also keeps a per-endpoint registry of
 * clients with open exchanges. The host's certificate challenges are routed through that registry
 * to the callback of the client they name.
 */
import { Subscription } from 'rxjs';
import {
  ArgumentError,
  logger,
  MultipartHttpRequest,
  PlainHttpRequest,
  StateError,
  type CertificateCallback,
  type CertificatesAsked,
  type HttpBaseRequest,
  type PlatformClientRequest,
  type PlatformHttpClient,
  type PlatformHttpResponse,
} from '../utils';
import type { AppChannelEndpoint } from './app_endpoint';
import { fromBase64, toBase64 } from './base64';
import { PlatformException } from './platform_exception';
import { channelErrorCodes, type CertificateChallengeArgs, type CertificatesForApp, type HttpRequestBody, type HttpResponseEvent } from './protocol';
import { checkedReply, isNumber } from './reply_checks';

/**
 * Shared by all clients in the module, so ids such as `http-1` and `http-2` differ even across
 * endpoints.
 */
let nextClientNumber = 1;

/** Per endpoint, the clients with a request in flight, by id: the host's certificate challenges name the client. */
const clientsByEndpoint = new WeakMap<AppChannelEndpoint, Map<string, ChannelHttpClient>>();

/**
 * The first call for an endpoint also installs its challenge handler. Later calls return the same
 * map, which that handler reads, so the map must not be replaced.
 */
function clientsOf(endpoint: AppChannelEndpoint): Map<string, ChannelHttpClient> {
  let clients = clientsByEndpoint.get(endpoint);
  if (clients === undefined) {
    const registry = new Map<string, ChannelHttpClient>();
    clients = registry;
    clientsByEndpoint.set(endpoint, registry);
    endpoint.setMethodHandlers('http_client/certificates', {
      // An id with no registered client counts as a rejection.
      challenge: (args) => registry.get(String(args.clientId))?.decideOnCertificate(args) ?? false,
    });
  }
  return clients;
}

/**
 * A plain request without a body gives null. For a multipart request only the path and part
 * details are passed on, not the file's content.
 */
function wireBody(request: HttpBaseRequest): HttpRequestBody | null {
  if (request instanceof PlainHttpRequest) {
    const bytes = request.bodyBytes;
    return bytes === undefined ? null : { kind: 'bytes', bytes: toBase64(bytes) };
  }
  if (request instanceof MultipartHttpRequest) {
    const { path, fieldName, fileName, contentType } = request.file;
    return { kind: 'multipartFile', path, fieldName, fileName, contentType };
  }
  throw new ArgumentError(`Cannot send a ${request.constructor.name}`);
}

function isRecordOfTexts(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && Object.values(value).every((entry) => typeof entry === 'string');
}

function malformed(what: string): PlatformException {
  return new PlatformException(channelErrorCodes.badMessage, `Malformed HTTP exchange: ${what}`);
}

/**
 * What `close` needs to end an exchange from outside the promise that created it.
 */
interface Exchange {
  readonly subscription: Subscription;
  fail(error: unknown): void;
}

/**
 * The device host's HTTP client, over the event channel "http_client/requests":
 * each request is one listen, whose events are the response head and then the
 * body; cancelling it aborts the exchange on the host.
 */
export class ChannelHttpClient implements PlatformHttpClient {
  connectionTimeout: number | undefined = undefined;
  private readonly clientId = `http-${nextClientNumber++}`;
  private certificateCallback: CertificateCallback | undefined;
  private certificatesForApp: CertificatesForApp = 'none';
  private certificateTrust: (() => string) | undefined;
  private closed = false;
  private readonly exchanges = new Set<Exchange>();

  constructor(private readonly endpoint: AppChannelEndpoint) {}

  /**
   * The kind of certificates and the trust text are fixed per request when it is sent, but the
   * callback is looked up when a challenge arrives, so a new callback also answers for requests
   * already in flight.
   */
  setCertificateCallback(callback: CertificateCallback | undefined, certificates: CertificatesAsked, trust?: () => string): void {
    this.certificateCallback = callback;
    this.certificatesForApp = callback === undefined ? 'none' : certificates;
    this.certificateTrust = callback === undefined ? undefined : trust;
  }

  async send(request: HttpBaseRequest): Promise<PlatformHttpResponse> {
    if (this.closed) throw new StateError('The HTTP client is closed');
    const endpoint = this.endpoint;
    const stream = endpoint.receiveStream('http_client/requests', {
      clientId: this.clientId,
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: wireBody(request),
      connectionTimeoutMs: this.connectionTimeout ?? null,
      certificatesForApp: this.certificatesForApp,
      certificateTrust: this.certificateTrust?.() ?? null,
    });
    const registry = clientsOf(endpoint);
    // Registered before the subscription below starts the exchange, so a challenge raised by this
    // request finds the client.
    registry.set(this.clientId, this);
    return new Promise((resolve, reject) => {
      // Undefined until the head arrives. This decides whether an event is read as head or body,
      // and whether a failure rejects the promise or breaks the body stream.
      let body: ReadableStreamDefaultController<Uint8Array> | undefined;
      // Created empty so that `finish` works even if an event arrives during `subscribe`; adding
      // to an already closed Subscription unsubscribes at once.
      const subscription = new Subscription();
      const exchange: Exchange = {
        subscription,
        fail: (error) => {
          finish();
          if (body === undefined) reject(error);
          else body.error(error);
        },
      };
      // Safe to repeat. With two exchanges open, ending the first leaves the client registered,
      // and ending the second brings the set to 0 and removes it.
      const finish = () => {
        subscription.unsubscribe();
        this.exchanges.delete(exchange);
        if (this.exchanges.size === 0) registry.delete(this.clientId);
      };
      const receive = (event: HttpResponseEvent) => {
        if (body === undefined) {
          if (event.kind !== 'head' || !isNumber(event.statusCode) || typeof event.reasonPhrase !== 'string' || !isRecordOfTexts(event.headers)) {
            throw malformed('no response head');
          }
          // `start` runs inside the constructor, so `body` is set before the promise resolves and
          // the next event is already taken as body.
          const stream = new ReadableStream<Uint8Array>({
            start: (controller) => {
              body = controller;
            },
            cancel: finish,
          });
          resolve({ statusCode: event.statusCode, reasonPhrase: event.reasonPhrase, headers: event.headers, body: stream });
        } else {
          if (event.kind !== 'body' || typeof event.bytes !== 'string') throw malformed('a second response head');
          body.enqueue(fromBase64(event.bytes));
        }
      };
      this.exchanges.add(exchange);
      subscription.add(
        stream.subscribe({
          next: (event) => {
            try {
              receive(event);
            } catch (error) {
              // Shape errors are thrown as `PlatformException` already, so anything else is put
              // down to decoding the chunk.
              exchange.fail(error instanceof PlatformException ? error : malformed('body is not base64'));
            }
          },
          error: (error: unknown) => exchange.fail(error),
          complete: () => {
            if (body === undefined) {
              exchange.fail(malformed('it ended without a response'));
              return;
            }
            const controller = body;
            finish();
            // Chunks still queued stay readable after closing; the reader sees the end only after
            // them.
            controller.close();
          },
        }),
      );
    });
  }

  async openUrl(method: string, url: string): Promise<PlatformClientRequest> {
    if (this.closed) throw new StateError('The HTTP client is closed');
    const headers: Record<string, string> = {};
    // The closure and the caller share one `headers` object, so entries added before `send` is
    // called are included.
    return { method, url, headers, send: () => this.send(PlainHttpRequest.build({ method, url, headers })) };
  }

  async fileLength(path: string): Promise<number> {
    return checkedReply(await this.endpoint.invokeMethod('http_client', 'fileLength', { path }), isNumber, 'a file length');
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Set before anything is awaited, so no new request can start while the host is being told.
    this.closed = true;
    const error = new PlatformException('client_closed', 'The HTTP client was closed');
    // Iterates over a copy because `fail` removes the exchange from the set.
    for (const exchange of [...this.exchanges]) exchange.fail(error);
    await this.endpoint.invokeMethod('http_client', 'closeClient', { clientId: this.clientId });
  }

  /** The answer to the host's certificate challenge for one of this client's connections; a failing callback rejects. */
  decideOnCertificate(args: CertificateChallengeArgs): boolean {
    const callback = this.certificateCallback;
    if (callback === undefined || typeof args.sha1 !== 'string' || typeof args.issuer !== 'string') return false;
    try {
      // Decoding sits inside the `try`, so a malformed fingerprint is rejected like a throwing
      // callback. Only a literal `true` accepts; a truthy value such as a promise does not.
      return callback({ sha1: fromBase64(args.sha1), issuer: args.issuer }) === true;
    } catch (error) {
      logger.warn('The certificate handler failed; the certificate is rejected', error);
      return false;
    }
  }
}
