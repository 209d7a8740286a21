import type { SliderTimings } from '../chromium_probe/probe_types';
import { PopupPaintTiming } from './popup_paint_timing';

/**
 * Times the timed row's slider: each pointer move (its input time stamp) to the `onChanged` it
 * causes, and each tap on the popup button to the first frame showing the popup on screen.
 */
export class SliderTiming {
  private lastMove: number | undefined;
  private changes: number[] = [];
  private readonly popupOpens: PopupPaintTiming;
  private readonly onMove = (event: PointerEvent) => {
    this.lastMove = event.timeStamp;
  };

  constructor(window: Window) {
    // Capture on the window: the input is seen before any view handles it.
    window.addEventListener('pointermove', this.onMove, true);
    this.popupOpens = new PopupPaintTiming(window);
  }

  /** The timed slider calls this from its `onChanged`. */
  changed(): void {
    if (this.lastMove === undefined) return;
    this.changes.push(performance.now() - this.lastMove);
    this.lastMove = undefined;
  }

  async take(): Promise<SliderTimings> {
    const timings = { moveToChangeMs: this.changes, popupOpenMs: this.popupOpens.take() };
    this.changes = [];
    return timings;
  }
}
