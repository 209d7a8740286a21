import { ValueRecord } from '../utils';
import type { EventId } from './event_id';

/**
 * One message of the stream: its "event" name ("message" when the block named none),
 * its data lines joined by line feeds, and its "id" when the block had one.
 * Named with a prefix because `MessageEvent` is a browser global.
 */
export class SseMessageEvent extends ValueRecord {
  constructor(
    readonly name: string,
    readonly data: string,
    readonly id: EventId | undefined,
  ) {
    super();
  }

  override toString(): string {
    return `MessageEvent(name: ${this.name}, data: ${this.data}, id: ${this.id?.toString() ?? 'null'})`;
  }
}
