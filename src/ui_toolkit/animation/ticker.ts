import { StateError } from '../../utils';
import { TickerFuture, type TickerFutureSettlement } from './ticker_future';

/** Called once per frame while the ticker runs, with the milliseconds since it was started. */
export type TickCallback = (elapsedMs: number) => void;

/** What a ticker needs of the frame scheduler. */
export interface FrameCallbackScheduler {
  now(): number;
  scheduleFrameCallback(callback: (frameTime: number) => void): number;
  cancelFrameCallback(id: number): void;
}

/** Makes the tickers of a controller or a view (the scheduler itself, or a view's ticker scope). */
export interface TickerProvider {
  createTicker(onTick: TickCallback): Ticker;
}

/**
 * Calls its callback once per frame between `start()` and `stop()`. Elapsed time counts from the
 * moment of `start()`. A muted ticker keeps its time running but asks for no frames and does not
 * call back (a view offstage), so an animation resumes where its time has got to once unmuted.
 */
export class Ticker {
  private run: { future: TickerFuture; settle: TickerFutureSettlement; startTime: number } | undefined;
  private frameCallbackId: number | undefined;
  private isMuted = false;
  private disposed = false;

  constructor(
    private readonly onTick: TickCallback,
    private readonly scheduler: FrameCallbackScheduler,
    /** Called once, when the ticker is disposed (a view's scope lets go of it then). */
    private readonly onDisposed?: () => void,
  ) {}

  /** Started and not stopped yet (muted or not). */
  get isActive(): boolean {
    return this.run !== undefined;
  }

  get muted(): boolean {
    return this.isMuted;
  }

  set muted(value: boolean) {
    if (value === this.isMuted) return;
    this.isMuted = value;
    if (value) this.unscheduleTick();
    else this.scheduleTickIfDue();
  }

  start(): TickerFuture {
    if (this.disposed) throw new StateError('A ticker was started after it was disposed');
    if (this.run !== undefined) throw new StateError('A ticker was started twice; stop it before starting it again');
    const [future, settle] = TickerFuture.pending();
    this.run = { future, settle, startTime: this.scheduler.now() };
    this.scheduleTickIfDue();
    return future;
  }

  /** Ends the run: its future completes, or with `canceled` its `orCancel` fails. Idle tickers ignore it. */
  stop(canceled = false): void {
    const run = this.run;
    if (run === undefined) return;
    this.run = undefined;
    this.unscheduleTick();
    if (canceled) run.settle.cancel();
    else run.settle.complete();
  }

  /** Cancels a run under way; the ticker cannot be started again. */
  dispose(): void {
    this.stop(true);
    if (this.disposed) return;
    this.disposed = true;
    this.onDisposed?.();
  }

  private tick(frameTime: number): void {
    this.frameCallbackId = undefined;
    const run = this.run;
    if (run === undefined) return;
    this.onTick(Math.max(0, frameTime - run.startTime));
    this.scheduleTickIfDue();
  }

  private scheduleTickIfDue(): void {
    if (this.run === undefined || this.isMuted || this.frameCallbackId !== undefined) return;
    this.frameCallbackId = this.scheduler.scheduleFrameCallback((frameTime) => this.tick(frameTime));
  }

  private unscheduleTick(): void {
    if (this.frameCallbackId === undefined) return;
    this.scheduler.cancelFrameCallback(this.frameCallbackId);
    this.frameCallbackId = undefined;
  }
}
