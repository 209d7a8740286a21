/** Event entries shorter than this are not reported by the browser (its smallest threshold). */
const reportedFromMs = 16;

interface Press {
  readonly downTime: number;
  upTime?: number;
  /** When the frame that followed the release's handling was on screen. */
  paintedAt?: number;
}

/**
 * Times each tap on the popup button from its pointer-down to the moment the first frame showing
 * the popup was on screen. The tap opens the popup while its pointer-up is handled, so that frame
 * is the one the browser's event timing gives for the pointer-up: its start plus its duration is
 * the frame's presentation (rounded by the browser to 8 ms). A task posted after the frame, or the
 * next frame's begin, would miss the raster that comes after the page's own work. A pointer-up
 * the browser did not report came on screen within `reportedFromMs` of it.
 */
export class PopupPaintTiming {
  private presses: Press[] = [];
  private readonly observer = new PerformanceObserver((list) => this.record(list.getEntries() as PerformanceEventTiming[]));
  private readonly onDown = (event: PointerEvent) => {
    if ((event.target as Element | null)?.closest('[data-popup-slider-button]') == null) return;
    this.presses.push({ downTime: event.timeStamp });
  };
  private readonly onUp = (event: PointerEvent) => {
    const press = this.presses.at(-1);
    if (press === undefined || press.upTime !== undefined) return;
    // Heard after the views' own handling: what it changed is in the page now.
    if (document.querySelector('[data-popup-slider]') === null) throw new Error('A tap on the popup button did not open the popup while its release was handled');
    press.upTime = event.timeStamp;
  };

  constructor(window: Window) {
    window.addEventListener('pointerdown', this.onDown, true);
    window.addEventListener('pointerup', this.onUp);
    // The threshold is the event timing's own option, missing from some DOM typings.
    const options: PerformanceObserverInit & { durationThreshold: number } = { type: 'event', durationThreshold: reportedFromMs, buffered: true };
    this.observer.observe(options);
  }

  /** Each tap's time to the popup on screen since the last take, in order. */
  take(): number[] {
    this.record(this.observer.takeRecords() as PerformanceEventTiming[]);
    const times = this.presses.map((press) => {
      if (press.upTime === undefined) throw new Error('A press on the popup button was not released');
      return (press.paintedAt ?? press.upTime + reportedFromMs) - press.downTime;
    });
    this.presses = [];
    return times;
  }

  private record(entries: readonly PerformanceEventTiming[]): void {
    for (const entry of entries) {
      if (entry.name !== 'pointerup') continue;
      const press = this.presses.find((candidate) => candidate.upTime === entry.startTime);
      if (press !== undefined) press.paintedAt = entry.startTime + entry.duration;
    }
  }
}
