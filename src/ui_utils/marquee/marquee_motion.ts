import type { MarqueeDirection } from './marquee_controller';

/** How long a marquee stands at the start of each leg, in milliseconds. */
export const marqueePauseMs = 3000;

/**
 * The time of one leg's movement in whole milliseconds: `speedInterval` ms per 50 px of
 * `overflow` (20 ms per pixel at 1000).
 */
export function marqueeScrollDurationMs(speedInterval: number, overflow: number): number {
  return Math.trunc((speedInterval * overflow * 2) / 100);
}

/** A forward and a reversed leg, each with its pause. */
export function marqueeCycleDurationMs(scrollDurationMs: number): number {
  return 2 * (scrollDurationMs + marqueePauseMs);
}

export interface MarqueeMotionInput {
  readonly direction: MarqueeDirection;
  /** Whole milliseconds since the leg started. */
  readonly elapsedMs: number;
  /** The child's width minus the marquee's. */
  readonly overflow: number;
  readonly scrollDurationMs: number;
  /** The child's paint offset now: 0 or negative while it overflows. */
  readonly offset: number;
  /** False until the child has been measured. */
  readonly laidOut: boolean;
}

/** Where the child is painted next, or that the leg has reached its end (the offset stays). */
export type MarqueeMotionStep = { readonly endReached: true } | { readonly endReached: false; readonly offset: number };

/** Where a leg rests before it moves: the start edge going forward, the end edge otherwise. */
export function marqueeRestOffset(direction: MarqueeDirection, overflow: number): number {
  return direction === 'forward' ? 0 : -overflow;
}

/**
 * The child's paint offset at `elapsedMs` of a leg: at rest for the pause, then moving at a steady
 * speed. The end is found one step after it is reached, so a forward leg may overshoot by the
 * distance of one frame before it stops.
 */
export function marqueeMotionStep(input: MarqueeMotionInput): MarqueeMotionStep {
  const { direction, overflow, scrollDurationMs, offset } = input;
  const rest = marqueeRestOffset(direction, overflow);
  if (!input.laidOut || overflow <= 0) return { endReached: false, offset: rest };
  const t = Math.round(input.elapsedMs % marqueeCycleDurationMs(scrollDurationMs));
  if ((direction === 'forward' && Math.abs(offset) >= overflow) || (direction === 'reversed' && offset === 0)) return { endReached: true };
  if (t < marqueePauseMs) return { endReached: false, offset: rest };
  // An overflow too small for a whole millisecond of movement has arrived as soon as it starts.
  const progress = scrollDurationMs > 0 ? (t - marqueePauseMs) / scrollDurationMs : 1;
  if (direction === 'forward') return { endReached: false, offset: -overflow * progress };
  const back = overflow * progress - overflow;
  return { endReached: false, offset: back < 0 ? back : 0 };
}
