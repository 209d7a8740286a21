import { Point } from '../point';

/** The white point of both colour models: the centre of their warps. */
export const whitePoint = new Point(0.31272661, 0.32902313);
