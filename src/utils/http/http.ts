import { concatBytes } from '../bytes/concat_bytes';
import { isExpectedFailure, type Exception } from '../errors';
import type { HttpListener } from './http_listener';
import { HttpLoggingListener } from './http_logging_listener';
import type { HttpBaseRequest } from './http_request';
import { HttpResponse } from './http_response';
import { InvalidResponseException } from './invalid_response_exception';
import { MultipartRequest } from './multipart_request';
import type { PlatformClientRequest, PlatformHttpClient } from './platform_http_client';
import { Request } from './request';
import type { RetryPolicy } from './retry_policy';
import type { SecurityChallengeResolution } from './security_challenge_resolution';
import type { TextEncoding } from './text_encoding';
import { withinTimeout } from './within_timeout';
import { X509Certificate } from './x509_certificate';

/** Uploads wait this long for the response head, whatever the wrapper's time-out. */
const multipartTimeoutMs = 240_000;

// One counter for the whole process, shared by every Http: each attempt gets the next number.
let requestIdCounter = 0;

export interface HttpOptions {
  /** Milliseconds to wait for a response head when a call gives no time-out; also the connection time-out. Absent: no limit. */
  readonly requestTimeout?: number;
  readonly verboseHttpLogging?: () => boolean;
  readonly verboseHttpHeaderLogging?: () => boolean;
}

export interface RequestOptions {
  readonly body?: string;
  readonly encoding?: TextEncoding;
  /** Milliseconds to wait for the response head; the body is then read without limit. */
  readonly timeout?: number;
}

type Headers = Readonly<Record<string, string>>;

async function readAll(body: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
  }
  return concatBytes(chunks);
}

/**
 * The app's HTTP client: wraps the platform's client and adds a time-out, status
 * validation (200 to 299), a process-wide request number, listeners that see every
 * attempt, and an optional retry policy that may resend a failed request once.
 */
export class Http {
  /** Consulted after a failed request; empty until a caller sets one. */
  retryPolicy: RetryPolicy | undefined = undefined;
  readonly requestTimeout: number | undefined;
  private listenerList: readonly HttpListener[];

  constructor(
    private readonly client: PlatformHttpClient,
    options: HttpOptions = {},
  ) {
    this.requestTimeout = options.requestTimeout;
    client.connectionTimeout = options.requestTimeout;
    this.listenerList = Object.freeze([new HttpLoggingListener(options.verboseHttpLogging, options.verboseHttpHeaderLogging)]);
  }

  /** The logging listener first, then the added ones in the order of adding. */
  get listeners(): readonly HttpListener[] {
    return this.listenerList;
  }

  async request(method: string, url: URL | string, headers?: Headers, options: RequestOptions = {}): Promise<HttpResponse> {
    const request = new Request(method, String(url), options.body, headers, options.encoding);
    return this.sendRequest(request.asHttpRequest(), options.timeout);
  }

  get(url: URL | string, options: { readonly headers?: Headers } = {}): Promise<HttpResponse> {
    return this.request('GET', url, options.headers);
  }

  post(url: URL | string, options: { readonly body?: string; readonly headers?: Headers } = {}): Promise<HttpResponse> {
    return this.request('POST', url, options.headers, { body: options.body });
  }

  put(url: URL | string, body: string, headers: Headers): Promise<HttpResponse> {
    return this.request('PUT', url, headers, { body });
  }

  delete(url: URL | string, headers: Headers): Promise<HttpResponse> {
    return this.request('DELETE', url, headers);
  }

  /** Uploads the file at `filePath`; waits up to 240 s for the response head. */
  async multipartRequest(url: URL | string, filePath: string, headers: Headers): Promise<HttpResponse> {
    const request = await new MultipartRequest('POST', String(url), headers, filePath).asHttpRequest(this.client);
    return this.sendRequest(request, multipartTimeoutMs);
  }

  /** A raw GET request opened on the platform client and not sent: no listener, time-out or validation applies. */
  getUrl(url: URL | string): Promise<PlatformClientRequest> {
    return this.client.openUrl('GET', String(url));
  }

  addListener(listener: HttpListener): void {
    this.listenerList = Object.freeze([...this.listenerList, listener]);
  }

  /**
   * Lets `handler` decide on every server certificate, trusted by the platform or not,
   * before any request byte is sent (replacing any earlier handler): a pinned peer is
   * checked even when a root the platform trusts vouches for another one. Connections are
   * kept between requests only while `trust`, what the handler's answers rest on, stays the same.
   */
  setSecurityChallengeHandler(handler: (certificate: X509Certificate) => SecurityChallengeResolution, trust?: () => string): void {
    this.client.setCertificateCallback((certificate) => handler(X509Certificate.fromX509(certificate)) === 'accept', 'every', trust);
  }

  /** Closes the platform client at once, dropping open connections; later requests fail. */
  close(): Promise<void> {
    return this.client.close();
  }

  private async sendRequest(request: HttpBaseRequest, timeout: number | undefined, retries = 0): Promise<HttpResponse> {
    const requestId = ++requestIdCounter;
    for (const listener of this.listenerList) listener.onRequest?.(request, requestId);
    let response: HttpResponse;
    try {
      response = await this.send(request, timeout);
    } catch (error) {
      // Programming errors pass untouched: no listener, no retry.
      if (!isExpectedFailure(error)) throw error;
      for (const listener of this.listenerList) listener.onException?.(request, error, requestId);
      return this.attemptRetry(request, timeout, error, retries);
    }
    // Listeners see an invalid response as a response, not as an exception.
    for (const listener of this.listenerList) listener.onResponse?.(request, response, requestId);
    if (response.statusCode >= 200 && response.statusCode <= 299) return response;
    return this.attemptRetry(request, timeout, new InvalidResponseException(response), retries);
  }

  private async send(request: HttpBaseRequest, timeout: number | undefined): Promise<HttpResponse> {
    const timeoutMs = timeout ?? this.requestTimeout;
    const pending = this.client.send(request);
    const head = timeoutMs === undefined ? await pending : await withinTimeout(pending, timeoutMs);
    return new HttpResponse(head.statusCode, head.reasonPhrase, head.headers, await readAll(head.body), request);
  }

  private async attemptRetry(request: HttpBaseRequest, timeout: number | undefined, failure: Exception, retries: number): Promise<HttpResponse> {
    const policy = this.retryPolicy;
    // A request is resent at most once, whatever the policies say.
    if (policy === undefined || retries >= 1) throw failure;
    if (!(await policy.shouldAttemptRetryOnException(request, failure))) throw failure;
    const rebuilt = await policy.rebuildRequest(request);
    return this.sendRequest(rebuilt, timeout, retries + 1);
  }
}
