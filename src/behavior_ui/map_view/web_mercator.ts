import { Point } from '../../utils';
import { LatLng } from './lat_lng';

/** The side of the whole world at zoom 0, in logical pixels. */
export const worldSizeAtZoomZero = 256;

/** The latitude where the square world ends: north and south of it the projection runs to infinity. */
export const maxMercatorLatitude = 85.05112878;

const earthRadiusMeters = 6378137;

export function worldSize(zoom: number): number {
  return worldSizeAtZoomZero * 2 ** zoom;
}

/** Where `point` lies in the world's pixels at `zoom`: x eastwards from -180°, y southwards from the top edge. */
export function project(point: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const latitude = (Math.max(-maxMercatorLatitude, Math.min(maxMercatorLatitude, point.latitude)) * Math.PI) / 180;
  const x = ((point.longitude + 180) / 360) * size;
  const y = (0.5 - Math.log(Math.tan(Math.PI / 4 + latitude / 2)) / (2 * Math.PI)) * size;
  return new Point(x, y);
}

/** The point at world pixel `pixel` at `zoom`; x beyond the world wraps round it. */
export function unproject(pixel: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const longitude = (pixel.x / size) * 360 - 180;
  const mercatorY = Math.PI * (1 - (2 * pixel.y) / size);
  const latitude = (Math.atan(Math.sinh(mercatorY)) * 180) / Math.PI;
  return new LatLng(latitude, longitude);
}

/** How many metres on the ground one logical pixel covers at `latitude` and `zoom`. */
export function metersPerPixel(latitude: number, zoom: number): number {
  const clamped = Math.max(-maxMercatorLatitude, Math.min(maxMercatorLatitude, latitude));
  return (Math.cos((clamped * Math.PI) / 180) * 2 * Math.PI * earthRadiusMeters) / worldSize(zoom);
}
