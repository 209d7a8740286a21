/** Taps closer together than this continue a series. */
export const tapSeriesGapMs = 300;

/**
 * Counts a quick series of taps: a tap 300 ms or more after the previous one starts a new series;
 * the `taps`-th tap of a series completes it and the count starts again.
 */
export class TapSeries {
  private count = 0;

  constructor(
    private readonly taps: number,
    private previousTapMs: number,
  ) {}

  /** Counts a tap at `nowMs`; true when it completes the series. */
  tap(nowMs: number): boolean {
    const continues = nowMs - this.previousTapMs < tapSeriesGapMs;
    this.previousTapMs = nowMs;
    this.count = continues ? this.count + 1 : 1;
    if (this.count < this.taps) return false;
    this.count = 0;
    return true;
  }
}
