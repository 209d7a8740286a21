import { createWriteStream } from 'node:fs';
import { finished } from 'node:stream/promises';
import type { CDPSession, Page } from 'playwright-core';

// What the soak watches inside the page: its long tasks and what ran in them, its frame requests,
// and its heap after a garbage collection.

/** A task of the page's main thread that ran longer than 50 ms, as the browser reports it. */
export interface LongTask {
  /** When it started, in ms since the epoch. */
  readonly at: number;
  readonly ms: number;
}

/**
 * A frame of the page that took longer than 50 ms, with what ran in it: the browser's long
 * animation frames, which name the scripts a long task's time went to (or its style and layout).
 */
export interface LongFrame {
  /** When it started and ended, in ms since the epoch. */
  readonly at: number;
  readonly end: number;
  /** Its scripts, longest first: "<ms> ms <invoker> <function> <file>:<position>", and its style and layout's time. */
  readonly spent: readonly string[];
}

/** The page's frame requests (`requestAnimationFrame` calls) in each second, by the second's start in ms since the epoch. */
export type FrameRequests = readonly (readonly [second: number, count: number])[];

interface SoakProbe {
  takeLongTasks(): LongTask[];
  takeLongFrames(): LongFrame[];
  takeFrameRequests(): [number, number][];
}

declare global {
  interface Window {
    soakProbe?: SoakProbe;
  }
}

/** The part of a long animation frame's entry and of its scripts' the probe reads (not in TypeScript's DOM types). */
interface AnimationFrameEntry extends PerformanceEntry {
  readonly styleAndLayoutStart: number;
  readonly scripts: readonly { readonly duration: number; readonly invoker: string; readonly sourceFunctionName: string; readonly sourceURL: string; readonly sourceCharPosition: number }[];
}

/**
 * An init script: from the page's first script on, gathers its long tasks (a 'longtask'
 * PerformanceObserver) and its long animation frames with their scripts, and counts its `requestAnimationFrame` calls per second, for the soak to take.
 */
export function installSoakProbe(): void {
  if (window.soakProbe !== undefined) return;
  const longTasks: LongTask[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ at: Math.round(performance.timeOrigin + entry.startTime), ms: Math.round(entry.duration) });
  }).observe({ type: 'longtask', buffered: true });
  const longFrames: LongFrame[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as AnimationFrameEntry[]) {
      const end = entry.startTime + entry.duration;
      const scripts = [...entry.scripts].sort((a, b) => b.duration - a.duration).slice(0, 3);
      const spent = scripts.map((script) => `${Math.round(script.duration)} ms ${script.invoker} ${script.sourceFunctionName || '(anonymous)'} ${script.sourceURL.split('/').at(-1) ?? ''}:${script.sourceCharPosition}`);
      if (entry.styleAndLayoutStart > 0) spent.push(`${Math.round(end - entry.styleAndLayoutStart)} ms style and layout`);
      longFrames.push({ at: Math.round(performance.timeOrigin + entry.startTime), end: Math.round(performance.timeOrigin + end), spent });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  const frameRequests = new Map<number, number>();
  const platformFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    const second = Math.floor(Date.now() / 1000) * 1000;
    frameRequests.set(second, (frameRequests.get(second) ?? 0) + 1);
    return platformFrame(callback);
  };
  window.soakProbe = {
    takeLongTasks: () => longTasks.splice(0),
    takeLongFrames: () => longFrames.splice(0),
    takeFrameRequests: () => {
      const taken = [...frameRequests];
      frameRequests.clear();
      return taken;
    },
  };
}

/** What the page's probe gathered since the last take (nothing before its first script ran). */
export async function takeProbe(page: Page): Promise<{ readonly longTasks: LongTask[]; readonly longFrames: LongFrame[]; readonly frameRequests: FrameRequests }> {
  return page.evaluate(() => ({ longTasks: window.soakProbe?.takeLongTasks() ?? [], longFrames: window.soakProbe?.takeLongFrames() ?? [], frameRequests: window.soakProbe?.takeFrameRequests() ?? [] }));
}

/** Reads the page's JavaScript heap through the DevTools protocol, after garbage collection. */
export class HeapGauge {
  private constructor(private readonly session: CDPSession) {}

  static async of(page: Page): Promise<HeapGauge> {
    return new HeapGauge(await page.context().newCDPSession(page));
  }

  /** The bytes the heap holds after a full collection (two: the first may leave what finalizers freed). */
  async usedAfterGc(): Promise<number> {
    for (let round = 0; round < 2; round += 1) await this.session.send('HeapProfiler.collectGarbage');
    return (await this.session.send('Runtime.getHeapUsage')).usedSize;
  }

  /** Writes a heap snapshot, taken after a full collection, to `file` (the DevTools' .heapsnapshot). */
  async snapshot(file: string): Promise<void> {
    await this.usedAfterGc();
    const out = createWriteStream(file);
    const write = ({ chunk }: { chunk: string }) => void out.write(chunk);
    this.session.on('HeapProfiler.addHeapSnapshotChunk', write);
    try {
      await this.session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    } finally {
      this.session.off('HeapProfiler.addHeapSnapshotChunk', write);
      out.end();
      await finished(out);
    }
  }

  async close(): Promise<void> {
    await this.session.detach().catch(() => undefined);
  }
}
