import { axisOf, isReversed, type AxisDirection } from './axis_direction';

/** How far an arrow key scrolls, in pixels. */
export const arrowKeyScrollExtent = 50;

/** How much of the viewport Page Up and Page Down scroll: a little less than all, so a line stays in view. */
export const pageKeyScrollFraction = 0.8;

/** Pixels per line of a wheel that counts in lines. */
const wheelLineHeight = 40;

/** Where a key sends a scroll view: by a distance (positive towards the content's end) or to an end. */
export type KeyScroll = { readonly by: number } | { readonly to: 'start' | 'end' };

/**
 * The scroll a key asks of a view laid out `axisDirection` with a viewport of `viewportDimension`:
 * arrows along its axis and Page Up/Down by the screen's direction, Home and End to the content's
 * ends; undefined for other keys.
 */
export function keyScroll(key: string, axisDirection: AxisDirection, viewportDimension: number): KeyScroll | undefined {
  if (key === 'Home') return { to: 'start' };
  if (key === 'End') return { to: 'end' };
  const vertical = axisOf(axisDirection) === 'vertical';
  const page = pageKeyScrollFraction * viewportDimension;
  // Down the screen, or right, in screen terms.
  const screenDelta: Record<string, number | undefined> = vertical
    ? { ArrowDown: arrowKeyScrollExtent, ArrowUp: -arrowKeyScrollExtent, PageDown: page, PageUp: -page }
    : { ArrowRight: arrowKeyScrollExtent, ArrowLeft: -arrowKeyScrollExtent, PageDown: page, PageUp: -page };
  const delta = screenDelta[key];
  if (delta === undefined) return undefined;
  return { by: isReversed(axisDirection) ? -delta : delta };
}

export interface WheelDelta {
  readonly deltaX: number;
  readonly deltaY: number;
  /** 0 pixels, 1 lines, 2 pages (WheelEvent's modes). */
  readonly deltaMode: number;
  readonly shiftKey: boolean;
}

/**
 * A wheel's movement along a view's content, positive towards its end. A horizontal view takes the
 * sideways movement, or the vertical one with Shift held (a plain mouse wheel).
 */
export function wheelScrollDelta(wheel: WheelDelta, axisDirection: AxisDirection, viewportDimension: number): number {
  const unit = wheel.deltaMode === 1 ? wheelLineHeight : wheel.deltaMode === 2 ? viewportDimension : 1;
  const screenDelta = axisOf(axisDirection) === 'vertical' ? (wheel.shiftKey ? 0 : wheel.deltaY) : wheel.deltaX !== 0 ? wheel.deltaX : wheel.shiftKey ? wheel.deltaY : 0;
  const delta = screenDelta * unit;
  return isReversed(axisDirection) ? -delta : delta;
}
