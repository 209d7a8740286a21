/*
 * Drives simulated time from a list of pending timers. `wait` and `every` both queue through
 * `schedule`, and nothing fires until `advance` takes the due timers off the list one by one.
 */
import type { SimulatorClock } from '../simulator_clock';

interface Timer {
  readonly at: number;
  readonly order: number;
  readonly fire: () => void;
}

/**
 * Twenty microtask turns let promise chains started by a timer run on; real I/O is not waited for.
 */
const settle = async () => {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
};

/** A clock that moves only when the test says so; `advance` fires the timers due, in time order, letting each one's work settle. */
export class ManualClock implements SimulatorClock {
  private time: number;
  private timers: Timer[] = [];
  private order = 0;

  constructor(start = Date.UTC(2026, 0, 5, 6, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.schedule(ms, resolve));
  }

  every(ms: number, tick: () => void): () => void {
    let stopped = false;
    const again = () => {
      if (stopped) return;
      tick();
      this.schedule(ms, again);
    };
    this.schedule(ms, again);
    return () => {
      stopped = true;
    };
  }

  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    await settle();
    for (;;) {
      // Sorted anew each round, because a fired timer may have queued others; equal times fire in
      // queueing order.
      this.timers.sort((a, b) => a.at - b.at || a.order - b.order);
      const next = this.timers[0];
      if (next === undefined || next.at > end) break;
      this.timers.shift();
      // Set before firing, so a timer queued meanwhile counts from here: `every(10)` under
      // `advance(35)` ticks after 10, 20 and 30, and the clock ends at 35.
      this.time = next.at;
      next.fire();
      await settle();
    }
    this.time = end;
  }

  private schedule(ms: number, fire: () => void): void {
    this.timers.push({ at: this.time + ms, order: this.order++, fire });
  }
}
