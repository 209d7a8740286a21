import type { Point } from '../../utils';

export type PointerPhase = 'down' | 'move' | 'up' | 'cancel';

/** One pointer event as the gesture layer sees it, stamped with the gesture clock's time on arrival. */
export interface PointerSample {
  readonly pointer: number;
  readonly phase: PointerPhase;
  readonly position: Point;
  /** Milliseconds, from the gesture clock. */
  readonly time: number;
}
