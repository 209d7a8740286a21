import type { CDPSession, Page } from 'playwright-core';

// What the soak watches inside the page: its long tasks, its frame requests, and its heap after a
// garbage collection.

/** A task of the page's main thread that ran longer than 50 ms, as the browser reports it. */
export interface LongTask {
  /** When it started, in ms since the epoch. */
  readonly at: number;
  readonly ms: number;
}

/** The page's frame requests (`requestAnimationFrame` calls) in each second, by the second's start in ms since the epoch. */
export type FrameRequests = readonly (readonly [second: number, count: number])[];

interface SoakProbe {
  takeLongTasks(): LongTask[];
  takeFrameRequests(): [number, number][];
}

declare global {
  interface Window {
    soakProbe?: SoakProbe;
  }
}

/**
 * An init script: from the page's first script on, gathers its long tasks (a 'longtask'
 * PerformanceObserver) and counts its `requestAnimationFrame` calls per second, for the soak to take.
 */
export function installSoakProbe(): void {
  if (window.soakProbe !== undefined) return;
  const longTasks: LongTask[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ at: Math.round(performance.timeOrigin + entry.startTime), ms: Math.round(entry.duration) });
  }).observe({ type: 'longtask', buffered: true });
  const frameRequests = new Map<number, number>();
  const platformFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    const second = Math.floor(Date.now() / 1000) * 1000;
    frameRequests.set(second, (frameRequests.get(second) ?? 0) + 1);
    return platformFrame(callback);
  };
  window.soakProbe = {
    takeLongTasks: () => longTasks.splice(0),
    takeFrameRequests: () => {
      const taken = [...frameRequests];
      frameRequests.clear();
      return taken;
    },
  };
}

/** What the page's probe gathered since the last take (nothing before its first script ran). */
export async function takeProbe(page: Page): Promise<{ readonly longTasks: LongTask[]; readonly frameRequests: FrameRequests }> {
  return page.evaluate(() => ({ longTasks: window.soakProbe?.takeLongTasks() ?? [], frameRequests: window.soakProbe?.takeFrameRequests() ?? [] }));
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

  async close(): Promise<void> {
    await this.session.detach().catch(() => undefined);
  }
}
