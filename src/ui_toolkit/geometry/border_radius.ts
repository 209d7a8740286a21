import { ValueRecord } from '../../utils';
import { lerpNumber } from './lerp';

/** The circular radii of a box's four corners, in logical pixels. */
export class BorderRadius extends ValueRecord {
  static readonly zero = new BorderRadius(0, 0, 0, 0);

  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {
    super();
  }

  /** Every corner rounded by `radius`. */
  static circular(radius: number): BorderRadius {
    return new BorderRadius(radius, radius, radius, radius);
  }

  /** The corners named rounded, the others square. */
  static only({ topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 }: Partial<Pick<BorderRadius, 'topLeft' | 'topRight' | 'bottomRight' | 'bottomLeft'>>): BorderRadius {
    return new BorderRadius(topLeft, topRight, bottomRight, bottomLeft);
  }

  static lerp(a: BorderRadius, b: BorderRadius, t: number): BorderRadius {
    return new BorderRadius(
      lerpNumber(a.topLeft, b.topLeft, t),
      lerpNumber(a.topRight, b.topRight, t),
      lerpNumber(a.bottomRight, b.bottomRight, t),
      lerpNumber(a.bottomLeft, b.bottomLeft, t),
    );
  }
}
