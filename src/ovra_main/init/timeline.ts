import { Temporal } from 'temporal-polyfill';

/** Microseconds elapsed on a monotonic clock, read through a function so tests can drive it. */
export type MonotonicClock = () => number;

const performanceClock: MonotonicClock = () => performance.now() * 1000;

/**
 * The start-up stopwatch: the local date-time it was made at, and named marks holding
 * the microseconds elapsed since then, in the order they were first set. Marking a
 * name again replaces its time and keeps its place.
 */
export class Timeline {
  readonly startTime: Temporal.PlainDateTime;
  private readonly startMicros: number;
  private readonly markMap = new Map<string, number>();

  constructor(private readonly clock: MonotonicClock = performanceClock) {
    this.startTime = Temporal.Now.plainDateTimeISO();
    this.startMicros = clock();
  }

  /** Stores under `name` the time elapsed since the start. */
  mark(name: string): void {
    this.markMap.set(name, Math.round(this.clock() - this.startMicros));
  }

  /** The marks in their order, in microseconds since the start. */
  get marks(): ReadonlyMap<string, number> {
    return this.markMap;
  }

  /** The start on the monotonic clock, in milliseconds (the scale of `performance.now()`). */
  get startedAt(): number {
    return this.startMicros / 1000;
  }

  /** Mark names in their order. */
  get markNames(): readonly string[] {
    return [...this.markMap.keys()];
  }
}
