import { modulo, Point, ValueRecord } from '../../utils';
import type { LatLng } from './lat_lng';
import { project, unproject, worldSize } from './web_mercator';

/** The zoom levels the map can show: the whole world to a few metres a pixel. */
export const minZoom = 0;
export const maxZoom = 21;

/**
 * Where the map looks: the point at the centre of the view, the zoom level, the bearing (degrees
 * clockwise from north, the direction that points up) and the tilt (the map stays flat: always 0).
 */
export class CameraPosition extends ValueRecord {
  readonly zoom: number;
  readonly bearing: number;

  constructor(
    readonly target: LatLng,
    zoom: number,
    bearing = 0,
    readonly tilt = 0,
  ) {
    super();
    this.zoom = Math.min(maxZoom, Math.max(minZoom, zoom));
    this.bearing = modulo(bearing, 360);
  }

  /** The world pixel (at this zoom) seen at `offset` from the view's centre. */
  worldAt(offset: Point): Point {
    return project(this.target, this.zoom).plus(rotate(offset, this.bearing));
  }

  /** Where the world pixel `world` (at this zoom) is seen, as an offset from the view's centre. */
  offsetOf(world: Point): Point {
    const centre = project(this.target, this.zoom);
    const size = worldSize(this.zoom);
    // The world repeats sideways: the copy nearest the centre is the one seen.
    const dx = world.x - centre.x;
    const nearest = new Point(dx - Math.round(dx / size) * size, world.y - centre.y);
    return rotate(nearest, -this.bearing);
  }

  /** Moved so that what was under the finger follows it by `delta` on the screen. */
  pannedBy(delta: Point): CameraPosition {
    const target = project(this.target, this.zoom).minus(rotate(delta, this.bearing));
    return new CameraPosition(unproject(clampToWorld(target, this.zoom), this.zoom), this.zoom, this.bearing);
  }

  /** Zoomed by `scale` (2 is one level in), keeping the point under `focal` (an offset from the centre) in place. */
  scaledBy(scale: number, focal: Point): CameraPosition {
    const zoom = Math.min(maxZoom, Math.max(minZoom, this.zoom + Math.log2(scale)));
    const factor = 2 ** (zoom - this.zoom);
    const world = this.worldAt(focal).times(factor);
    const target = world.minus(rotate(focal, this.bearing));
    return new CameraPosition(unproject(clampToWorld(target, zoom), zoom), zoom, this.bearing);
  }

  /** Turned by `degrees` clockwise, keeping the point under `focal` in place. */
  rotatedBy(degrees: number, focal: Point): CameraPosition {
    const world = this.worldAt(focal);
    const bearing = this.bearing - degrees;
    const target = world.minus(rotate(focal, bearing));
    return new CameraPosition(unproject(clampToWorld(target, this.zoom), this.zoom), this.zoom, bearing);
  }

  /** The way from `this` to `end` at `t` (0 to 1): the target straight across the world's pixels, the zoom evenly, the bearing the short way round. */
  lerpTo(end: CameraPosition, t: number): CameraPosition {
    const from = project(this.target, 0);
    let to = project(end.target, 0);
    // Across the date line rather than round the world.
    const dx = to.x - from.x;
    if (Math.abs(dx) > worldSize(0) / 2) to = new Point(to.x - Math.sign(dx) * worldSize(0), to.y);
    const target = unproject(from.plus(to.minus(from).times(t)), 0);
    const turn = modulo(end.bearing - this.bearing + 180, 360) - 180;
    return new CameraPosition(target, this.zoom + (end.zoom - this.zoom) * t, this.bearing + turn * t);
  }
}

/** `vector` turned clockwise on the screen by `degrees` (y points down). */
export function rotate(vector: Point, degrees: number): Point {
  if (degrees === 0) return vector;
  const radians = (degrees * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return new Point(vector.x * cos - vector.y * sin, vector.x * sin + vector.y * cos);
}

/** North and south the world ends: the centre stays on it. */
function clampToWorld(world: Point, zoom: number): Point {
  return new Point(world.x, Math.min(worldSize(zoom), Math.max(0, world.y)));
}
