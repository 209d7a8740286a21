import { EventPaintTiming } from '../chromium_probe/event_paint_timing';

/**
 * Times each tap on the popup button from its pointer-down to the moment the first frame showing
 * the popup was on screen: the tap opens the popup while its pointer-up is handled, so that frame
 * is the one the browser's event timing gives for the pointer-up.
 */
export class PopupPaintTiming {
  private readonly timing = new EventPaintTiming('pointerup');
  private readonly onDown = (event: PointerEvent) => {
    if ((event.target as Element | null)?.closest('[data-popup-slider-button]') == null) return;
    this.timing.began(event.timeStamp);
  };
  private readonly onUp = (event: PointerEvent) => {
    if (!this.timing.waiting) return;
    // Heard after the views' own handling: what it changed is in the page now.
    if (document.querySelector('[data-popup-slider]') === null) throw new Error('A tap on the popup button did not open the popup while its release was handled');
    this.timing.ended(event.timeStamp);
  };

  constructor(window: Window) {
    window.addEventListener('pointerdown', this.onDown, true);
    window.addEventListener('pointerup', this.onUp);
  }

  /** Each tap's time to the popup on screen since the last take, in order. */
  take(): number[] {
    return this.timing.take('The release of a press on the popup button');
  }
}
