/** The Bluetooth-only home page's probe: `window.bleHomeProbe`. */
export interface BleHomeProbe {
  /** Mounts the page's view afresh. */
  show(): void;
  /** Unmounts it. */
  hide(): void;
  /** Mounts the view and resolves with the time to the painted frame in which an element matching `selector` first shows `text`. */
  timeFirstRender(selector: string, text: string): Promise<number>;
  /** Resolves with the painted time (page clock, ms) of the frame showing the next change inside the elements matching `selector`. */
  nextChangePainted(selector: string): Promise<number>;
  /** When each one-second tick's timer started since the last take (page clock, ms). */
  takeTicks(): number[];
}

declare global {
  interface Window {
    bleHomeProbe?: BleHomeProbe;
  }
}

/** Ticks at least this long after they were set: the time handed down each second, not a frame's or a gesture's timer. */
const tickDelayFromMs = 500;

/**
 * Notes when each long timer's callback starts (page clock, ms), so the repaint a one-second tick
 * causes can be timed from the tick; returns the take of those starts.
 */
export function watchLongTimers(): () => number[] {
  const starts: number[] = [];
  const setTimer = window.setTimeout.bind(window);
  window.setTimeout = ((callback: TimerHandler, delay?: number, ...args: unknown[]) =>
    setTimer(
      (...given: unknown[]) => {
        if ((delay ?? 0) >= tickDelayFromMs) starts.push(performance.now());
        if (typeof callback === 'function') (callback as (...values: unknown[]) => void)(...given);
      },
      delay,
      ...args,
    )) as typeof window.setTimeout;
  return () => starts.splice(0);
}
