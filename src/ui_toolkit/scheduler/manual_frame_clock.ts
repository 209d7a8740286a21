import { ArgumentError, StateError } from '../../utils';
import type { CancelClockCallback, FrameClock } from './frame_clock';

/** The time between two frames of a 60 Hz display. */
export const frameIntervalMs = 1000 / 60;

/** The k-th frame instant of the 60 Hz grid; computed from k, so no rounding error adds up. */
const gridInstant = (k: number) => (k * 1000) / 60;

/** The first grid instant at or after `time`, and after `lastFrame`. */
function nextGridInstant(time: number, lastFrame: number): number {
  let k = Math.max(0, Math.ceil((time * 60) / 1000));
  while (k > 0 && gridInstant(k - 1) >= time) k -= 1;
  while (gridInstant(k) < time || gridInstant(k) <= lastFrame) k += 1;
  return gridInstant(k);
}

interface PendingTimer {
  readonly due: number;
  readonly order: number;
  readonly callback: () => void;
}

/**
 * A clock that moves only when a test says so. `advance(ms)` runs, in time order, the due timers and
 * the requested frames at the instants of a 60 Hz grid (multiples of 1000 / 60 ms from 0); a timer
 * due at a frame instant runs before that frame. When a frame is still requested at the end of the
 * step, it runs at the step's end, so what a test reads after `advance(ms)` is the state at exactly
 * that time (`advance(0)` runs a requested frame now).
 */
export class ManualFrameClock implements FrameClock {
  private time = 0;
  private lastFrameTime = Number.NEGATIVE_INFINITY;
  private frameRequests: Array<(frameTime: number) => void> = [];
  private timers: PendingTimer[] = [];
  private timersStarted = 0;
  private advancing = false;

  /** `wallClockAtStart`: the wall-clock time (ms since the epoch) at manual time 0. */
  constructor(private readonly wallClockAtStart = 0) {}

  now(): number {
    return this.time;
  }

  /** Whole milliseconds, as `Date.now()` gives them, though frames fall between them. */
  wallClockTime(): number {
    return Math.floor(this.wallClockAtStart + this.time);
  }

  /** The browser's time stamps are real time, not this clock's: an event happens when it arrives, so a test that steps the clock between events fixes their times. */
  eventTime(): number {
    return this.time;
  }

  /** Whether a frame has been requested and not run yet. */
  get hasRequestedFrame(): boolean {
    return this.frameRequests.length > 0;
  }

  /** The number of timers that have not fired and are not cancelled. */
  get pendingTimerCount(): number {
    return this.timers.length;
  }

  requestFrame(onFrame: (frameTime: number) => void): CancelClockCallback {
    this.frameRequests.push(onFrame);
    return () => {
      this.frameRequests = this.frameRequests.filter((request) => request !== onFrame);
    };
  }

  startTimer(delayMs: number, callback: () => void): CancelClockCallback {
    const timer: PendingTimer = { due: this.time + Math.max(0, delayMs), order: this.timersStarted++, callback };
    const index = this.timers.findIndex((other) => other.due > timer.due);
    this.timers.splice(index < 0 ? this.timers.length : index, 0, timer);
    return () => {
      this.timers = this.timers.filter((other) => other !== timer);
    };
  }

  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new ArgumentError(`A clock advances by a finite, non-negative time, not ${ms} ms`);
    if (this.advancing) throw new StateError('The manual clock was advanced from inside one of its own callbacks');
    this.advancing = true;
    try {
      this.runUntil(this.time + ms);
    } finally {
      this.advancing = false;
    }
  }

  private runUntil(end: number): void {
    for (;;) {
      const timer = this.timers[0];
      const frameTime = this.hasRequestedFrame ? nextGridInstant(this.time, this.lastFrameTime) : undefined;
      if (timer !== undefined && timer.due <= end && (frameTime === undefined || timer.due <= frameTime)) {
        this.timers.shift();
        this.time = Math.max(this.time, timer.due);
        timer.callback();
      } else if (frameTime !== undefined && frameTime <= end) {
        this.runFrame(frameTime);
      } else {
        break;
      }
    }
    this.time = end;
    if (this.hasRequestedFrame && this.lastFrameTime < end) this.runFrame(end);
  }

  private runFrame(frameTime: number): void {
    this.time = frameTime;
    this.lastFrameTime = frameTime;
    const requests = this.frameRequests;
    this.frameRequests = [];
    for (const request of requests) request(frameTime);
  }
}
