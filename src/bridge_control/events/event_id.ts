import { FormatException, ValueRecord } from '../../utils';

const decimalInteger = /^[+-]?[0-9]+$/;

function readInteger(text: string): number {
  const value = Number(text);
  if (!decimalInteger.test(text) || !Number.isSafeInteger(value)) throw new FormatException(`Invalid integer: "${text}"`);
  return value;
}

/**
 * The id of a message of a bridge's event stream: a timestamp and a sequence within
 * it, printed (and sent back to the bridge) as "<timestamp>:<sequence>".
 */
export class EventId extends ValueRecord {
  constructor(
    readonly timestamp: number,
    readonly sequence: number,
  ) {
    super();
  }

  /** Reads "<timestamp>:<sequence>", each a decimal integer with an optional sign; fails with `FormatException`. */
  static fromString(text: string): EventId {
    const parts = text.split(':');
    if (parts.length !== 2) throw new FormatException(`Unexpected EventId format, expected <timestamp>:<sequence>, got ${text}`);
    return new EventId(readInteger(parts[0]), readInteger(parts[1]));
  }

  /** The id one before this one, which makes a resumed stream repeat this event first. */
  get decremented(): EventId {
    return new EventId(this.timestamp, this.sequence - 1);
  }

  override toString(): string {
    return `${this.timestamp}:${this.sequence}`;
  }
}
