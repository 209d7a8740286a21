/*
 * Runs the wait against a small hand-made shell and faked timers, once with nothing over the first
 * screen and once with a covering view that stays. Time moves only when a test advances it, so the
 * hold can be checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, longestHoldAfterFirstPaintMs } from './after_first_screen';

/** A shell as the connectivity overlay draws it, with a covering view over it or none. */
function shell(covered: boolean): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = `<div data-connectivity-overlay><p>Dashboard</p>${covered ? '<div data-connectivity-overlay-layer><p>Skeleton</p></div>' : ''}</div>`;
  document.body.append(container);
  return container;
}

/** Whether `promise` has settled once the pending callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  // The flag is set in a callback of the promise, so it needs the advance by 0 ms below to flush
  // pending callbacks; that adds nothing to the time measured.
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('afterFirstScreen', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('waits for the page to be idle once the first screen is shown uncovered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestIdleCallback'] });
    // The first paint never comes here, so the 3 s hold cannot start and only the uncovered shell
    // can release the wait.
    const waiting = afterFirstScreen(window, shell(false), new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(0);
    await vi.runOnlyPendingTimersAsync();
    expect(await settled(waiting)).toBe(true);
  });

  it('under a covering view that stays, goes ahead 3 s after the first paint and not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestIdleCallback'] });
    let paint = () => {};
    const waiting = afterFirstScreen(window, shell(true), new Promise<void>((resolve) => (paint = resolve)));
    // A full 3,000 ms pass before the paint and must not count, because the hold starts at the
    // paint. After it, 2,999 ms are still too few and 1 ms more completes the hold.
    await vi.advanceTimersByTimeAsync(longestHoldAfterFirstPaintMs);
    expect(await settled(waiting)).toBe(false);
    paint();
    await vi.advanceTimersByTimeAsync(longestHoldAfterFirstPaintMs - 1);
    expect(await settled(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The end of the hold only requests an idle callback; this runs it, and the promise resolves.
    await vi.runOnlyPendingTimersAsync();
    expect(await settled(waiting)).toBe(true);
  });
});
