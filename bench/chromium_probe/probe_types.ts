/** What one run of frames showed: the time between frames and the long tasks meanwhile. */
export interface FrameTimes {
  /** Differences of consecutive requestAnimationFrame times. */
  readonly frameDeltasMs: readonly number[];
  /** Durations of the long tasks (over 50 ms) the page's PerformanceObserver saw. */
  readonly longTasksMs: readonly number[];
  /** The smallest step of the page's clock (coarsened unless the page is cross-origin isolated). */
  readonly clockResolutionMs: number;
}

/** The script the benchmark adds to every page before the page's own: `window.framesProbe`. */
export interface FramesProbe {
  measureFrames(durationMs: number): Promise<FrameTimes>;
  /** The inline transforms of the elements under `selector` that have one, in document order. */
  transformsIn(selector: string): readonly string[];
  /** How many messages the page has sent to its workers of this name. */
  workerRuns(name: string): number;
}

/** One pointer move of a drag, from its input to the frame that painted it. */
export interface TimedMove {
  readonly latencyMs: number;
  /** From the move to the begin of the frame that drew it; below 0 when that frame had begun as the move came. */
  readonly untilFrameMs: number;
}

/** The drag page's timing of a dragged box: `window.dragProbe`. */
export interface DragProbe {
  /** Starts timing pointer moves of a drag going right (1) or left (-1) until the frame that paints them. */
  start(direction: 1 | -1): void;
  /** Stops timing once the moves under way are painted. */
  stop(): Promise<readonly TimedMove[]>;
}

/** The slider page's timings since the last take. */
export interface SliderTimings {
  /** From each pointer move over the timed slider to its `onChanged`. */
  readonly moveToChangeMs: readonly number[];
  /** From each pointer-down on the popup button to the paint of the first frame showing the popup. */
  readonly popupOpenMs: readonly number[];
}

/** The colour picker page's probe: `window.colorPickerProbe`, so a run can tell that the drag recoloured. */
export interface ColorPickerProbe {
  /** How many colour changes the scene's owner received. */
  colorChanges(): number;
}

/** The time picker page's probe: `window.timePickerProbe`, so a run can tell that the hour wheel was flung. */
export interface TimePickerProbe {
  /** How many times the hour wheel's centred item changed. */
  hourItemsPassed(): number;
  /** How many times the picker reported a time at rest. */
  rests(): number;
}

/** The sliver page's probe: `window.sliverProbe`, so a run can tell that it scrolled and reordered. */
export interface SliverProbe {
  /** The scene's scroll offset. */
  offset(): number;
  /** How many moves the scene's list or grid reported. */
  reorders(): number;
}

/** The list page's probe: `window.listProbe`, so a run can tell how far the list scrolled. */
export interface ListProbe {
  /** The list's scroll offset. */
  offset(): number;
  /** Jumps the list to `offset` and counts its travel from there. */
  jumpTo(offset: number): void;
  /** The sum of the list's offset changes since the last jump, either way. */
  travelled(): number;
}

/** The slider page's probe: `window.sliderProbe`. */
export interface SliderProbe {
  take(): Promise<SliderTimings>;
}

declare global {
  interface Window {
    framesProbe?: FramesProbe;
    dragProbe?: DragProbe;
    sliderProbe?: SliderProbe;
    sliverProbe?: SliverProbe;
    listProbe?: ListProbe;
    colorPickerProbe?: ColorPickerProbe;
    timePickerProbe?: TimePickerProbe;
  }
}
