import { lerpUIColor, Point, ValueRecord, type UIColor } from '../../utils';
import { lerpNumber, lerpOffset } from './lerp';

/** A shadow cast by a box: its colour, its offset, how far it blurs and how much it grows the box. */
export class BoxShadow extends ValueRecord {
  constructor(
    readonly color: UIColor,
    readonly offset: Point = new Point(0, 0),
    readonly blurRadius = 0,
    readonly spreadRadius = 0,
  ) {
    super();
  }

  /** The shadow with its offset, blur and spread times `factor`; the colour stays. */
  scale(factor: number): BoxShadow {
    return new BoxShadow(this.color, this.offset.times(factor), this.blurRadius * factor, this.spreadRadius * factor);
  }

  static lerp(a: BoxShadow, b: BoxShadow, t: number): BoxShadow {
    return new BoxShadow(
      lerpUIColor(a.color, b.color, t),
      lerpOffset(a.offset, b.offset, t),
      lerpNumber(a.blurRadius, b.blurRadius, t),
      lerpNumber(a.spreadRadius, b.spreadRadius, t),
    );
  }

  /**
   * Shadow lists pair up by index; a shadow without a partner shrinks away (from a) or grows in
   * (from b) by scaling, so lists of different lengths still animate smoothly.
   */
  static lerpList(a: readonly BoxShadow[], b: readonly BoxShadow[], t: number): BoxShadow[] {
    const common = Math.min(a.length, b.length);
    return [
      ...a.slice(0, common).map((shadow, i) => BoxShadow.lerp(shadow, b[i]!, t)),
      ...a.slice(common).map((shadow) => shadow.scale(1 - t)),
      ...b.slice(common).map((shadow) => shadow.scale(t)),
    ];
  }
}
