import { Point, ValueRecord } from '../../utils';
import type { LatLng } from './lat_lng';

/** A picture drawn at a point of the map: `anchor` is the share of its width and height that lies on the point. */
export class MapMarker<Icon> extends ValueRecord {
  constructor(
    readonly id: string,
    readonly position: LatLng,
    /** Absent when its picture could not be made: the map draws a plain dot then. */
    readonly icon: Icon | undefined,
    readonly anchor: Point = new Point(0.5, 0.5),
  ) {
    super();
  }
}
