/** One request a bridge received, as the request log keeps it. */
export interface LoggedRequest {
  /** Counts from 1 in the order the requests were logged. */
  readonly sequence: number;
  readonly method: string;
  /** The request's path with its query, as sent. */
  readonly path: string;
  /** The body as text, empty when there was none; an upload to the updater is described, not kept. */
  readonly body: string;
  /** Whether it came over HTTPS (else plain HTTP). */
  readonly secure: boolean;
  /** When it arrived: `performance.timeOrigin + performance.now()`, in milliseconds, the same clock a browser's event times can be set against. */
  readonly arrivedAt: number;
}

/** How many requests a log keeps; older ones are dropped first. */
export const REQUEST_LOG_SIZE = 2000;

/** The last requests of one bridge, for tests and benchmarks that check what an app sent. */
export class RequestLog {
  private readonly kept: LoggedRequest[] = [];
  private last = 0;

  constructor(private readonly size: number = REQUEST_LOG_SIZE) {}

  record(request: Omit<LoggedRequest, 'sequence'>): void {
    this.last += 1;
    this.kept.push({ sequence: this.last, ...request });
    if (this.kept.length > this.size) this.kept.splice(0, this.kept.length - this.size);
  }

  /** The kept requests whose sequence is above `sequence`, oldest first. */
  after(sequence: number): readonly LoggedRequest[] {
    const first = this.kept.findIndex((request) => request.sequence > sequence);
    return first === -1 ? [] : this.kept.slice(first);
  }
}

/** The time a request arrived, on the clock the log uses. */
export function arrivalTime(): number {
  return performance.timeOrigin + performance.now();
}
