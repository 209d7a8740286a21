import { Point } from '../../../utils';
import type { AxonometricProjection } from './axonometric_projection';
import { centroidOf, type PinPosition } from './pin_position';
import type { Vector3 } from './vector3';

/** The free band around the projected square, in pixels. */
export const isometricInset = 16;

/** The edge of a single-point pin and the height of a strip's bar. */
const pinSide = 48;
const stripHeight = 16;

/** The size of the picker's pin layer. */
export interface LayerSize {
  readonly width: number;
  readonly height: number;
}

/** What the drawing order needs of a pin. */
export interface IsometricPinInput {
  readonly positions: readonly PinPosition[];
  readonly selected: boolean;
}

/** Where a pin and its stick go in the pin layer, in pixels. */
export interface IsometricPinPlacement {
  /** The pixel point of the pin's projected centroid. */
  readonly point: Point;
  /** Where the centroid's vertical line meets the ceiling (z = 1) and the floor (z = 0). */
  readonly ceilingY: number;
  readonly floorY: number;
  readonly size: { readonly width: number; readonly height: number };
  /** The centre of the pin's view: its lower edge on the floor line at height 0, its upper edge on the ceiling line at height 1. */
  readonly centreY: number;
  /** The view's top-left corner; a strip's bar occupies a square as wide as the bar. */
  readonly left: number;
  readonly top: number;
  /** A strip bar's angle, the direction from its first to its last end on screen; 0 for a pin. */
  readonly angle: number;
  /** The stick from the pin's centre down to the floor, and up to the ceiling. */
  readonly downwardLength: number;
  readonly fullUpwardExtent: number;
}

/** A projected point's pixel point: the projected square from −1 to 1 fills the layer inside the inset. */
export function projectedToPixels(projected: Vector3, layer: LayerSize): Point {
  return new Point(
    isometricInset + (0.5 + projected.x / 2) * (layer.width - 2 * isometricInset),
    isometricInset + (0.5 - projected.y / 2) * (layer.height - 2 * isometricInset),
  );
}

/** The placement of a pin at `positions`: one point, or the two ends of a strip. */
export function placeIsometricPin(positions: readonly PinPosition[], projection: AxonometricProjection, layer: LayerSize): IsometricPinPlacement {
  const pixelsOf = (position: PinPosition): Point => projectedToPixels(projection.project(position.asVector3), layer);
  const centroid = centroidOf(positions);
  const point = pixelsOf(centroid);
  const ceilingY = pixelsOf(centroid.copyWith({ z: 1 })).y;
  const floorY = pixelsOf(centroid.copyWith({ z: 0 })).y;
  const [first, last] = positions;
  const strip = positions.length === 2 && first !== undefined && last !== undefined ? pixelsOf(last).minus(pixelsOf(first)) : undefined;
  const size = strip === undefined ? { width: pinSide, height: pinSide } : { width: Math.hypot(strip.x, strip.y), height: stripHeight };
  const span = floorY - ceilingY;
  // A layer too small to show any height leaves the pin on the floor line.
  const k = span > 0 ? (span - size.height) / span : 0;
  const centreY = floorY - size.height / 2 - k * (floorY - point.y);
  return {
    point,
    ceilingY,
    floorY,
    size,
    centreY,
    left: point.x - size.width / 2,
    top: centreY - size.width / 2,
    angle: strip === undefined ? 0 : Math.atan2(strip.y, strip.x),
    downwardLength: floorY - centreY,
    fullUpwardExtent: centreY - ceilingY,
  };
}

/** The pins in drawing order, later ones on top: the selected pin last, the others from the back to the front. */
export function isometricDrawOrder<T extends IsometricPinInput>(pins: readonly T[], projection: AxonometricProjection): T[] {
  const depths = new Map(pins.map((pin) => [pin, projection.project(centroidOf(pin.positions).asVector3).z]));
  const depthOf = (pin: T): number => depths.get(pin) ?? 0;
  return [...pins].sort((a, b) => Number(a.selected) - Number(b.selected) || depthOf(a) - depthOf(b));
}
