import { ArgumentError } from '../../utils';
import { Ticker, type FrameCallbackScheduler, type TickCallback, type TickerProvider } from '../animation/ticker';
import { ErrorCollector } from './error_collector';
import type { CancelClockCallback, FrameClock } from './frame_clock';
import type { Timer, TimeSource } from './time_source';

export type FrameCallback = (frameTime: number) => void;

/** Runs `work` and applies the view updates it made before returning (React's `flushSync` in the app). */
export type FlushUpdates = (work: () => void) => void;

export interface FrameSchedulerOptions {
  clock: FrameClock;
  /** Defaults to running the work as it is, for schedulers without views. */
  flushUpdates?: FlushUpdates;
}

/**
 * The one scheduler of the UI. A frame runs the frame callbacks (the tickers), applies the view
 * updates they made, then runs the post-frame callbacks, which may measure the laid-out page (what
 * they change is shown in the next frame). UI timers go through it too, so a test steps them with
 * the manual clock. A frame is requested only while someone waits for one.
 */
export class FrameScheduler implements TimeSource, FrameCallbackScheduler, TickerProvider {
  readonly clock: FrameClock;
  private readonly flushUpdates: FlushUpdates;
  private frameCallbacks = new Map<number, FrameCallback>();
  private runningFrameCallbacks = new Map<number, FrameCallback>();
  private nextFrameCallbackId = 1;
  private postFrameCallbacks: FrameCallback[] = [];
  private cancelFrameRequest: CancelClockCallback | undefined;
  /** While a frame's callbacks and updates run, post-frame callbacks added now still belong to it. */
  private applyingFrameUpdates = false;

  constructor(options: FrameSchedulerOptions) {
    this.clock = options.clock;
    this.flushUpdates = options.flushUpdates ?? ((work) => work());
  }

  /** The UI's time in monotonic milliseconds. */
  now(): number {
    return this.clock.now();
  }

  /** The wall-clock time in milliseconds since the Unix epoch. */
  wallClockTime(): number {
    return this.clock.wallClockTime();
  }

  /** When an input event stamped `timeStamp` by the platform happened, on the scale of `now()`. */
  eventTime(timeStamp: number): number {
    return this.clock.eventTime(timeStamp);
  }

  /** Whether a frame has been requested from the clock and has not run yet. */
  get hasScheduledFrame(): boolean {
    return this.cancelFrameRequest !== undefined;
  }

  createTicker(onTick: TickCallback): Ticker {
    return new Ticker(onTick, this);
  }

  /** Calls back once in the next frame, with the frame's time; the id cancels it. */
  scheduleFrameCallback(callback: FrameCallback): number {
    const id = this.nextFrameCallbackId++;
    this.frameCallbacks.set(id, callback);
    this.ensureFrame();
    return id;
  }

  /** Cancels a frame callback, also one still to run in the frame under way; a frame nobody waits for is called off. */
  cancelFrameCallback(id: number): void {
    this.frameCallbacks.delete(id);
    this.runningFrameCallbacks.delete(id);
    if (this.frameCallbacks.size === 0 && this.postFrameCallbacks.length === 0 && this.cancelFrameRequest !== undefined) {
      this.cancelFrameRequest();
      this.cancelFrameRequest = undefined;
    }
  }

  /** Calls back once after the next frame's updates are applied; asks for that frame. */
  addPostFrameCallback(callback: FrameCallback): void {
    this.postFrameCallbacks.push(callback);
    if (!this.applyingFrameUpdates) this.ensureFrame();
  }

  after(delayMs: number, callback: () => void): Timer {
    const timer = new ClockTimer();
    timer.arm(this.clock.startTimer(delayMs, () => {
      timer.fired();
      callback();
    }));
    return timer;
  }

  /**
   * Calls back every `periodMs`, on a fixed schedule counted from now; ticks the clock could
   * not deliver in time (a sleeping page) are skipped, not delivered in a burst.
   */
  every(periodMs: number, callback: () => void): Timer {
    if (!(periodMs > 0) || !Number.isFinite(periodMs)) throw new ArgumentError(`A periodic timer needs a positive period, not ${periodMs} ms`);
    const timer = new ClockTimer();
    let due = this.now() + periodMs;
    const arm = () => {
      timer.arm(this.clock.startTimer(due - this.now(), () => {
        const now = this.now();
        due += periodMs;
        if (due <= now) due += Math.floor((now - due) / periodMs + 1) * periodMs;
        arm();
        callback();
      }));
    };
    arm();
    return timer;
  }

  private ensureFrame(): void {
    this.cancelFrameRequest ??= this.clock.requestFrame((frameTime) => this.handleFrame(frameTime));
  }

  private handleFrame(frameTime: number): void {
    this.cancelFrameRequest = undefined;
    this.runningFrameCallbacks = this.frameCallbacks;
    this.frameCallbacks = new Map();
    const failures = new ErrorCollector();
    this.applyingFrameUpdates = true;
    failures.run(() =>
      this.flushUpdates(() => {
        // The map iterator skips ids deleted meanwhile, so a callback cancelled earlier in the frame does not run.
        for (const callback of this.runningFrameCallbacks.values()) failures.run(() => callback(frameTime));
      }),
    );
    this.applyingFrameUpdates = false;
    this.runningFrameCallbacks = new Map();
    // Those added while the frame's updates were applied run now; those that post-frame callbacks add, next frame.
    const postFrameCallbacks = this.postFrameCallbacks;
    this.postFrameCallbacks = [];
    for (const callback of postFrameCallbacks) failures.run(() => callback(frameTime));
    failures.throwIfAny();
  }
}

class ClockTimer implements Timer {
  private cancelClockTimer: CancelClockCallback | undefined;
  private cancelled = false;
  private done = false;

  get isActive(): boolean {
    return !this.cancelled && !this.done;
  }

  arm(cancel: CancelClockCallback): void {
    this.cancelClockTimer = cancel;
  }

  fired(): void {
    this.done = true;
  }

  cancel(): void {
    this.cancelled = true;
    this.cancelClockTimer?.();
  }
}
