import type { Timer, TimeSource } from '../../ui_toolkit';
import { Notifier } from '../scopes/notifier';

/** What the overlay is doing: nothing; blocking input without drawing; drawn; drawn for its least time. */
export type ConnectivityOverlayPhase = 'idle' | 'blocking' | 'forcedShowing' | 'showing';

/** The least time a drawn overlay stays. */
export const minimumDisplayMs = 1300;
/** Away longer than this, a return to the app shows a needed overlay in its first frame. */
export const longAbsenceMs = 600_000;

/**
 * Decides what the connectivity overlay shows, so that short drops are never drawn, a drawn overlay
 * stays at least 1.3 s, and a return after a long absence shows it at once. Listeners are told
 * after every change of a setter, also when the phase stays.
 */
export class ConnectivityOverlayStateMachine extends Notifier {
  private current: ConnectivityOverlayPhase;
  private shouldShow: boolean;
  private isPaused = false;
  private pausedAt: number | undefined;
  private timer: Timer | undefined;

  constructor(
    private readonly time: TimeSource,
    private readonly initialDelayMs: number,
    shouldBeShowing: boolean,
  ) {
    super();
    this.shouldShow = shouldBeShowing;
    this.current = 'idle';
    if (shouldBeShowing) this.goto('forcedShowing');
  }

  get state(): ConnectivityOverlayPhase {
    return this.current;
  }

  get shouldBeShowing(): boolean {
    return this.shouldShow;
  }

  set shouldBeShowing(value: boolean) {
    if (value === this.shouldShow) return;
    this.shouldShow = value;
    if (!this.isPaused) {
      if (value && this.current === 'idle') this.goto('blocking');
      else if (!value && (this.current === 'blocking' || this.current === 'showing')) this.goto('idle');
    }
    this.notifyListeners();
  }

  get paused(): boolean {
    return this.isPaused;
  }

  set paused(value: boolean) {
    if (value === this.isPaused) return;
    this.isPaused = value;
    if (value) this.pause();
    else this.resume();
    this.notifyListeners();
  }

  /** Whether the overlay is drawn: in its shown phases, and while paused after a long absence with the condition on. */
  get showing(): boolean {
    if (this.isPaused && this.awayLong && this.shouldShow) return true;
    return this.current === 'showing' || this.current === 'forcedShowing';
  }

  /** Draws the overlay now for at least its least time (a tap while input is blocked). */
  showImmediately(): void {
    if (this.current !== 'forcedShowing') this.goto('forcedShowing');
  }

  dispose(): void {
    this.cancelTimer();
  }

  private get awayLong(): boolean {
    return this.pausedAt !== undefined && this.time.now() - this.pausedAt > longAbsenceMs;
  }

  private pause(): void {
    this.pausedAt = this.time.now();
    this.cancelTimer();
    if (this.current === 'blocking') this.goto('idle');
    else if (this.current === 'forcedShowing') this.goto('showing');
  }

  private resume(): void {
    if (this.current === 'idle' && this.shouldShow) this.goto(this.awayLong ? 'forcedShowing' : 'blocking');
    else if (this.current === 'showing') this.goto(this.shouldShow ? 'forcedShowing' : 'idle');
  }

  private goto(target: ConnectivityOverlayPhase): void {
    if (target === this.current) return;
    this.cancelTimer();
    this.current = target;
    if (target === 'blocking') this.timer = this.time.after(this.initialDelayMs, () => this.goto('forcedShowing'));
    else if (target === 'forcedShowing') this.timer = this.time.after(minimumDisplayMs, () => this.goto(this.shouldShow ? 'showing' : 'idle'));
    this.notifyListeners();
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
