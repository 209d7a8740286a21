import { afterThisFrame } from '../chromium_probe/after_this_frame';
import type { SliderTimings } from '../chromium_probe/probe_types';

/**
 * Times the timed row's slider: each pointer move (its input time stamp) to the `onChanged` it
 * causes, and each pointer-down on the popup button to the paint of the frame that first shows
 * the popup.
 */
export class SliderTiming {
  private lastMove: number | undefined;
  private changes: number[] = [];
  private opens: Promise<number>[] = [];
  private readonly onMove = (event: PointerEvent) => {
    this.lastMove = event.timeStamp;
  };
  private readonly onDown = (event: PointerEvent) => {
    if ((event.target as Element | null)?.closest('[data-popup-slider-button]') == null) return;
    this.opens.push(this.popupPaintedAfter(event.timeStamp));
  };

  constructor(private readonly window: Window) {
    // Capture on the window: the input is seen before any view handles it.
    window.addEventListener('pointermove', this.onMove, true);
    window.addEventListener('pointerdown', this.onDown, true);
  }

  /** The timed slider calls this from its `onChanged`. */
  changed(): void {
    if (this.lastMove === undefined) return;
    this.changes.push(performance.now() - this.lastMove);
    this.lastMove = undefined;
  }

  async take(): Promise<SliderTimings> {
    const popupOpenMs = await Promise.all(this.opens);
    const timings = { moveToChangeMs: this.changes, popupOpenMs };
    this.changes = [];
    this.opens = [];
    return timings;
  }

  private popupPaintedAfter(downTime: number): Promise<number> {
    return new Promise((resolve) => {
      const check = () => {
        if (document.querySelector('[data-popup-slider]') === null) {
          this.window.requestAnimationFrame(check);
          return;
        }
        void afterThisFrame().then(() => resolve(performance.now() - downTime));
      };
      this.window.requestAnimationFrame(check);
    });
  }
}
