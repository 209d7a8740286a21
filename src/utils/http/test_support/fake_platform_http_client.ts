import { Completer } from '../../completer';
import { Exception } from '../../errors';
import type { HttpBaseRequest } from '../http_request';
import type { CertificateCallback, CertificatesAsked, PlatformClientRequest, PlatformHttpClient, PlatformHttpResponse } from '../platform_http_client';

/** One exchange the fake was asked for: the test answers it with `respond` or `fail`. */
export class FakeExchange {
  private readonly head = new Completer<PlatformHttpResponse>();
  private body: ReadableStreamDefaultController<Uint8Array> | undefined;

  constructor(readonly request: HttpBaseRequest) {}

  get response(): Promise<PlatformHttpResponse> {
    return this.head.promise;
  }

  /** Sends the head and `body`; a streaming response's body follows with `chunk` and `end`. */
  respond(statusCode: number, options: { reasonPhrase?: string; headers?: Record<string, string>; body?: string; streaming?: boolean } = {}): void {
    const stream = new ReadableStream<Uint8Array>({
      start: (controller) => {
        this.body = controller;
      },
    });
    this.head.complete({ statusCode, reasonPhrase: options.reasonPhrase ?? '', headers: options.headers ?? {}, body: stream });
    if (options.streaming === true) return;
    if (options.body !== undefined) this.chunk(new TextEncoder().encode(options.body));
    this.end();
  }

  chunk(bytes: Uint8Array): void {
    this.body?.enqueue(bytes);
  }

  end(): void {
    this.body?.close();
  }

  fail(error: unknown): void {
    this.head.completeError(error);
  }
}

/** A platform client that records each request and lets the test answer it. */
export class FakePlatformHttpClient implements PlatformHttpClient {
  connectionTimeout: number | undefined = 12345;
  certificateCallback: CertificateCallback | undefined;
  certificatesAsked: CertificatesAsked | undefined;
  certificateTrust: (() => string) | undefined;
  readonly exchanges: FakeExchange[] = [];
  readonly fileLengths = new Map<string, number>();
  closed = false;
  /** Answers each new exchange as it is made; without it the test answers them. */
  autoRespond: ((exchange: FakeExchange) => void) | undefined;

  setCertificateCallback(callback: CertificateCallback | undefined, certificates: CertificatesAsked, trust?: () => string): void {
    this.certificateCallback = callback;
    this.certificatesAsked = certificates;
    this.certificateTrust = trust;
  }

  send(request: HttpBaseRequest): Promise<PlatformHttpResponse> {
    const exchange = new FakeExchange(request);
    this.exchanges.push(exchange);
    this.autoRespond?.(exchange);
    return exchange.response;
  }

  async openUrl(method: string, url: string): Promise<PlatformClientRequest> {
    return { method, url, headers: {}, send: () => Promise.reject(new Error('not sent in these tests')) };
  }

  async fileLength(path: string): Promise<number> {
    const length = this.fileLengths.get(path);
    if (length === undefined) throw new Exception(`No file ${path}`);
    return length;
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}
