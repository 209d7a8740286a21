/**
 * The app's option wheels that are held or still moving: one finger and one screen at a time, so one
 * list for the app. A press that takes a wheel's value (Next, Save, Done) waits here for every wheel
 * to come to rest, so that it takes what the wheels show, not what they reported before.
 */
export class WheelsInMotion {
  private readonly moving = new Set<object>();
  private waiting: (() => void)[] = [];

  get anyMoving(): boolean {
    return this.moving.size > 0;
  }

  /** A wheel says whether it is held or moving; the last one to rest runs what waited for it, after its rest's report. */
  mark(wheel: object, moving: boolean): void {
    if (moving) {
      this.moving.add(wheel);
      return;
    }
    if (!this.moving.delete(wheel) || this.anyMoving) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const run of waiting) run();
  }

  /** Runs `run` once no wheel moves: at once, or after the rest of the last one. */
  whenAtRest(run: () => void): void {
    if (this.anyMoving) this.waiting.push(run);
    else run();
  }
}

export const wheelsInMotion = new WheelsInMotion();
