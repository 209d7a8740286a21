/** Events this close to the previous check (in whole milliseconds) are ignored. */
export const debounceWindowMs = 500;

/**
 * Tells whether an event comes too soon after the previous one: within 500 whole milliseconds of
 * the previous check. Every check restarts the window, so a steady stream stays ignored.
 */
export class DebounceWindow {
  private previousCheckMs: number | undefined;

  /** True when the event at `nowMs` should be ignored. */
  check(nowMs: number): boolean {
    const ignored = this.within(nowMs);
    this.previousCheckMs = nowMs;
    return ignored;
  }

  /** Whether `nowMs` lies within the window of the previous check, without restarting it: for what is not an event of the stream (a back), which must not swallow the next tap. */
  within(nowMs: number): boolean {
    return this.previousCheckMs !== undefined && Math.floor(nowMs - this.previousCheckMs) <= debounceWindowMs;
  }
}
