import type { Point } from '../../../utils';
import type { AxonometricProjection } from './axonometric_projection';
import { isometricInset, type LayerSize } from './isometric_layout';
import { centroidOf, PinPosition } from './pin_position';
import { Vector3 } from './vector3';

/** Across the floor at constant height, or up and down. */
export type IsometricDragMode = 'xy' | 'z';

/**
 * One drag of a pin. Every update is computed from where the drag started, not from the previous
 * update, so the pin follows the finger without drift once the owner has rebuilt it with the
 * reported positions.
 */
export class IsometricDrag {
  private readonly projectedAtStart: Vector3;

  constructor(
    private readonly projection: AxonometricProjection,
    private readonly mode: IsometricDragMode,
    positionsAtStart: readonly PinPosition[],
    private readonly pointerAtStart: Point,
  ) {
    this.projectedAtStart = projection.project(centroidOf(positionsAtStart).asVector3);
  }

  /** The pin's new positions for the pointer at `pointer`, given its current ones; a strip moves as a whole and stays in the box. */
  update(pointer: Point, currentPositions: readonly PinPosition[], layer: LayerSize): PinPosition[] {
    // A layer with no room inside its inset has no scale to turn pixels into positions.
    if (!(layer.width > 2 * isometricInset && layer.height > 2 * isometricInset)) return [...currentPositions];
    const centroid = centroidOf(currentPositions);
    const sx = this.projectedAtStart.x + (2 * (pointer.x - this.pointerAtStart.x)) / (layer.width - 2 * isometricInset);
    const sy = this.projectedAtStart.y - (2 * (pointer.y - this.pointerAtStart.y)) / (layer.height - 2 * isometricInset);
    // The fixed coordinates are left exactly as they are: going through the projection and back would move them by rounding.
    const shift =
      this.mode === 'xy'
        ? withZ(this.projection.unprojectWithFixedPositionZ(centroid.z, sx, sy).minus(centroid.asVector3), 0)
        : new Vector3(0, 0, this.projection.unprojectWithFixedPositionXY(centroid.x, this.projectedAtStart.x, sy).z - centroid.z);
    return PinPosition.clipFromVector3s(currentPositions.map((position) => position.asVector3.plus(shift)));
  }
}

const withZ = (vector: Vector3, z: number): Vector3 => new Vector3(vector.x, vector.y, z);
