/*
 * Checks when the throttle passes values, on fake timers, so that the clock and the scheduler move
 * only when a test advances them. The run helper plays a script against a 1000 ms window and
 * records each value with the milliseconds since the start. The last test subscribes by hand
 * because it looks at the output between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { throttleFirstAndLast } from './throttle_first_and_last';

describe('throttleFirstAndLast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function run(script: (source: Subject<string>) => void) {
    const source = new Subject<string>();
    const out: [number, string][] = [];
    const start = Date.now();
    const subscription = source.pipe(throttleFirstAndLast(1000)).subscribe((v) => out.push([Date.now() - start, v]));
    script(source);
    subscription.unsubscribe();
    return out;
  }

  it('passes the first at once and the latest of the window when it closes', () => {
    const out = run((source) => {
      source.next('a');
      vi.advanceTimersByTime(300);
      source.next('b');
      vi.advanceTimersByTime(300);
      source.next('c');
      // The clock reaches 1600, but later values do not extend the window opened at 0, so c passes
      // at 1000.
      vi.advanceTimersByTime(1000);
    });
    expect(out).toEqual([
      [0, 'a'],
      [1000, 'c'],
    ]);
  });

  it('a lone value passes again when its window closes; the next value opens a new window', () => {
    const out = run((source) => {
      source.next('a');
      vi.advanceTimersByTime(1500);
      source.next('b');
      vi.advanceTimersByTime(200);
      // Arrives at 1700, inside the window opened at 1500, and is held until 2500.
      source.next('c');
      vi.advanceTimersByTime(1000);
    });
    expect(out).toEqual([
      [0, 'a'],
      [1000, 'a'],
      [1500, 'b'],
      [2500, 'c'],
    ]);
  });

  it('a held value passes when the source ends', () => {
    const out = run((source) => {
      source.next('a');
      source.next('b');
      // Completion cancels the window's timer and passes b without waiting, still at 0 ms.
      source.complete();
    });
    expect(out).toEqual([
      [0, 'a'],
      [0, 'b'],
    ]);
  });

  it('with the first in its own task: nothing passes during the call, the first right after it, the window as before', () => {
    const source = new Subject<string>();
    const out: string[] = [];
    const subscription = source.pipe(throttleFirstAndLast(1000, undefined, { firstInOwnTask: true })).subscribe((v) => out.push(v));
    source.next('a');
    source.next('b');
    expect(out).toEqual([]);
    // The first value is scheduled without delay, so advancing by zero runs it while the window
    // stays open.
    vi.advanceTimersByTime(0);
    expect(out).toEqual(['a']);
    vi.advanceTimersByTime(1000);
    expect(out).toEqual(['a', 'b']);
    // Ending before the first had its task: the first, then the held one, and nothing later.
    source.next('c');
    source.next('d');
    // Neither timer has fired yet: completion cancels the first value's task, passes c itself and
    // then the held d.
    source.complete();
    expect(out).toEqual(['a', 'b', 'c', 'd']);
    vi.advanceTimersByTime(2000);
    expect(out).toEqual(['a', 'b', 'c', 'd']);
    expect(vi.getTimerCount()).toBe(0);
    subscription.unsubscribe();
  });
});
