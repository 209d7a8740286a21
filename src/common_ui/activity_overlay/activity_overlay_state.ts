import type { Timer, TimeSource } from '../../ui_toolkit';
import { StateError } from '../../utils';
import { Notifier } from '../scopes/notifier';

/** How long an activity runs before its spinner is drawn. */
export const activityShowDelayMs = 500;
/** The least time a drawn spinner stays. */
export const activityMinimumDisplayMs = 1300;
/** The fade of the tint, blur and spinner, both ways. */
export const activityFadeMs = 300;

/** What the overlay draws: input is blocked while `active`; the layer shows (or fades in) while `spinnerVisible`. */
export interface ActivityOverlaySnapshot {
  readonly active: boolean;
  readonly spinnerVisible: boolean;
  readonly message: string | undefined;
}

/** What the view does for the state that cannot wait for the next drawing. */
export interface ActivityOverlayEffects {
  /** Takes the child out of pointer and keyboard input, or gives it back, at once (not with the next drawing, which may never see a short activity). */
  setInputBlocked(blocked: boolean): void;
  /** Takes input focus from the overlay's subtree (closing an on-screen keyboard). */
  removeFocus(): void;
}

const idle: ActivityOverlaySnapshot = { active: false, spinnerVisible: false, message: undefined };

/**
 * The app-wide waiting layer's state: one activity at a time; input blocked from its start, the
 * spinner drawn only after 500 ms (or at a tap), then kept at least 1.3 s and faded out over 300 ms.
 */
export class ActivityOverlayState extends Notifier {
  private current: ActivityOverlaySnapshot = idle;
  private showTimer: Timer | undefined;
  private shownAt = 0;
  private hiding = false;
  private readonly hideTimers = new Set<Timer>();

  constructor(
    private readonly time: TimeSource,
    private readonly effects: ActivityOverlayEffects,
  ) {
    super();
  }

  get snapshot(): ActivityOverlaySnapshot {
    return this.current;
  }

  /** Blocks input at once and starts the spinner's delay; fails while another activity runs. */
  startActivity(message: string): Activity {
    if (this.current.active) throw new StateError("Can't start an activity while another one is in progress");
    this.effects.setInputBlocked(true);
    this.hiding = false;
    this.update({ active: true, spinnerVisible: false, message });
    this.showTimer = this.time.after(activityShowDelayMs, () => this.show());
    return new Activity(this);
  }

  /** Runs `action` under an activity; its result or failure reaches the caller only once the overlay has gone. */
  async performActivity<T>(message: string, action: () => Promise<T>): Promise<T> {
    const activity = this.startActivity(message);
    try {
      return await action();
    } finally {
      await activity.done();
    }
  }

  /** Draws the spinner now (the delay's end, or a tap on the blocking layer). */
  show(): void {
    if (!this.current.active || this.current.spinnerVisible || this.hiding) return;
    this.cancelShowTimer();
    this.update({ ...this.current, spinnerVisible: true });
    this.effects.removeFocus();
    this.shownAt = this.time.now();
  }

  /** Whether a back request is taken (and ignored) here: exactly while an activity runs. */
  get swallowsBackRequest(): boolean {
    return this.current.active;
  }

  /** Ends the running activity: after the rest of the 1.3 s and the fade when the spinner shows, else at once. */
  hide(): Promise<void> {
    this.hiding = true;
    if (!this.current.spinnerVisible) {
      this.cancelShowTimer();
      this.end();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const remaining = Math.max(0, this.shownAt + activityMinimumDisplayMs - this.time.now());
      this.afterHideStep(remaining, () => {
        this.update({ ...this.current, spinnerVisible: false });
        this.afterHideStep(activityFadeMs, () => {
          this.end();
          resolve();
        });
      });
    });
  }

  /** Cancels the timers; the overlay is gone. */
  dispose(): void {
    this.cancelShowTimer();
    for (const timer of this.hideTimers) timer.cancel();
    this.hideTimers.clear();
  }

  private afterHideStep(delayMs: number, step: () => void): void {
    const timer = this.time.after(delayMs, () => {
      this.hideTimers.delete(timer);
      step();
    });
    this.hideTimers.add(timer);
  }

  private end(): void {
    this.effects.setInputBlocked(false);
    this.update({ ...this.current, active: false });
  }

  private cancelShowTimer(): void {
    this.showTimer?.cancel();
    this.showTimer = undefined;
  }

  private update(next: ActivityOverlaySnapshot): void {
    this.current = next;
    this.notifyListeners();
  }
}

/** The handle of one running activity; `done` ends it, once. */
export class Activity {
  private overlay: ActivityOverlayState | undefined;
  private ending = false;

  constructor(overlay: ActivityOverlayState) {
    this.overlay = overlay;
  }

  /** Hides the overlay; resolves when it is fully gone. A second call is a programming error. */
  readonly done = async (): Promise<void> => {
    const overlay = this.overlay;
    if (overlay === undefined || this.ending) throw new StateError('This activity is done already');
    this.ending = true;
    await overlay.hide();
    this.overlay = undefined;
  };
}
