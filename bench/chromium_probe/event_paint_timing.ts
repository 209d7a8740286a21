/** Event entries shorter than this are not reported by the browser (its smallest threshold). */
const reportedFromMs = 16;

interface Interaction {
  readonly startTime: number;
  endTime?: number;
  /** When the frame that followed the end event's handling was on screen. */
  paintedAt?: number;
}

/**
 * Times interactions from the time stamp of the event that starts each one to the moment the
 * first frame after the handling of the event that ends it was on screen: the browser's event
 * timing of that end event, whose start plus duration is the frame's presentation (rounded by the
 * browser to 8 ms). A task posted after the frame, or the next frame's begin, would miss the raster
 * that comes after the page's own work, or wait behind later frames. An end event the browser did
 * not report came on screen within `reportedFromMs` of it.
 */
export class EventPaintTiming {
  private interactions: Interaction[] = [];
  private readonly observer = new PerformanceObserver((list) => this.record(list.getEntries() as PerformanceEventTiming[]));

  /** `endEvent`: the name of the event whose handling shows the interaction's outcome. */
  constructor(private readonly endEvent: string) {
    // The threshold is the event timing's own option, missing from some DOM typings.
    const options: PerformanceObserverInit & { durationThreshold: number } = { type: 'event', durationThreshold: reportedFromMs, buffered: true };
    this.observer.observe(options);
  }

  /** An interaction began with an event of this time stamp. */
  began(timeStamp: number): void {
    this.interactions.push({ startTime: timeStamp });
  }

  /** Whether the last interaction that began still waits for its end event. */
  get waiting(): boolean {
    const last = this.interactions.at(-1);
    return last !== undefined && last.endTime === undefined;
  }

  /** The last interaction's end event (of this time stamp) was handled and did what is timed. */
  ended(timeStamp: number): void {
    const last = this.interactions.at(-1);
    if (last === undefined || last.endTime !== undefined) throw new Error('An interaction ended that had not begun');
    last.endTime = timeStamp;
  }

  /** Each interaction's time to its outcome on screen since the last take, in order. */
  take(what: string): number[] {
    this.record(this.observer.takeRecords() as PerformanceEventTiming[]);
    const times = this.interactions.map((interaction) => {
      if (interaction.endTime === undefined) throw new Error(`${what} did not happen`);
      return (interaction.paintedAt ?? interaction.endTime + reportedFromMs) - interaction.startTime;
    });
    this.interactions = [];
    return times;
  }

  private record(entries: readonly PerformanceEventTiming[]): void {
    for (const entry of entries) {
      if (entry.name !== this.endEvent) continue;
      const interaction = this.interactions.find((candidate) => candidate.endTime === entry.startTime);
      if (interaction !== undefined) interaction.paintedAt = entry.startTime + entry.duration;
    }
  }
}
