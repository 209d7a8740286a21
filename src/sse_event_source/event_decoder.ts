import { Observable, type Subscriber, type Subscription } from 'rxjs';
import { BlockAssembler } from './block_assembler';
import { lineEndBytes, lineEndCharacters, scanLines } from './line_scan';
import { LineRunSplitter } from './line_run_splitter';
import type { MalformedEventStreamMessageException } from './malformed_message_exception';
import type { SseMessageEvent } from './message_event';
import { longestLineOrBlock, OversizedEventStreamMessageException } from './oversized_message_exception';

const colon = 0x3a;
/** U+FEFF in UTF-8: a stream may start with it, and it is not part of the first line. */
const byteOrderMark = [0xef, 0xbb, 0xbf];

function startsWithByteOrderMark(run: Uint8Array): boolean {
  return byteOrderMark.every((byte, index) => run[index] === byte);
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
 * message. The whole lines that have arrived are decoded a run of a few KiB at a time;
 * only a run that fails is decoded again line by line, so that the block with malformed UTF-8 is reported and
 * skipped instead of ending the stream, and a comment's bytes never matter. A line or a
 * block past the decoder's limit ends the output with
 * `OversizedEventStreamMessageException`. One decoder serves one response.
 */
export class EventDecoder {
  private output: Subscriber<SseMessageEvent> | undefined;
  private input: Subscription | undefined;
  // Marks are kept by the text decoder, so that one inside the stream stays text; only the
  // stream's own leading one is dropped, by `readRun`.
  private readonly utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  private atStreamStart = true;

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
      const runs = new LineRunSplitter(longestLineOrBlock, (run) => this.readRun(run, blocks));
      // Lines left pending at the end cannot finish a block, so they are dropped.
      this.input = bytes.subscribe({
        next: (chunk) => {
          // Refused: the rest is not read, also from a source that emits before its subscription is known.
          if (subscriber.closed) return;
          try {
            runs.add(chunk);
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

  private readRun(whole: Uint8Array, blocks: BlockAssembler): void {
    // Runs are whole lines, so the first one holds the stream's first bytes in full.
    const run = this.atStreamStart && startsWithByteOrderMark(whole) ? whole.subarray(byteOrderMark.length) : whole;
    this.atStreamStart = false;
    let text: string;
    try {
      text = this.utf8.decode(run);
    } catch {
      this.readRunLineByLine(run, blocks);
      return;
    }
    if (!text.includes('\r')) {
      // Line feeds alone, as bridges send them: the short loop.
      for (let start = 0, end = text.indexOf('\n'); end >= 0; start = end + 1, end = text.indexOf('\n', start)) blocks.addLine(text, start, end);
      return;
    }
    scanLines(text, 0, lineEndCharacters, (start, end) => blocks.addLine(text, start, end));
  }

  private readRunLineByLine(run: Uint8Array, blocks: BlockAssembler): void {
    scanLines(run, 0, lineEndBytes, (start, end) => {
      let line: string;
      try {
        line = this.utf8.decode(run.subarray(start, end));
      } catch {
        // A comment is dropped unread: its text does not matter, valid or not.
        if (run[start] !== colon) blocks.addMalformedLine();
        return;
      }
      blocks.addLine(line, 0, line.length);
    });
  }
}
