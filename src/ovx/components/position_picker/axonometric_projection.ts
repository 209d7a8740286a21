import { Matrix3 } from './matrix3';
import { Vector3 } from './vector3';

const rotationAboutX = (angle: number): Matrix3 =>
  Matrix3.fromRows([1, 0, 0], [0, Math.cos(angle), -Math.sin(angle)], [0, Math.sin(angle), Math.cos(angle)]);

const rotationAboutY = (angle: number): Matrix3 =>
  Matrix3.fromRows([Math.cos(angle), 0, -Math.sin(angle)], [0, 1, 0], [Math.sin(angle), 0, Math.cos(angle)]);

/** Pin space (x, y, z) to (y, z, x): the height becomes the rotations' vertical axis. */
const pinAxesToView = Matrix3.fromColumns([0, 0, 1], [1, 0, 0], [0, 1, 0]);

/**
 * Maps pin space to the picker's projected plane and back. A projected vector holds the horizontal
 * screen coordinate (growing to the right), the vertical one (growing upwards) and the depth
 * (growing towards the viewer).
 */
export class AxonometricProjection {
  private readonly projection: Matrix3;
  private readonly unprojection: Matrix3;

  constructor(
    xAngle: number,
    yAngle: number,
    readonly origin: Vector3,
    scale: Vector3,
  ) {
    this.projection = rotationAboutX(xAngle).times(rotationAboutY(yAngle)).times(Matrix3.diagonal(scale)).times(pinAxesToView);
    this.unprojection = this.projection.inverted();
  }

  /**
   * The picker's one view of the room: tilted about x by asin(tan(5π / 34)), turned a quarter about
   * y, scaled so that the unit box fills the square from −1 to 1 on both screen axes.
   */
  static picker(): AxonometricProjection {
    return new AxonometricProjection(Math.asin(Math.tan((5 * Math.PI) / 34)), Math.PI / 4, new Vector3(0, 0, 0), new Vector3(1.41, 1.15, 1.41));
  }

  project(point: Vector3): Vector3 {
    return this.projection.transform(point).plus(this.origin);
  }

  unproject(projected: Vector3): Vector3 {
    return this.unprojection.transform(projected.minus(this.origin));
  }

  /** The point of height `z` that projects to the screen point (sx, sy). */
  unprojectWithFixedPositionZ(z: number, sx: number, sy: number): Vector3 {
    return this.unprojectWithFixedCoordinate(2, z, sx, sy);
  }

  /** The point of first coordinate `x` that projects to (sx, sy); its y follows from sx as well. */
  unprojectWithFixedPositionXY(x: number, sx: number, sy: number): Vector3 {
    return this.unprojectWithFixedCoordinate(0, x, sx, sy);
  }

  /** Chooses the depth so that the unprojection's `row` gives `value`, then unprojects. */
  private unprojectWithFixedCoordinate(row: number, value: number, sx: number, sy: number): Vector3 {
    const u = this.unprojection;
    const o = this.origin;
    const depth = (value - (sx - o.x) * u.entry(row, 0) - (sy - o.y) * u.entry(row, 1)) / u.entry(row, 2) + o.z;
    return this.unproject(new Vector3(sx, sy, depth));
  }
}
