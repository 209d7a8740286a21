import type { Point } from '../../utils';

export type PointerPhase = 'down' | 'move' | 'up' | 'cancel';

/** One pointer event as the gesture layer sees it, timed on the gesture clock by its own time stamp. */
export interface PointerSample {
  readonly pointer: number;
  readonly phase: PointerPhase;
  readonly position: Point;
  /** Milliseconds on the gesture clock's scale: when the event happened, not when it was handled. */
  readonly time: number;
}
