import { whenFirstScreenShown } from '../beta_app_ui';

/** How long after the first paint a covering view that stays (a bridge that does not answer) holds the work back. */
export const longestHoldAfterFirstPaintMs = 3_000;

/**
 * Resolves when the page is next idle once the first screen drawn into `container` is shown with
 * nothing covering it, or 3 s after `firstPaint` when a covering view is still there by then: work
 * no first screen needs waits for this, so the first screen's loading and drawing have the page,
 * and still runs while a covering view stays.
 */
export function afterFirstScreen(window: Window, container: HTMLElement, firstPaint: Promise<void>): Promise<void> {
  const heldTooLong = firstPaint.then(() => new Promise<void>((resolve) => window.setTimeout(resolve, longestHoldAfterFirstPaintMs)));
  return Promise.race([whenFirstScreenShown(container), heldTooLong]).then(() => new Promise<void>((resolve) => window.requestIdleCallback(() => resolve())));
}
