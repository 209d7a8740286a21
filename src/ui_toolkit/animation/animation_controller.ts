import { ArgumentError, StateError } from '../../utils';
import type { Curve } from '../curves/curve';
import { linear } from '../curves/linear';
import type { Simulation } from '../simulations/simulation';
import { SpringDescription, SpringSimulation } from '../simulations/spring_simulation';
import { Tolerance } from '../simulations/tolerance';
import type { Animation, AnimationStatus } from './animation';
import { InterpolationSimulation } from './interpolation_simulation';
import { ListenerList } from './listener_list';
import { RepeatingSimulation } from './repeating_simulation';
import type { Ticker, TickerProvider } from './ticker';
import { TickerFuture } from './ticker_future';

export interface AnimationControllerOptions {
  vsync: TickerProvider;
  /** The starting value; the lower bound when absent. */
  value?: number;
  /** Milliseconds from the lower to the upper bound; runs without a duration of their own need it. */
  duration?: number;
  /** Milliseconds of the way back; the duration when absent. */
  reverseDuration?: number;
  lowerBound?: number;
  upperBound?: number;
}

export interface AnimateToOptions {
  /** Milliseconds; absent, the controller's duration scaled by the distance to go. */
  duration?: number;
  curve?: Curve;
}

export interface RepeatOptions {
  min?: number;
  max?: number;
  /** Swing back from max to min instead of jumping to min. */
  reverse?: boolean;
  /** Milliseconds per leg; the controller's duration when absent. */
  period?: number;
}

export interface FlingOptions {
  /** Units per second; its sign picks the bound to fling to. */
  velocity?: number;
  spring?: SpringDescription;
}

/** A fling is a critically damped spring of mass 1 and stiffness 500. */
const flingSpring = SpringDescription.withDampingRatio(1, 500, 1);
/** A fling aims just beyond its bound and ends on reaching the bound, however fast it still moves. */
const flingTolerance = new Tolerance(0.01, 1e-3, Number.POSITIVE_INFINITY);

type Direction = 'forward' | 'reverse';

/**
 * A number that runs between two bounds (or unbounded) on a ticker: forward, in reverse, to a
 * target, repeating, flung by a spring, or along any simulation. Each run returns the ticker's
 * future; `orCancel` fails with TickerCanceled when the run is stopped or replaced by another run.
 */
export class AnimationController implements Animation<number> {
  duration: number | undefined;
  reverseDuration: number | undefined;
  readonly lowerBound: number;
  readonly upperBound: number;
  private ticker: Ticker | undefined;
  private currentValue = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private lastReportedStatus: AnimationStatus;
  private direction: Direction = 'forward';
  private simulation: Simulation | undefined;
  private lastElapsedSeconds = 0;
  private readonly listeners = new ListenerList<[]>();
  private readonly statusListeners = new ListenerList<[AnimationStatus]>();

  constructor(options: AnimationControllerOptions) {
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    if (!(this.lowerBound <= this.upperBound)) throw new ArgumentError(`A controller's lower bound ${this.lowerBound} lies above its upper bound ${this.upperBound}`);
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.ticker = options.vsync.createTicker((elapsedMs) => this.tick(elapsedMs));
    this.setValueAndStatus(options.value ?? this.lowerBound);
    this.lastReportedStatus = this.currentStatus;
  }

  /** A controller without bounds (for positions and physics), starting at `value` (0 when absent). */
  static unbounded(options: Omit<AnimationControllerOptions, 'lowerBound' | 'upperBound'>): AnimationController {
    return new AnimationController({ value: 0, ...options, lowerBound: Number.NEGATIVE_INFINITY, upperBound: Number.POSITIVE_INFINITY });
  }

  get value(): number {
    return this.currentValue;
  }

  /** Stops a run under way (canceling it), then jumps to `value`, clamped to the bounds. */
  set value(value: number) {
    this.stop();
    this.setValueAndStatus(value);
    this.notifyListenersAndStatus();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.ticker?.isActive ?? false;
  }

  /** Units per second; 0 when not running. */
  get velocity(): number {
    if (!this.isAnimating || this.simulation === undefined) return 0;
    return this.simulation.dx(this.lastElapsedSeconds);
  }

  forward(options: { from?: number } = {}): TickerFuture {
    this.direction = 'forward';
    if (options.from !== undefined) this.value = options.from;
    return this.animateToInternal(this.upperBound);
  }

  reverse(options: { from?: number } = {}): TickerFuture {
    this.direction = 'reverse';
    if (options.from !== undefined) this.value = options.from;
    return this.animateToInternal(this.lowerBound);
  }

  animateTo(target: number, options: AnimateToOptions = {}): TickerFuture {
    this.direction = 'forward';
    return this.animateToInternal(target, options.duration, options.curve);
  }

  /** Runs from the current value (at its phase in the leg) between min and max until stopped. */
  repeat(options: RepeatOptions = {}): TickerFuture {
    const min = options.min ?? this.lowerBound;
    const max = options.max ?? this.upperBound;
    const period = options.period ?? this.duration;
    if (period === undefined) throw new StateError('AnimationController.repeat() needs a period or a duration');
    if (!(min <= max && min >= this.lowerBound && max <= this.upperBound)) {
      throw new ArgumentError(`A repeat runs within the bounds, with min (${min}) not above max (${max})`);
    }
    this.stop();
    const simulation = new RepeatingSimulation(this.currentValue, min, max, options.reverse ?? false, period, (direction) => {
      this.direction = direction;
      this.currentStatus = direction;
    });
    return this.startSimulation(simulation);
  }

  /** Flings to the upper bound (positive velocity) or the lower (negative) on a spring. */
  fling(options: FlingOptions = {}): TickerFuture {
    const velocity = options.velocity ?? 1;
    if (!Number.isFinite(this.lowerBound) || !Number.isFinite(this.upperBound)) {
      throw new StateError('An unbounded controller has no bound to fling to; use animateWith');
    }
    this.direction = velocity < 0 ? 'reverse' : 'forward';
    const target = velocity < 0 ? this.lowerBound - flingTolerance.distance : this.upperBound + flingTolerance.distance;
    const simulation = new SpringSimulation(options.spring ?? flingSpring, this.currentValue, target, velocity, flingTolerance);
    this.stop();
    return this.startSimulation(simulation);
  }

  /** Runs along `simulation` (its x in the controller's units, its time in seconds) until it is done. */
  animateWith(simulation: Simulation): TickerFuture {
    this.stop();
    this.direction = 'forward';
    return this.startSimulation(simulation);
  }

  /** Ends the run under way where it is; with `canceled` (the default) its `orCancel` fails. */
  stop(canceled = true): void {
    this.simulation = undefined;
    this.lastElapsedSeconds = 0;
    this.ticker?.stop(canceled);
  }

  /** Cancels a run under way and releases the ticker; the controller cannot run again. */
  dispose(): void {
    this.ticker?.dispose();
    this.ticker = undefined;
    this.simulation = undefined;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.remove(listener);
  }

  private animateToInternal(target: number, duration?: number, curve: Curve = linear): TickerFuture {
    let runMs = duration;
    if (runMs === undefined) {
      const range = this.upperBound - this.lowerBound;
      const remainingFraction = Number.isFinite(range) ? Math.abs(target - this.currentValue) / range : 1;
      const directionDuration = this.direction === 'reverse' && this.reverseDuration !== undefined ? this.reverseDuration : this.duration;
      if (directionDuration === undefined) throw new StateError('The controller has no duration for a run without one');
      runMs = directionDuration * remainingFraction;
    } else if (target === this.currentValue) {
      runMs = 0;
    }
    this.stop();
    if (runMs === 0 || Number.isNaN(runMs)) {
      if (this.currentValue !== target) {
        this.currentValue = this.clamp(target);
        this.listeners.notify();
      }
      this.currentStatus = this.direction === 'forward' ? 'completed' : 'dismissed';
      this.reportStatusChange();
      return TickerFuture.completed();
    }
    return this.startSimulation(new InterpolationSimulation(this.currentValue, target, runMs, curve));
  }

  private startSimulation(simulation: Simulation): TickerFuture {
    const ticker = this.requireTicker();
    this.simulation = simulation;
    this.lastElapsedSeconds = 0;
    this.currentValue = this.clamp(simulation.x(0));
    const future = ticker.start();
    this.currentStatus = this.direction;
    this.reportStatusChange();
    return future;
  }

  private tick(elapsedMs: number): void {
    const simulation = this.simulation;
    if (simulation === undefined) return;
    const elapsedSeconds = elapsedMs / 1000;
    this.lastElapsedSeconds = elapsedSeconds;
    this.currentValue = this.clamp(simulation.x(elapsedSeconds));
    if (simulation.isDone(elapsedSeconds)) {
      this.currentStatus = this.direction === 'forward' ? 'completed' : 'dismissed';
      this.stop(false);
    }
    this.notifyListenersAndStatus();
  }

  private setValueAndStatus(value: number): void {
    this.currentValue = this.clamp(value);
    if (this.currentValue === this.lowerBound) this.currentStatus = 'dismissed';
    else if (this.currentValue === this.upperBound) this.currentStatus = 'completed';
    else this.currentStatus = this.direction;
  }

  private notifyListenersAndStatus(): void {
    try {
      this.listeners.notify();
    } finally {
      this.reportStatusChange();
    }
  }

  private reportStatusChange(): void {
    if (this.currentStatus === this.lastReportedStatus) return;
    this.lastReportedStatus = this.currentStatus;
    this.statusListeners.notify(this.currentStatus);
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }

  private requireTicker(): Ticker {
    if (this.ticker === undefined) throw new StateError('An AnimationController was used after it was disposed');
    return this.ticker;
  }
}
