import { afterThisFrame } from './after_this_frame';

/** A watched change's times (page clock, ms): the change, the start of the frame showing it (its animation-frame callback) and that frame painted. */
export interface ChangeTimes {
  readonly changedAt: number;
  readonly frameStartedAt: number;
  readonly paintedAt: number;
}

/**
 * The times of the next change inside the elements matching `selector`. The frame that follows the
 * change's task shows it: its callback starts it, and a message posted from there arrives after its
 * rendering.
 */
export function nextChangeTimes(selector: string): Promise<ChangeTimes> {
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      watch.disconnect();
      const changedAt = performance.now();
      requestAnimationFrame(() => {
        const frameStartedAt = performance.now();
        void afterThisFrame().then(() => resolve({ changedAt, frameStartedAt, paintedAt: performance.now() }));
      });
    });
    for (const element of document.querySelectorAll(selector)) watch.observe(element, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

/** Resolves with the painted time (page clock, ms) of the first frame in which `ready` holds, checked once per frame. */
export function paintedOnceReady(ready: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const check = () => (ready() ? void afterThisFrame().then(() => resolve(performance.now())) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
}
