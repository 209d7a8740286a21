/** What one run of frames showed: the time between frames and the long tasks meanwhile. */
export interface FrameTimes {
  /** Differences of consecutive requestAnimationFrame times. */
  readonly frameDeltasMs: readonly number[];
  /** Durations of the long tasks (over 50 ms) the page's PerformanceObserver saw. */
  readonly longTasksMs: readonly number[];
  /** The smallest step of the page's clock (coarsened without cross-origin isolation). */
  readonly clockResolutionMs: number;
}

/** Where the effects are at one moment: the wiggles' transforms and the marquee lines' left edges. */
export interface EffectsSnapshot {
  readonly wiggleTransforms: readonly string[];
  readonly marqueeLineLefts: readonly number[];
}

/** One pointer move of a drag, from its input to the frame that painted it. */
export interface TimedMove {
  readonly latencyMs: number;
  /** From the move to the begin of the frame that drew it; below 0 when that frame had begun as the move came. */
  readonly untilFrameMs: number;
}

/** The benchmark page's measurements, for the script that drives it: `window.kitBench`. */
export interface KitBenchProbe {
  measureFrames(durationMs: number): Promise<FrameTimes>;
  /** Starts timing pointer moves of a drag going right (1) or left (-1) until the frame that paints them. */
  startDragLatency(direction: 1 | -1): void;
  /** Stops timing once the moves under way are painted. */
  stopDragLatency(): Promise<readonly TimedMove[]>;
  effectsSnapshot(): EffectsSnapshot;
  /** How many lists of representative colours have been shown since the page started. */
  colorListsShown(): number;
}

declare global {
  interface Window {
    kitBench?: KitBenchProbe;
  }
}
