import type { IsometricDragMode } from './isometric_drag';
import type { IsometricPinShape } from './isometric_pin_shape';

/** How far above the pin's centre the stick ends while it does not reach the ceiling: 7 pixels below, hidden by the pin. */
export const stickMinimumUpwardExtent = -7;

/** The sizes a pin's stick and floor shadow animate to (over 150 ms, linearly). */
export interface StickTargets {
  readonly shadowWidth: number;
  readonly shadowHeight: number;
  /** 0: the stick ends under the pin; 1: it reaches the ceiling line. */
  readonly upwardFraction: number;
}

/** The selected pin of a z drag shows its stick up to the ceiling; a selected pin or strip casts its full shadow. */
export function stickTargets(shape: IsometricPinShape, selected: boolean, dragMode: IsometricDragMode, pinWidth: number): StickTargets {
  const upwardFraction = selected && dragMode === 'z' ? 1 : 0;
  if (!selected || shape === 'verticalGradient') return { shadowWidth: 16, shadowHeight: 6, upwardFraction };
  if (shape === 'pin') return { shadowWidth: 46, shadowHeight: 16, upwardFraction };
  return { shadowWidth: pinWidth, shadowHeight: 6, upwardFraction };
}

/** The stick's vertical line and the shadow's centre in the pin view's own box. */
export interface StickGeometry {
  readonly x: number;
  readonly bottomY: number;
  readonly topY: number;
  readonly shadowCentreY: number;
}

export function stickGeometry(box: { readonly width: number; readonly height: number }, downwardLength: number, fullUpwardExtent: number, upwardFraction: number): StickGeometry {
  const centreY = box.height / 2;
  const upward = stickMinimumUpwardExtent + (fullUpwardExtent - stickMinimumUpwardExtent) * upwardFraction;
  return { x: box.width / 2, bottomY: centreY + downwardLength - 1, topY: centreY - upward, shadowCentreY: centreY + downwardLength };
}
