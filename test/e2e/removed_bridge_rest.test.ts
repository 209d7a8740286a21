import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { addTwoLights, pairAgain, removeActiveBridge } from './support/bridge_removal_roads';
import { phoneBrowserOfThisFile } from './support/chromium';
import { startEmulatedPhone } from './support/emulated_phone';
import { lastSequence } from './support/light_setup_steps';
import { pressWhenShown, walkOnboarding } from './support/onboarding_walk';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

const waitLimitMs = machineBudgetMs(30_000);
/** The window of rest whose activity is counted: a measurement over time, not a wait for something. */
const restMs = 5_000;

/** What the page ran in a window: frames, the timers started by their delay, and the periods of the periodic timers alive. */
interface PageActivity {
  readonly frames: number;
  readonly timersByDelay: Readonly<Record<string, number>>;
  readonly periodicDelays: readonly number[];
}

declare global {
  interface Window {
    pageActivity?: { start(): void; stop(): PageActivity };
  }
}

/** Counts, from the page's first script on, the frames it is given and the timers it starts. */
function watchPageActivity(): void {
  let counting = false;
  let frames = 0;
  let timersByDelay: Record<string, number> = {};
  const periodic = new Map<number, number>();
  const platformFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    platformFrame((time) => {
      if (counting) frames += 1;
      callback(time);
    });
  const platformTimeout = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    // Rounded to 100 ms: a periodic schedule arms each next run for what is left of its period.
    const bucket = String(Math.round((delay ?? 0) / 100) * 100);
    if (counting) timersByDelay[bucket] = (timersByDelay[bucket] ?? 0) + 1;
    return platformTimeout(handler, delay, ...args);
  }) as typeof window.setTimeout;
  const platformInterval = window.setInterval.bind(window);
  const platformClearInterval = window.clearInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id = platformInterval(handler, delay, ...args);
    periodic.set(id, delay ?? 0);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) periodic.delete(id);
    platformClearInterval(id);
  }) as typeof window.clearInterval;
  window.pageActivity = {
    start() {
      [frames, timersByDelay, counting] = [0, {}, true];
    },
    stop() {
      counting = false;
      return { frames, timersByDelay, periodicDelays: [...periodic.values()].sort((a, b) => a - b) };
    },
  };
}

/** The page left alone on the welcome page, and the requests the bridge got meanwhile. */
async function welcomePageAtRest(page: Page, bridge: BridgeHandle): Promise<{ activity: PageActivity; requests: string[] }> {
  await expect.poll(() => page.getByRole('heading', { name: 'Light your home your way' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
  // Past the cross-fade into onboarding, and the requests under way when the bridge was removed.
  await pageAtRest(page);
  const after = lastSequence(bridge);
  const activity = await activityAtRest(page);
  return { activity, requests: bridge.requestsAfter(after).map((request) => `${request.method} ${request.path.replace(/^\/api\/[^/]+/, '/api/<key>')}`) };
}

/** What the page runs in one window of rest. */
async function activityAtRest(page: Page): Promise<PageActivity> {
  await page.evaluate(() => window.pageActivity!.start());
  // The window is the measurement itself.
  await page.waitForTimeout(restMs);
  return page.evaluate(() => window.pageActivity!.stop());
}

describe('a removed bridge leaves nothing running', () => {
  const browser = phoneBrowserOfThisFile();

  it('removed, paired again, given two lights and removed again, twice, then "Learn more" at 1024 x 768: the bridge gets no request, and the welcome page runs what it ran at the first start', async () => {
    const phone = await startEmulatedPhone(browser, { emulator: { batchWindowMs: 50, lightSearchDelayMs: 40 } });
    const { page, bridge, pageErrors } = phone;
    await page.addInitScript(watchPageActivity);
    await page.goto(phone.server.pageUrl);
    const first = await welcomePageAtRest(page, bridge);
    await walkOnboarding(page, bridge, waitLimitMs);
    for (let round = 0; round < 2; round++) {
      await removeActiveBridge(page);
      // The seed's reserve again, so that the search finds two lights once more.
      bridge.resetToSeed();
      await pairAgain(page, bridge, waitLimitMs);
      await addTwoLights(page, waitLimitMs);
    }
    await removeActiveBridge(page);
    // Where the page once froze: "Learn more" on the tablet-sized welcome page.
    await page.setViewportSize({ width: 1024, height: 768 });
    await pressWhenShown(page, 'Learn more', waitLimitMs);
    const last = await welcomePageAtRest(page, bridge);

    // No watchdog poll, event stream, reconnection or request left over for the removed bridge.
    expect(last.requests).toEqual([]);
    // The app's own periodic timers only (the reconnector's tick, the toggles' save, the resources report, whose
    // first period is longer than the next ones), none added per pairing; no timer kind more often than at the first start.
    expect(last.activity.periodicDelays).toHaveLength(first.activity.periodicDelays.length);
    const moreOftenThanAtFirst = Object.entries(last.activity.timersByDelay).filter(([delay, count]) => count > (first.activity.timersByDelay[delay] ?? 0) + 1);
    expect(moreOftenThanAtFirst).toEqual([]);
    // The welcome pages' cross-fades: a ticker left running would add a frame to every display frame, in
    // every window; an animation a loaded machine ran late, even over a few windows, ends in one of them.
    const mostFrames = 2 * first.activity.frames + 10;
    let frames = last.activity.frames;
    for (let window = 0; window < 3 && frames > mostFrames; window++) frames = (await activityAtRest(page)).frames;
    expect(frames).toBeLessThanOrEqual(mostFrames);
    expect(pageErrors).toEqual([]);
  });
});
