import { Point } from '../../utils';

const centre = new Point(0.5, 0.5);

export const Clippers = Object.freeze({
  /** A point of the unit square kept inside the disc of radius 0.5 around its centre: a point outside moves to the edge, towards the centre. */
  circle(point: Point): Point {
    const v = point.minus(centre);
    const distance = Math.min(0.5, Math.hypot(v.x, v.y));
    const angle = Math.atan2(v.y, v.x);
    return centre.plus(new Point(Math.cos(angle), Math.sin(angle)).times(distance));
  },
});
