import { EventId } from './event_id';
import { MalformedEventStreamMessageException } from './malformed_message_exception';
import { SseMessageEvent } from './message_event';
import { OversizedEventStreamMessageException } from './oversized_message_exception';

const colon = 0x3a;
const space = 0x20;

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

export interface BlockAssemblerCallbacks {
  readonly onMessage: (message: SseMessageEvent) => void;
  readonly onRetry: (delayMs: number) => void;
  readonly onMalformedMessage: (error: MalformedEventStreamMessageException) => void;
}

/** Whether the line of `text` that starts at `start` names `field` before `separator` (its first colon, or its end). */
function isField(text: string, start: number, separator: number, field: string): boolean {
  return separator - start === field.length && text.startsWith(field, start);
}

/**
 * Reads the decoded lines of one stream into messages, field by field as they come: a
 * blank line ends a block, which becomes at most one message; a comment is dropped; a
 * block with a line that could not be decoded is reported and skipped whole, its
 * "retry" included. A block whose text grows past `longestBlock` characters throws
 * `OversizedEventStreamMessageException`; the assembler is not used after that.
 */
export class BlockAssembler {
  private name: string | undefined;
  private data = '';
  private id: string | undefined;
  private retryMs: number | undefined;
  private length = 0;
  private malformed = false;

  constructor(
    private readonly longestBlock: number,
    private readonly callbacks: BlockAssemblerCallbacks,
  ) {}

  /** The line of `text` from `start` to `end` (its line end excluded). */
  addLine(text: string, start: number, end: number): void {
    if (start === end) {
      this.endBlock();
      return;
    }
    if (text.charCodeAt(start) === colon) return;
    this.length += end - start + 1;
    if (this.length > this.longestBlock) throw new OversizedEventStreamMessageException(this.longestBlock);
    let separator = text.indexOf(':', start);
    if (separator < 0 || separator > end) separator = end;
    let valueStart = separator + 1;
    if (valueStart < end && text.charCodeAt(valueStart) === space) valueStart++;
    const value = valueStart < end ? text.slice(valueStart, end) : '';
    if (isField(text, start, separator, 'data')) {
      this.data = this.data === '' ? value : `${this.data}\n${value}`;
    } else if (isField(text, start, separator, 'id')) {
      // A NUL could not be sent back in the Last-Event-ID header of the next connect.
      if (!value.includes('\0')) this.id = value;
    } else if (isField(text, start, separator, 'event')) {
      this.name = value;
    } else if (isField(text, start, separator, 'retry')) {
      this.retryMs = retryDelayMs(value) ?? this.retryMs;
    }
  }

  /** A line of the current block whose bytes are not UTF-8; a comment's would not matter, so the caller passes only others. */
  addMalformedLine(): void {
    this.malformed = true;
  }

  private endBlock(): void {
    const { name, data, id, retryMs, malformed } = this;
    this.name = undefined;
    this.data = '';
    this.id = undefined;
    this.retryMs = undefined;
    this.length = 0;
    this.malformed = false;
    if (malformed) {
      this.callbacks.onMalformedMessage(new MalformedEventStreamMessageException('A message of the event stream is not valid UTF-8'));
      return;
    }
    // A block's "retry" counts even when the block has no data.
    if (retryMs !== undefined) this.callbacks.onRetry(retryMs);
    if (data !== '') this.callbacks.onMessage(new SseMessageEvent(name ?? 'message', data, id === undefined ? undefined : new EventId(id)));
  }
}
