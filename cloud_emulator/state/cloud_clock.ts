/**
 * The stand-in's clock: the machine's time, moved on by the control API, so that a test
 * makes tokens and codes expire without waiting.
 */
export class CloudClock {
  private offsetMs = 0;

  nowMs(): number {
    return Date.now() + this.offsetMs;
  }

  advance(milliseconds: number): void {
    if (!Number.isFinite(milliseconds) || milliseconds < 0) throw new Error('the clock only moves forward, by a number of milliseconds');
    this.offsetMs += milliseconds;
  }
}
