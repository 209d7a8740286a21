/*
 * Checks how handlers are obtained by callback handle, reused and replaced, and what happens on
 * failure. Each app callback stays pending until its `release` is called, so a test can make a
 * second call while the first is unfinished.
 */
import { describe, expect, it } from 'vitest';
import { handlerByCallbackHandle } from './background_calls';

/** An app callback whose handler comes when `release` is called; each run is counted. */
function pendingEntry(runs: string[], name: string, fails = false) {
  let release!: () => void;
  const entry = () => {
    runs.push(name);
    return new Promise<string>((resolve, reject) => (release = () => (fails ? reject(new Error(`${name} failed`)) : resolve(name))));
  };
  // Looks `release` up when called, because it is set only once `entry` has run. Releasing earlier
  // would fail.
  return { entry, release: () => release() };
}

describe('handlerByCallbackHandle, failing while obtaining', () => {
  it('a call while the handler is being obtained fails; later calls with the handle reuse it, another handle replaces it', async () => {
    const runs: string[] = [];
    const first = pendingEntry(runs, 'first');
    const second = pendingEntry(runs, 'second');
    const handlerFor = handlerByCallbackHandle((handle) => (handle === 1 ? first.entry : second.entry), { failWhileObtaining: true });
    // Not awaited, so the handler is still pending when the next call comes.
    const obtaining = handlerFor(1);
    await expect(handlerFor(1)).rejects.toThrow('still being obtained');
    first.release();
    await expect(obtaining).resolves.toBe('first');
    await expect(handlerFor(1)).resolves.toBe('first');
    const replaced = handlerFor(2);
    second.release();
    await expect(replaced).resolves.toBe('second');
    expect(runs).toEqual(['first', 'second']);
  });

  it('a failed app callback, or a handle without one, is forgotten: the next call tries again', async () => {
    const runs: string[] = [];
    let entry = pendingEntry(runs, 'broken', true);
    // Reads `entry` at each call, so assigning a new one below changes what handle 1 leads to.
    const handlerFor = handlerByCallbackHandle((handle) => (handle === 1 ? entry.entry : undefined), { failWhileObtaining: true });
    const failing = handlerFor(1);
    entry.release();
    await expect(failing).rejects.toThrow('broken failed');
    entry = pendingEntry(runs, 'working');
    const retried = handlerFor(1);
    entry.release();
    await expect(retried).resolves.toBe('working');
    await expect(handlerFor(9)).rejects.toThrow('No app callback with the handle 9');
    // The same message again shows that the first failure left nothing behind; otherwise this
    // could report a handler still being obtained.
    await expect(handlerFor(9)).rejects.toThrow('No app callback with the handle 9');
  });
});
