/*
 * Checks that rebuilding is off exactly while an action runs and that subscribers hear only of
 * real changes.
 */
import { describe, expect, it } from 'vitest';
import { DoWithoutRebuilding } from './do_without_rebuilding';

describe('DoWithoutRebuilding', () => {
  it.each([
    ['finishes', () => Promise.resolve('saved'), 'saved'],
    ['fails', () => Promise.reject(new Error('no bridge')), 'no bridge'],
  ] as const)('run: frozen while the action runs and unfrozen once it %s, its outcome passed on', async (_case, action, outcome) => {
    const freezer = new DoWithoutRebuilding();
    const seen: boolean[] = [];
    freezer.subscribe(() => seen.push(freezer.rebuildOnChange));
    let release: () => void = () => undefined;
    // The executor runs synchronously, so `release` is the real resolver before the action starts
    // waiting.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const running = freezer.run(async () => {
      await gate;
      return action();
    });
    // No await comes before this check: `run` must switch rebuilding off synchronously.
    expect(freezer.rebuildOnChange).toBe(false);
    release();
    // Both outcomes become strings, so success and failure share one assertion.
    await expect(running.then(String, (error: Error) => error.message)).resolves.toBe(outcome);
    expect(freezer.rebuildOnChange).toBe(true);
    expect(seen).toEqual([false, true]);
  });

  it('rebuildOnChange: setting the value it has tells nobody', () => {
    const freezer = new DoWithoutRebuilding();
    let told = 0;
    const unsubscribe = freezer.subscribe(() => (told += 1));
    freezer.rebuildOnChange = true;
    expect(told).toBe(0);
    unsubscribe();
    // A real change this time, so only the unsubscribing keeps `told` at 0.
    freezer.rebuildOnChange = false;
    expect(told).toBe(0);
  });
});
