/** The clock a playout holds datagrams on: monotonic milliseconds and a wake-up at a time on it. */
export interface PlayoutClock {
  now(): number;
  /** Calls back at `at` or soon after; the returned function calls it off. */
  wakeAt(at: number, callback: () => void): () => void;
}

/** How far behind the app's schedule the datagrams leave: room for the app's late timer and the channel. */
export const playoutDelayMs = 8;

interface Held {
  readonly bytes: Uint8Array;
  /** When it leaves, on the playout's clock. */
  readonly leavesAt: number;
  readonly sent: { resolve(): void; reject(error: Error): void };
}

/**
 * Sends datagrams in the order they were handed over, each timed datagram on the app's own
 * schedule rather than when its call came in. A timed datagram names when it was due on the app's
 * clock; the app's clock and this one count at the same rate from different origins, so the
 * offset between them is taken from the datagram that came soonest after its due time, and
 * every datagram leaves at its due time plus that offset plus {@link playoutDelayMs}. One that
 * comes later than that leaves at once; an untimed one leaves as soon as those before it have.
 */
export class DatagramPlayout {
  private readonly queue: Held[] = [];
  /** The least (arrival − due time) seen, the clocks' offset plus the channel's quickest delivery. */
  private soonestArrival = Number.POSITIVE_INFINITY;
  private cancelWakeUp: (() => void) | undefined;

  constructor(
    private readonly clock: PlayoutClock,
    private readonly sendNow: (bytes: Uint8Array) => Promise<void>,
  ) {}

  /** Sends `bytes`, timed by `dueAt` on the app's clock when given; resolves once it has left. */
  send(bytes: Uint8Array, dueAt?: number): Promise<void> {
    const now = this.clock.now();
    let leavesAt = now;
    if (dueAt !== undefined) {
      this.soonestArrival = Math.min(this.soonestArrival, now - dueAt);
      // Never before now, and never more than the delay after it: the soonest arrival counts this one too.
      leavesAt = Math.max(dueAt + this.soonestArrival + playoutDelayMs, now);
    }
    return new Promise((resolve, reject) => {
      this.queue.push({ bytes, leavesAt, sent: { resolve, reject } });
      this.sendDue();
    });
  }

  /** Sends every datagram still held, at once and in order. */
  flush(): void {
    this.cancelWakeUp?.();
    this.cancelWakeUp = undefined;
    while (this.queue.length > 0) this.sendFirst();
  }

  private sendDue(): void {
    this.cancelWakeUp?.();
    this.cancelWakeUp = undefined;
    while (this.queue.length > 0 && this.queue[0]!.leavesAt <= this.clock.now()) this.sendFirst();
    const next = this.queue[0];
    if (next !== undefined) this.cancelWakeUp = this.clock.wakeAt(next.leavesAt, () => this.sendDue());
  }

  private sendFirst(): void {
    const { bytes, sent } = this.queue.shift()!;
    this.sendNow(bytes).then(sent.resolve, sent.reject);
  }
}

/** Leaves the last stretch to a wake-up per turn of the event loop: a timer may come a millisecond or more late. */
const spinMs = 2;

/** The process's monotonic clock: a timer until shortly before the time, then each turn of the event loop. */
export const processPlayoutClock: PlayoutClock = {
  now: () => performance.now(),
  wakeAt(at, callback) {
    let timer: NodeJS.Timeout | undefined;
    let immediate: NodeJS.Immediate | undefined;
    const arm = (left: number) => {
      if (left > spinMs) timer = setTimeout(check, left - spinMs);
      else immediate = setImmediate(check);
    };
    const check = () => {
      const left = at - performance.now();
      if (left <= 0) callback();
      else arm(left);
    };
    arm(at - performance.now());
    return () => {
      clearTimeout(timer);
      clearImmediate(immediate);
    };
  },
};
