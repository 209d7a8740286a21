import { Observable, type Subscriber, type Subscription } from 'rxjs';
import { EventId } from './event_id';
import { LineSplitter } from './line_splitter';
import { MalformedEventStreamMessageException } from './malformed_message_exception';
import { SseMessageEvent } from './message_event';

const colon = 0x3a;

/** Timers fire at once for longer delays, so a larger "retry" would mean no delay at all. */
const longestTimerDelayMs = 2 ** 31 - 1;

/** Decimal with an optional sign, or hexadecimal after "0x". */
const retryValue = /^[+-]?(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

function retryDelayMs(value: string): number | undefined {
  const match = retryValue.exec(value);
  if (match === null) return undefined;
  const magnitude = match[1] !== undefined ? parseInt(match[1], 16) : Number(match[2]);
  const number = value.startsWith('-') ? -magnitude : magnitude;
  // -0 counts as 0 like any other zero.
  return number >= 0 ? Math.min(number, longestTimerDelayMs) : undefined;
}

export interface EventDecoderCallbacks {
  /** A "retry" field with a usable value: the reconnection delay in milliseconds. */
  readonly onRetry: (delayMs: number) => void;
  /** A block that could not be read; it yields no message and the stream goes on. */
  readonly onMalformedMessage: (error: MalformedEventStreamMessageException) => void;
}

/**
 * The event-stream format, decoded by the app itself: bytes become lines (LF, CR or
 * CR LF), each line strict UTF-8; a blank line ends a block, which becomes at most one
 * message. A block with malformed UTF-8 is reported and skipped instead of ending the
 * stream. One decoder serves one response.
 */
export class EventDecoder {
  private output: Subscriber<SseMessageEvent> | undefined;
  private input: Subscription | undefined;
  private readonly utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

  constructor(private readonly callbacks: EventDecoderCallbacks) {}

  /** The messages of `bytes`, which is read from the moment the result gets its listener until it cancels. */
  bind(bytes: Observable<Uint8Array>): Observable<SseMessageEvent> {
    return new Observable<SseMessageEvent>((subscriber) => {
      this.output = subscriber;
      let pending: string[] = [];
      let malformed = false;
      const lines = new LineSplitter((line) => {
        if (line.length === 0) {
          const block = pending;
          const unreadable = malformed;
          pending = [];
          malformed = false;
          if (unreadable) {
            this.callbacks.onMalformedMessage(new MalformedEventStreamMessageException('A message of the event stream is not valid UTF-8'));
            return;
          }
          const message = this.processData(block);
          if (message !== undefined) subscriber.next(message);
          return;
        }
        // A comment is dropped unread: its text does not matter, valid or not.
        if (line[0] === colon) return;
        try {
          pending.push(this.utf8.decode(line));
        } catch {
          malformed = true;
        }
      });
      // Lines left pending at the end cannot finish a block, so they are dropped.
      this.input = bytes.subscribe({
        next: (chunk) => lines.add(chunk),
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => this.input?.unsubscribe();
    });
  }

  /** Stops reading and ends the output. */
  close(): void {
    this.input?.unsubscribe();
    this.input = undefined;
    this.output?.complete();
    this.output = undefined;
  }

  private processData(lines: readonly string[]): SseMessageEvent | undefined {
    let name: string | undefined;
    let data = '';
    let id: string | undefined;
    for (const line of lines) {
      const separator = line.indexOf(':');
      const field = separator < 0 ? line : line.slice(0, separator);
      let value = separator < 0 ? '' : line.slice(separator + 1);
      if (value.startsWith(' ')) value = value.slice(1);
      switch (field) {
        case 'event':
          name = value;
          break;
        case 'data':
          if (data !== '') data += '\n';
          data += value;
          break;
        case 'id':
          id = value;
          break;
        case 'retry': {
          const delay = retryDelayMs(value);
          if (delay !== undefined) this.callbacks.onRetry(delay);
          break;
        }
      }
    }
    if (data === '') return undefined;
    return new SseMessageEvent(name ?? 'message', data, id === undefined ? undefined : new EventId(id));
  }
}
