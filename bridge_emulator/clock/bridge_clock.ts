/** The longest delay a Node timer takes. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

interface PlannedWork {
  readonly at: number;
  readonly work: () => void;
}

/**
 * A bridge's clock: the machine's time moved by an offset that a test sets, so the clock runs
 * on from the time set. Work planned at a clock time runs once the clock has passed it, as time
 * goes by or at once when the clock is set past it; setting it back runs nothing.
 */
export class BridgeClock {
  private offsetMs = 0;
  private readonly planned = new Set<PlannedWork>();
  private timer: NodeJS.Timeout | undefined;
  private running = false;

  constructor(private readonly machineTime: () => number = Date.now) {}

  /** The clock's time in ms since the epoch. */
  now(): number {
    return this.machineTime() + this.offsetMs;
  }

  /** Moves the clock to `time` (ms since the epoch), from where it runs on; work due by then runs. */
  set(time: number): void {
    this.offsetMs = time - this.machineTime();
    this.runDue();
  }

  /** Plans `work` for the clock time `at`; returns the function that cancels it. */
  at(at: number, work: () => void): () => void {
    const entry = { at, work };
    this.planned.add(entry);
    this.runDue();
    return () => {
      this.planned.delete(entry);
    };
  }

  /** Drops all planned work; the clock still tells the time. */
  stop(): void {
    this.planned.clear();
    clearTimeout(this.timer);
  }

  private runDue(): void {
    // Work that plans more work is already inside this loop, which picks the new work up.
    if (this.running) return;
    this.running = true;
    clearTimeout(this.timer);
    for (let next = this.earliestDue(); next !== undefined; next = this.earliestDue()) {
      this.planned.delete(next);
      try {
        next.work();
      } catch (error) {
        console.error(`Work planned on the bridge clock failed: ${String(error)}`);
      }
    }
    this.running = false;
    const earliest = Math.min(...[...this.planned].map((entry) => entry.at));
    if (Number.isFinite(earliest)) {
      this.timer = setTimeout(() => this.runDue(), Math.min(LONGEST_TIMER_MS, Math.max(0, earliest - this.now())));
      this.timer.unref();
    }
  }

  private earliestDue(): PlannedWork | undefined {
    const now = this.now();
    let earliest: PlannedWork | undefined;
    for (const entry of this.planned) if (entry.at <= now && (earliest === undefined || entry.at < earliest.at)) earliest = entry;
    return earliest;
  }
}
