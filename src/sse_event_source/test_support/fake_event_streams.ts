import { Completer, type PlatformHttpResponse } from '../../utils';
import type { OpenRequest } from '../event_source_connector';

export const eventStreamHeaders = { 'Content-Type': 'text/event-stream; charset=utf-8' };

/** One request that was sent: the test answers its head, then feeds and ends its body. */
export class FakeStreamExchange {
  readonly head = new Completer<PlatformHttpResponse>();
  /** Whether the app released the body (cancelling the exchange). */
  cancelled = false;
  private body: ReadableStreamDefaultController<Uint8Array> | undefined;

  constructor(
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
  ) {}

  respond(statusCode: number, headers: Record<string, string> = eventStreamHeaders): void {
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        this.body = controller;
      },
      cancel: () => {
        this.cancelled = true;
      },
    });
    this.head.complete({ statusCode, reasonPhrase: '', headers, body });
  }

  send(bytes: string | readonly number[] | Uint8Array): void {
    if (typeof bytes === 'string') this.body!.enqueue(new TextEncoder().encode(bytes));
    else this.body!.enqueue(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
  }

  end(): void {
    this.body!.close();
  }

  fail(error: unknown): void {
    this.body!.error(error);
  }
}

/** An open-request function whose requests the test answers; each sent request is recorded with its headers. */
export class FakeEventStreams {
  readonly exchanges: FakeStreamExchange[] = [];

  readonly openRequest: OpenRequest = async (url) => {
    const headers: Record<string, string> = {};
    return {
      method: 'GET',
      url,
      headers,
      send: () => {
        const exchange = new FakeStreamExchange(url, { ...headers });
        this.exchanges.push(exchange);
        return exchange.head.promise;
      },
    };
  };

  /** The latest exchange. */
  get last(): FakeStreamExchange {
    const exchange = this.exchanges.at(-1);
    if (exchange === undefined) throw new Error('No request was sent');
    return exchange;
  }
}
