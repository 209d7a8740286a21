import { Observable, Subject, type Subscription } from 'rxjs';
import { isExpectedFailure } from '../utils';
import { EventDecoder } from './event_decoder';
import type { EventId } from './event_id';
import type { EventSourceConnector } from './event_source_connector';
import type { EventSourceResponse } from './event_source_response';
import { setHeader } from './headers';
import type { MalformedEventStreamMessageException } from './malformed_message_exception';
import type { SseMessageEvent } from './message_event';
import { OversizedEventStreamMessageException } from './oversized_message_exception';
import { LogType, ObservableReadyState, ReadyState } from './ready_state';

const eventStreamType = 'text/event-stream';
const initialRetryDelayMs = 1000;
/** A stream that ends sooner than this after opening is reconnected after the retry delay, not at once. */
const shortestHealthyConnectionMs = 1000;

export interface SseEventSourceOptions {
  readonly url: string;
  /** Sent with every connection; they replace the source's own headers of the same name. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as "Last-Event-ID" on the first connection. */
  readonly lastEventId?: EventId;
  readonly connectorFactory: (decoder: EventDecoder) => EventSourceConnector;
  readonly log?: (text: string, type: LogType) => void;
  /** A message that could not be read and was skipped; the stream goes on. */
  readonly onMalformedMessage?: (error: MalformedEventStreamMessageException) => void;
  /** A line or message too large to hold ended the connection; told before the source closes. */
  readonly onOversizedMessage?: (error: OversizedEventStreamMessageException) => void;
}

/**
 * A server-sent event stream. The first listener of `events` connects; the source
 * then reads the stream, reconnects when the body ends (at once) or on a 2xx status
 * other than 200 (after the retry delay), and otherwise ends in `closed`, from which it
 * never leaves by itself: its owner builds a new source. Named with a prefix because
 * `EventSource` is a browser global.
 */
export class SseEventSource {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The id of the last delivered message (none after a message without id). */
  lastEventId: EventId | undefined;
  /** Milliseconds before a reconnection; set by the stream's "retry" field. */
  retryDelayMs = initialRetryDelayMs;

  private state: ObservableReadyState | undefined = new ObservableReadyState(ReadyState.closed);
  private readonly connectorFactory: (decoder: EventDecoder) => EventSourceConnector;
  private readonly logCallback: ((text: string, type: LogType) => void) | undefined;
  private readonly onMalformedMessage: ((error: MalformedEventStreamMessageException) => void) | undefined;
  private readonly onOversizedMessage: ((error: OversizedEventStreamMessageException) => void) | undefined;
  private readonly messages = new Subject<SseMessageEvent>();
  private listenerCount = 0;
  private onNoMoreListeners: () => void = () => this.disconnect();
  private connector: EventSourceConnector | undefined;
  private subscription: Subscription | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private healthyConnectionTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: SseEventSourceOptions) {
    this.url = options.url;
    this.headers = options.headers ?? {};
    this.lastEventId = options.lastEventId;
    this.connectorFactory = options.connectorFactory;
    this.logCallback = options.log;
    this.onMalformedMessage = options.onMalformedMessage;
    this.onOversizedMessage = options.onOversizedMessage;
  }

  /** The messages. The first listener connects (again, after all earlier ones left); when the last one leaves, the source disconnects. */
  readonly events: Observable<SseMessageEvent> = new Observable<SseMessageEvent>((subscriber) => {
    const inner = this.messages.subscribe(subscriber);
    if (inner.closed) return undefined;
    this.listenerCount++;
    if (this.listenerCount === 1) this.initialConnect();
    return () => {
      inner.unsubscribe();
      this.listenerCount--;
      if (this.listenerCount === 0) this.onNoMoreListeners();
    };
  });

  /** The ready state and its listeners; none after `close()`. */
  get readyState(): ObservableReadyState | undefined {
    return this.state;
  }

  /** Ends the source for good: listeners of `events` see its end, and the ready state is gone. */
  close(): void {
    this.disconnect();
    this.onNoMoreListeners = () => undefined;
    this.messages.complete();
    this.state = undefined;
  }

  private get isClosed(): boolean {
    return this.state === undefined || this.state.value === ReadyState.closed;
  }

  private log(text: string, type: LogType): void {
    this.logCallback?.(`Event source: ${text}`, type);
  }

  private initialConnect(): void {
    if (this.state === undefined) return;
    this.state.value = ReadyState.connecting;
    this.connect();
  }

  private connect(): void {
    const headers: Record<string, string> = { accept: eventStreamType, 'cache-control': 'no-cache' };
    if (this.lastEventId !== undefined) headers['Last-Event-ID'] = this.lastEventId.id;
    for (const [name, value] of Object.entries(this.headers)) setHeader(headers, name, value);
    this.log(`opening connection to ${this.url}`, LogType.status);
    let connector: EventSourceConnector;
    try {
      connector = this.connectorFactory(this.createDecoder());
    } catch (error) {
      this.failConnecting(error);
      return;
    }
    this.connector = connector;
    void connector.openEventSourceConnection(this.url, headers).then(
      (response) => this.validateResponse(connector, response),
      (error: unknown) => {
        // Only the attempt still in progress may close the source.
        if (this.connector === connector) this.failConnecting(error);
      },
    );
  }

  private createDecoder(): EventDecoder {
    return new EventDecoder({
      onRetry: (delayMs) => {
        this.retryDelayMs = delayMs;
      },
      onMalformedMessage: (error) => {
        this.log(`skipped a malformed message from ${this.url}: ${String(error)}`, LogType.error);
        this.onMalformedMessage?.(error);
      },
    });
  }

  /** Expected failures (time-outs, socket and TLS failures) close the source; programming errors are passed on after that. */
  private failConnecting(error: unknown): void {
    if (!isExpectedFailure(error)) {
      this.disconnect();
      throw error;
    }
    this.log(`caught exception while connecting to ${this.url}: ${String(error)}`, LogType.error);
    this.disconnect();
  }

  private validateResponse(connector: EventSourceConnector, response: EventSourceResponse): void {
    this.log(`validating response from ${this.url}`, LogType.status);
    if (this.isClosed || this.connector !== connector) {
      connector.close();
      return;
    }
    const status = response.statusCode;
    if (status === 200) {
      const contentType = response.headers['content-type'];
      if (contentType?.includes(eventStreamType) === true) {
        this.state!.value = ReadyState.open;
        this.log(`response from ${this.url} is validated, listening to the data stream...`, LogType.status);
        this.processResponse(response);
      } else {
        this.log(
          `response content-type header does not contain ${eventStreamType} after requesting ${this.url}. Response content type header is ${contentType ?? 'empty'}`,
          LogType.error,
        );
        this.disconnect();
      }
    } else if (status > 200 && status <= 299) {
      this.log(`received response status ${status}, while requesting ${this.url}, reconnecting...`, LogType.error);
      this.reconnect();
    } else {
      this.log(`received response status ${status} while requesting ${this.url}`, LogType.error);
      this.disconnect();
    }
  }

  private processResponse(response: EventSourceResponse): void {
    let healthy = false;
    this.healthyConnectionTimer = setTimeout(() => {
      this.healthyConnectionTimer = undefined;
      healthy = true;
    }, shortestHealthyConnectionMs);
    this.subscription = response.data.subscribe({
      next: (message) => {
        this.lastEventId = message.id;
        this.messages.next(message);
      },
      error: (error: unknown) => {
        this.log(`caught error while processing response to ${this.url}: ${String(error)}`, LogType.error);
        if (error instanceof OversizedEventStreamMessageException) this.onOversizedMessage?.(error);
        this.disconnect();
      },
      complete: () => {
        this.log('data stream has closed, reconnecting...', LogType.status);
        // A server that ends every stream at once must not be asked again in a tight loop.
        if (!healthy) {
          this.reconnect(shortestHealthyConnectionMs);
          return;
        }
        this.cleanup();
        this.connect();
      },
    });
  }

  /** Reconnects after the retry delay, or after `minimumDelayMs` when the stream's "retry" asks for less. */
  private reconnect(minimumDelayMs = 0): void {
    this.state!.value = ReadyState.connecting;
    this.cleanup();
    this.reconnectTimer = setTimeout(
      () => {
        this.reconnectTimer = undefined;
        if (!this.isClosed) this.connect();
      },
      Math.max(this.retryDelayMs, minimumDelayMs),
    );
  }

  private disconnect(): void {
    if (this.isClosed) return;
    // Cleaned up before the change is announced: a listener may close the source at once.
    this.cleanup();
    this.state!.value = ReadyState.closed;
  }

  private cleanup(): void {
    // The subscription goes first, so that the end of the decoder's output reaches nobody.
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.connector?.close();
    this.connector = undefined;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    clearTimeout(this.healthyConnectionTimer);
    this.healthyConnectionTimer = undefined;
  }
}
