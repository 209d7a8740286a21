/*
 * Checks `lazyFunction` with loads that settle as each test chooses: calls and preloads share one
 * load, a loaded function runs in the caller's task, and a failed load is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyFunction } from './lazy_function';

describe('lazyFunction', () => {
  it('loads once for every call and preload, and calls the loaded function with the arguments', async () => {
    const add = vi.fn((a: number, b: number) => a + b);
    const load = vi.fn(() => Promise.resolve(add));
    const lazyAdd = lazyFunction(load);
    // All three start before the load settles, so they share its pending promise; the preload's
    // empty result is skipped, leaving 1 + 2 = 3 and 3 + 4 = 7.
    const [first, , second] = await Promise.all([lazyAdd(1, 2), lazyAdd.preload(), lazyAdd(3, 4)]);
    expect([first, second, load.mock.calls.length]).toEqual([3, 7, 1]);
  });

  it('once loaded, calls in the caller’s task and turns a throw into a rejection', async () => {
    const calls: string[] = [];
    const open = lazyFunction(() =>
      Promise.resolve((what: string) => {
        if (what === 'bad') throw new Error('no such flow');
        calls.push(what);
      }),
    );
    await open.preload();
    const opened = open('sheet');
    // Read before `opened` is awaited: a call deferred to a `then` would not have pushed yet.
    expect(calls).toEqual(['sheet']);
    await opened;
    await expect(open('bad')).rejects.toThrow('no such flow');
  });

  it('fails a call whose load fails, and loads again at the next call', async () => {
    const load = vi.fn<() => Promise<() => string>>().mockRejectedValueOnce(new Error('chunk not found')).mockResolvedValue(() => 'page');
    const show = lazyFunction(load);
    await expect(show()).rejects.toThrow('chunk not found');
    await expect(show()).resolves.toBe('page');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
