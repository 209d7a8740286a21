import type { Point } from '../../utils';

export type PointerPhase = 'down' | 'move' | 'up' | 'cancel';

/** Where a pointer was, and when it was there: milliseconds on the gesture clock's scale, not when the page handled it. */
export interface TimedPosition {
  readonly position: Point;
  readonly time: number;
}

/** One pointer event as the gesture layer sees it, timed on the gesture clock by its own time stamp. */
export interface PointerSample extends TimedPosition {
  readonly pointer: number;
  readonly phase: PointerPhase;
  /**
   * For a move, the positions a busy browser merged into it before its own (its coalesced
   * events), oldest first, each earlier than `time`; otherwise none.
   */
  readonly earlier: readonly TimedPosition[];
}
