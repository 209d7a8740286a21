import type { LatLng } from './lat_lng';

/** How the map names a point to a screen reader: "Lat: 52.37020, Lng: 4.89520". */
export function coordinatesLabel(point: LatLng): string {
  return `Lat: ${point.latitude.toFixed(5)}, Lng: ${point.longitude.toFixed(5)}`;
}
