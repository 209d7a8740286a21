/** A position in the page's client coordinates, in logical pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export const zeroPoint: Point = { x: 0, y: 0 };

export function addPoints(a: Point, b: Point): Point {
  return { x: a.x + b.x, y: a.y + b.y };
}

export function subtractPoints(a: Point, b: Point): Point {
  return { x: a.x - b.x, y: a.y - b.y };
}

export function distance(p: Point): number {
  return Math.hypot(p.x, p.y);
}

export type PointerPhase = 'down' | 'move' | 'up' | 'cancel';

/** One pointer event as the gesture layer sees it, stamped with the gesture clock's time on arrival. */
export interface PointerSample {
  readonly pointer: number;
  readonly phase: PointerPhase;
  readonly position: Point;
  /** Milliseconds, from the gesture clock. */
  readonly time: number;
}
