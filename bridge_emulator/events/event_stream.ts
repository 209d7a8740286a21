import type { ServerResponse } from 'node:http';
import type { Json } from '../core';
import type { ResourceChange } from '../home';
import { containersOf } from './event_containers';
import type { EventId } from './event_id';
import { EventIdClock, formatEventId, isAfter, parseEventId } from './event_id';

export interface EventStreamOptions {
  /** How long changes are gathered into one message; a bridge sends at most about one a second. */
  batchWindowMs: number;
  /** How many sent messages are kept for resuming with "Last-Event-ID". */
  historySize?: number;
  now?: () => number;
  /** The time the events' "creationtime" gives, in ms since the epoch; `now` when not given. */
  creationTime?: () => number;
}

interface SentMessage {
  id: EventId;
  text: string;
}

interface Listener {
  response: ServerResponse;
  /** Messages held back while the stream is stalled. */
  held: string[];
}

/**
 * The bridge's server-sent event stream: gathers resource changes, sends them to every open
 * stream as messages "id: <timestamp>:<sequence>" with a JSON array of event containers, and
 * replays the messages after a "Last-Event-ID" to a stream that resumes.
 */
export class EventStream {
  private readonly clock: EventIdClock;
  private readonly now: () => number;
  private readonly history: SentMessage[] = [];
  private readonly listeners = new Set<Listener>();
  private pending: ResourceChange[] = [];
  private flushTimer: NodeJS.Timeout | undefined;
  private stalled = false;

  constructor(private readonly options: EventStreamOptions) {
    this.now = options.now ?? Date.now;
    this.clock = new EventIdClock(this.now);
  }

  /** Queues a change for the next message. */
  record(change: ResourceChange): void {
    this.pending.push(change);
    this.flushTimer ??= setTimeout(() => this.flush(), this.options.batchWindowMs);
  }

  /**
   * Sends the given containers at once as a message of their own (after what is queued); returns
   * its id. With `paddedToBytes` the data line is filled up with spaces (still the same JSON) to
   * that many bytes, as an oversized message.
   */
  inject(containers: Json, paddedToBytes = 0): string {
    this.flush();
    return this.send(containers, paddedToBytes);
  }

  /** Answers an event-stream request and keeps the response open for the messages to come. */
  attach(response: ServerResponse, lastEventId: string | undefined): void {
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    const listener: Listener = { response, held: [] };
    this.listeners.add(listener);
    response.on('close', () => this.listeners.delete(listener));
    this.write(listener, ': hi\n\n');
    const resumeAfter = parseEventId(lastEventId);
    if (resumeAfter === undefined) return;
    for (const message of this.history) {
      if (isAfter(message.id, resumeAfter)) this.write(listener, message.text);
    }
  }

  /** Ends every open stream abruptly, as when the bridge's connection breaks. */
  drop(): void {
    for (const listener of this.listeners) listener.response.destroy();
    this.listeners.clear();
  }

  /** While stalled, open streams stay open but receive nothing; held messages follow when released. */
  setStalled(stalled: boolean): void {
    this.stalled = stalled;
    if (stalled) return;
    for (const listener of this.listeners) {
      const held = listener.held.splice(0);
      for (const text of held) listener.response.write(text);
    }
  }

  close(): void {
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    this.pending = [];
    this.drop();
  }

  private flush(): void {
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    if (this.pending.length === 0) return;
    const changes = this.pending;
    this.pending = [];
    this.send(containersOf(changes, new Date((this.options.creationTime ?? this.now)())));
  }

  private send(data: Json, paddedToBytes = 0): string {
    const id = this.clock.next();
    const json = JSON.stringify(data);
    const text = `id: ${formatEventId(id)}\ndata: ${json}${' '.repeat(Math.max(0, paddedToBytes - Buffer.byteLength(json)))}\n\n`;
    this.history.push({ id, text });
    this.history.splice(0, Math.max(0, this.history.length - (this.options.historySize ?? 100)));
    for (const listener of this.listeners) this.write(listener, text);
    return formatEventId(id);
  }

  private write(listener: Listener, text: string): void {
    if (this.stalled) listener.held.push(text);
    else listener.response.write(text);
  }
}
