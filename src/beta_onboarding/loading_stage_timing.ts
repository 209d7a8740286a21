// The loading stage's timing, in microseconds of the wall clock.

/** How long the loading stage waits for the bridge before it moves on without it. */
export const loadingFallbackMicros = 10_000_000;

/** A bridge that loaded at most this long after the stage began is waited for as long again. */
export const longestMirroredLoadMicros = 1_500_000;

/** The pause after a bridge that took longer. */
export const pauseAfterSlowLoadMicros = 100_000;

/**
 * How long after the bridge has loaded the loading stage moves on, given the time from the
 * stage's start to the load: the loading time itself when it was short (1.5 s counts as short),
 * else a short pause, so a fast bridge still shows the stage for a moment.
 */
export function delayAfterBridgeLoadedMicros(loadTimeMicros: number): number {
  return loadTimeMicros <= longestMirroredLoadMicros ? loadTimeMicros : pauseAfterSlowLoadMicros;
}
