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
    const previous = this.previousCheckMs;
    this.previousCheckMs = nowMs;
    return previous !== undefined && Math.floor(nowMs - previous) <= debounceWindowMs;
  }
}
