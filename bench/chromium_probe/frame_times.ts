/*
 * Collects the gaps between animation frames and the durations of long tasks until the requested
 * time has passed, then samples the clock's step. That sampling spins on the main thread, so it
 * comes after the last frame, where it cannot lengthen a measured gap.
 */
import type { FrameTimes } from './probe_types';

/** The smallest step performance.now() takes, sampled over a few steps. */
function clockResolution(): number {
  let smallest = Infinity;
  let previous = performance.now();
  // Counts only readings that moved: 5.0, 5.0, 5.1 is one step of 0.1.
  for (let steps = 0; steps < 5; ) {
    const now = performance.now();
    if (now === previous) continue;
    smallest = Math.min(smallest, now - previous);
    previous = now;
    steps += 1;
  }
  return smallest;
}

/** Records frame times with the real clock for `durationMs`, with the long tasks in that time. */
export function measureFrames(durationMs: number): Promise<FrameTimes> {
  return new Promise((resolve) => {
    const longTasksMs: number[] = [];
    const observer = new PerformanceObserver((list) => longTasksMs.push(...list.getEntries().map((entry) => entry.duration)));
    observer.observe({ type: 'longtask' });
    const frameDeltasMs: number[] = [];
    let first: number | undefined;
    let previous: number | undefined;
    const onFrame = (time: number) => {
      if (previous !== undefined) frameDeltasMs.push(time - previous);
      first ??= time;
      previous = time;
      if (time - first < durationMs) {
        requestAnimationFrame(onFrame);
        return;
      }
      // Disconnecting discards entries still queued for the callback, so they are taken first.
      longTasksMs.push(...observer.takeRecords().map((entry) => entry.duration));
      observer.disconnect();
      resolve({ frameDeltasMs, longTasksMs, clockResolutionMs: clockResolution() });
    };
    requestAnimationFrame(onFrame);
  });
}
