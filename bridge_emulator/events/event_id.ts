/** An event-stream message id, "<timestamp>:<sequence>": seconds, and a count within that second. */
export interface EventId {
  timestamp: number;
  sequence: number;
}

export function formatEventId(id: EventId): string {
  return `${id.timestamp}:${id.sequence}`;
}

/** Reads a "Last-Event-ID" text; anything but two decimal integers gives undefined. */
export function parseEventId(text: string | undefined): EventId | undefined {
  const match = /^(-?\d+):(-?\d+)$/.exec(text?.trim() ?? '');
  return match === null ? undefined : { timestamp: Number(match[1]), sequence: Number(match[2]) };
}

export function isAfter(id: EventId, other: EventId): boolean {
  return id.timestamp > other.timestamp || (id.timestamp === other.timestamp && id.sequence > other.sequence);
}

/** Hands out increasing ids; the sequence starts again at 0 each second and never goes back. */
export class EventIdClock {
  private last: EventId = { timestamp: 0, sequence: -1 };

  constructor(private readonly now: () => number) {}

  next(): EventId {
    const second = Math.floor(this.now() / 1000);
    this.last =
      second > this.last.timestamp ? { timestamp: second, sequence: 0 } : { timestamp: this.last.timestamp, sequence: this.last.sequence + 1 };
    return this.last;
  }
}
