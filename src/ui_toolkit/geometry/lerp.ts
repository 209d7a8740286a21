import { Point, type UIColor } from '../../utils';

/** The value a fraction t of the way from a to b (t outside 0 to 1 extrapolates). */
export const lerpNumber = (a: number, b: number, t: number): number => a + (b - a) * t;

/** The offset a fraction t of the way from a to b, per axis. */
export const lerpOffset = (a: Point, b: Point, t: number): Point => new Point(lerpNumber(a.x, b.x, t), lerpNumber(a.y, b.y, t));

/** The colour with its alpha at 0: what a colour that appears or goes away fades from or to. */
export const transparentOf = (color: UIColor): UIColor => color & 0x00ffffff;
