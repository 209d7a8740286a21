import type { BrowserContext, Page } from 'playwright-core';
import { percentile } from '../percentiles';
import type { FrameTimes } from './probe_types';

/** The frame-time target: one frame of a 60 Hz display, as the figures are rounded. */
export const frameTimeTargetMs = 16.7;
/** The bridge's request dispatcher sends one task at a time, this far apart (the app's spacing). */
export const dispatcherSpacingMs = 80;

export const ms = (value: number) => `${value.toFixed(2)} ms`;
export const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

/**
 * Whether a frame-time p95 meets the target; the page's clock steps by its resolution, so a frame on
 * time may read one step long. The clock's times are binary fractions: a delta of one step long
 * reads a few millionths over it, which counts as on time.
 */
export function meetsFrameTimeTarget(p95Ms: number, frames: FrameTimes): boolean {
  return p95Ms <= frameTimeTargetMs + frames.clockResolutionMs + 1e-6;
}

/** The lines of one run of `runMs`: the frame-time percentiles and whether p95 meets the target. */
export function frameTimeReport(name: string, runMs: number, frames: FrameTimes): string[] {
  const p95 = percentile(frames.frameDeltasMs, 0.95);
  return [
    `${name}, ${runMs / 1000} s: frame time p50 ${ms(percentile(frames.frameDeltasMs, 0.5))}, p95 ${ms(p95)}, max ${ms(Math.max(...frames.frameDeltasMs))} (${frames.frameDeltasMs.length} frames, ${frames.longTasksMs.length} long tasks)`,
    `  target p95 <= ${ms(frameTimeTargetMs)} (clock step ${frames.clockResolutionMs.toFixed(3)} ms): ${verdict(meetsFrameTimeTarget(p95, frames))}`,
  ];
}

/** A new page whose errors and warnings fail the run (the worker's fallback to the UI thread is a warning). */
export async function watchedPage(context: BrowserContext): Promise<{ page: Page; failOnProblems: () => void }> {
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  return {
    page,
    failOnProblems: () => {
      if (problems.length > 0) throw new Error(`The page reported: ${problems.join('; ')}`);
    },
  };
}
