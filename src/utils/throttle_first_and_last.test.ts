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
      source.complete();
    });
    expect(out).toEqual([
      [0, 'a'],
      [0, 'b'],
    ]);
  });
});
