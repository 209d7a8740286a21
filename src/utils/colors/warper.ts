import { ArgumentError } from '../errors';
import { Point } from '../point';
import { ValueRecord } from '../value_record';
import { BarycentricCoords } from './barycentric_coords';
import { XY } from './xy';

/** No sector of a warp holds the point: only a point that is not a number gets here. */
export class WarpError extends ArgumentError {
  constructor() {
    super('No sector of the colour warp holds the point');
  }
}

/** One control point of a warp: the warp moves `source` to `target`. */
export class WarpPoint extends ValueRecord {
  constructor(
    readonly source: Point,
    readonly target: Point,
  ) {
    super();
  }

  static fromCoordinates(sourceX: number, sourceY: number, targetX: number, targetY: number): WarpPoint {
    return new WarpPoint(new Point(sourceX, sourceY), new Point(targetX, targetY));
  }

  get inverted(): WarpPoint {
    return new WarpPoint(this.target, this.source);
  }
}

/** Warps with the first sector (in list order) whose cone from the centre holds the point. */
function warpThrough(points: readonly WarpPoint[], xy: XY): XY {
  const point = xy.asPoint;
  for (let k = 0; k < points.length; k++) {
    const from = points[k]!;
    const to = points[(k + 1) % points.length]!;
    const coords = BarycentricCoords.create(point, from.source, to.source);
    if (coords.u >= 0 && coords.v >= 0) return XY.fromPoint(coords.asPoint(from.target, to.target));
  }
  throw new WarpError();
}

/**
 * A piecewise-affine distortion of the xy plane around the white point:
 * sector i is the cone from the centre through points i and i + 1 (the last sector
 * closes the ring), and a point keeps its coordinates relative to the centre and the
 * sector's two points while they move from source to target. Sectors may overlap;
 * the first that holds the point wins, so the list order is part of the model.
 */
export class Warper extends ValueRecord {
  declare private readonly inverse: readonly WarpPoint[];

  constructor(readonly points: readonly WarpPoint[]) {
    super();
    Object.defineProperty(this, 'inverse', { value: points.map((point) => point.inverted), enumerable: false });
  }

  warp(xy: XY): XY {
    return warpThrough(this.points, xy);
  }

  /** Undoes `warp`: the same sectors with source and target swapped. */
  unwarp(xy: XY): XY {
    return warpThrough(this.inverse, xy);
  }
}
