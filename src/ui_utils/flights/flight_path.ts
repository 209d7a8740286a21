import { OffsetTween } from '../../ui_toolkit';
import { Point } from '../../utils';

/** The top-left corner of an element's drawn box in the page's (global) coordinates. */
export function globalTopLeft(element: Element): Point {
  const box = element.getBoundingClientRect();
  return new Point(box.left, box.top);
}

/**
 * The flight's path aimed anew at `target` at progress `t` (below 1): it passes `current`, where
 * the old path is at `t`, so the flying view does not jump, and ends exactly on the target.
 */
export function reaimedPath(current: Point, target: Point, t: number): OffsetTween {
  return new OffsetTween(current.plus(current.minus(target).times(t / (1 - t))), target);
}
