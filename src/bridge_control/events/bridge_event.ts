import type { Temporal } from 'temporal-polyfill';
import { deepEquals, Hasher, printable, ValueRecord } from '../../utils';
import type { EventType } from '../event_type';
import type { JsonObject } from '../resources';
import type { EventId } from './event_id';
import { unorderedJsonEquals, unorderedJsonHash } from './unordered_json_equality';

/**
 * One resource item of one event-stream message, with its container's kind and
 * creation time and the message's id. Two events are equal when their items are
 * (lists inside compared without regard to order) and the other fields are. Named
 * with a prefix because `Event` is a browser global.
 */
export class BridgeEvent extends ValueRecord {
  constructor(
    readonly data: JsonObject,
    readonly type: EventType,
    readonly id: EventId | undefined,
    readonly creationTime: Temporal.Instant | undefined,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof BridgeEvent &&
      unorderedJsonEquals(this.data, other.data) &&
      this.type === other.type &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.creationTime, other.creationTime)
    );
  }

  override hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(unorderedJsonHash(this.data));
    hasher.combine(this.type);
    hasher.combine(this.id);
    hasher.combine(this.creationTime);
    return hasher.value;
  }

  override toString(): string {
    return `Event(data: ${printable(this.data)}, type: ${this.type}, id: ${printable(this.id)}, creationTime: ${printable(this.creationTime)})`;
  }
}
