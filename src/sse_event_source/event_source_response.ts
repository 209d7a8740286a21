import type { Observable } from 'rxjs';
import { deepEquals, Hasher, printable, ValueRecord } from '../utils';
import type { SseMessageEvent } from './message_event';

/**
 * What opening a stream yields: the status, the header map (names and values in lower
 * case, several values joined by ",") and the messages decoded from the body. Two
 * responses compare by status and headers; the message stream is left out.
 */
export class EventSourceResponse extends ValueRecord {
  constructor(
    readonly statusCode: number,
    readonly data: Observable<SseMessageEvent>,
    readonly headers: Readonly<Record<string, string>>,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof EventSourceResponse && other.statusCode === this.statusCode && deepEquals(other.headers, this.headers);
  }

  override hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.statusCode);
    hasher.combine(this.headers);
    return hasher.value;
  }

  override toString(): string {
    return `EventSourceResponse(statusCode: ${this.statusCode}, data: ${String(this.data)}, headers: ${printable(this.headers)})`;
  }
}
