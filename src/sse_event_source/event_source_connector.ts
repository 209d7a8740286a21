import { Observable } from 'rxjs';
import { withinTimeout, type PlatformClientRequest, type PlatformHttpResponse } from '../utils';
import type { EventDecoder } from './event_decoder';
import { EventSourceResponse } from './event_source_response';
import { setHeader } from './headers';

/** Opens a GET request for a URL without sending it (`Http.getUrl` of the connection's client). */
export type OpenRequest = (url: string) => Promise<PlatformClientRequest>;

/** Both the opening of the request and the wait for the response head are limited to this; the body is not. */
const connectTimeoutMs = 2000;

/** The chunks of a body as they arrive; unsubscribing cancels the body, which aborts the exchange. */
function chunksOf(body: ReadableStream<Uint8Array>): Observable<Uint8Array> {
  return new Observable<Uint8Array>((subscriber) => {
    const reader = body.getReader();
    void (async () => {
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          subscriber.next(value);
        }
        subscriber.complete();
      } catch (error) {
        subscriber.error(error);
      }
    })();
    return () => void reader.cancel().catch(() => undefined);
  });
}

function release(response: PlatformHttpResponse): void {
  void response.body.cancel().catch(() => undefined);
}

/** One connection attempt: opens the request, sends it and hands the body to its decoder. */
export class EventSourceConnector {
  private closed = false;
  private unreadBody: ReadableStream<Uint8Array> | undefined;

  constructor(
    private readonly openRequest: OpenRequest,
    private readonly decoder: EventDecoder,
  ) {}

  async openEventSourceConnection(url: string, headers: Readonly<Record<string, string>>): Promise<EventSourceResponse> {
    const request = await withinTimeout(this.openRequest(url), connectTimeoutMs);
    for (const [name, value] of Object.entries(headers)) setHeader(request.headers, name, value);
    const head = await withinTimeout(request.send(), connectTimeoutMs, release);
    // Closed while the head was on its way: nobody will read this body.
    if (this.closed) release(head);
    else this.unreadBody = head.body;
    const responseHeaders = Object.fromEntries(Object.entries(head.headers).map(([name, value]) => [name.toLowerCase(), value.toLowerCase()]));
    return new EventSourceResponse(head.statusCode, this.decoder.bind(chunksOf(head.body)), responseHeaders);
  }

  /** Ends the attempt: the decoder stops, and a body nobody has started to read is released. */
  close(): void {
    this.closed = true;
    this.decoder.close();
    const body = this.unreadBody;
    this.unreadBody = undefined;
    if (body !== undefined && !body.locked) void body.cancel().catch(() => undefined);
  }
}
