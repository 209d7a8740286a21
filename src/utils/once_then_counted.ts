/**
 * A line for something that may recur without bound (a client's flood of malformed
 * messages, of refused connections): said the first time, later times only counted, and
 * their number said once when the run of them ends. The log holds two lines, not one
 * per time.
 */
export class OnceThenCounted {
  private times = 0;

  constructor(private readonly sayLater: (laterTimes: number) => void) {}

  /** It happened again; true the first time of a run, which the caller says. */
  happened(): boolean {
    this.times += 1;
    return this.times === 1;
  }

  /** The run ends: how often it happened after the first time is said, when it did; the next time is a first again. */
  settle(): void {
    const laterTimes = this.times - 1;
    this.times = 0;
    if (laterTimes > 0) this.sayLater(laterTimes);
  }
}
