import { Observable, type Subscriber, type Subscription } from 'rxjs';
import { BlockAssembler } from './block_assembler';
import type { MalformedEventStreamMessageException } from './malformed_message_exception';
import type { SseMessageEvent } from './message_event';
import { longestLineOrBlock, OversizedEventStreamMessageException } from './oversized_message_exception';
import { Utf8LineSplitter } from './utf8_line_splitter';

export interface EventDecoderCallbacks {
  /** A "retry" field with a usable value: the reconnection delay in milliseconds. */
  readonly onRetry: (delayMs: number) => void;
  /** A block that could not be read; it yields no message and the stream goes on. */
  readonly onMalformedMessage: (error: MalformedEventStreamMessageException) => void;
}

/**
 * The event-stream format, decoded by the app itself: bytes become lines (LF, CR or
 * CR LF), each line strict UTF-8; a blank line ends a block, which becomes at most one
 * message. Each chunk is decoded whole as it arrives; only a chunk that fails is decoded
 * again line by line, so that the block with malformed UTF-8 is reported and skipped
 * instead of ending the stream, and a comment's bytes never matter. A line or a
 * block past the decoder's limit ends the output with
 * `OversizedEventStreamMessageException`. One decoder serves one response.
 */
export class EventDecoder {
  private output: Subscriber<SseMessageEvent> | undefined;
  private input: Subscription | undefined;

  constructor(private readonly callbacks: EventDecoderCallbacks) {}

  /** The messages of `bytes`, which is read from the moment the result gets its listener until it cancels. */
  bind(bytes: Observable<Uint8Array>): Observable<SseMessageEvent> {
    return new Observable<SseMessageEvent>((subscriber) => {
      this.output = subscriber;
      const blocks = new BlockAssembler(longestLineOrBlock, {
        onMessage: (message) => subscriber.next(message),
        onRetry: this.callbacks.onRetry,
        onMalformedMessage: this.callbacks.onMalformedMessage,
      });
      const lines = new Utf8LineSplitter(longestLineOrBlock, blocks);
      // Lines left pending at the end cannot finish a block, so they are dropped.
      this.input = bytes.subscribe({
        next: (chunk) => {
          // Refused: the rest is not read, also from a source that emits before its subscription is known.
          if (subscriber.closed) return;
          try {
            lines.add(chunk);
          } catch (error) {
            if (!(error instanceof OversizedEventStreamMessageException)) throw error;
            subscriber.error(error);
          }
        },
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
}
