/*
 * Checks when a throttler lets items through around a running action. Tests push items into a
 * subject and end the action by hand through a `Completer`, then compare one shared log, so the
 * order of results and released items is visible.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, onTestFinished } from 'vitest';
import { Completer, Exception } from '../../utils';
import { AsyncActionStreamThrottler } from './async_action_stream_throttler';

/** A throttler over a subject, with everything that leaves it (and what the caller delivers) in one log. */
function setUp() {
  const source = new Subject<string>();
  const throttler = new AsyncActionStreamThrottler(source);
  const log: string[] = [];
  const subscription = throttler.stream.subscribe((item) => log.push(item));
  onTestFinished(() => {
    subscription.unsubscribe();
    throttler.close();
  });
  return { source, throttler, log };
}

describe('AsyncActionStreamThrottler', () => {
  it('passes items on at once while no action runs', () => {
    const { source, log } = setUp();
    source.next('a');
    source.next('b');
    expect(log).toEqual(['a', 'b']);
  });

  it('holds items while an action runs and releases them in order after the caller has delivered the result', async () => {
    const { source, throttler, log } = setUp();
    const fetched = new Completer<string>();
    const running = throttler.execute(() => fetched.promise);
    source.next('live 1');
    source.next('live 2');
    expect(log).toEqual([]);

    fetched.complete('snapshot');
    const result = await running;
    // Logged in the same continuation that receives the result. The release is queued as a later
    // microtask, so both entries come before the held items.
    log.push(`${result}`, 'marker');
    // Gives way for one microtask, in which the held items come out and the throttler turns idle;
    // 'live 3' then passes directly.
    await Promise.resolve();
    source.next('live 3');
    expect(log).toEqual(['snapshot', 'marker', 'live 1', 'live 2', 'live 3']);
  });

  it('cancel: the superseded action yields nothing, its held items still come out, and cancel settles after them', async () => {
    const { source, throttler, log } = setUp();
    const fetched = new Completer<string>();
    const running = throttler.execute(() => fetched.promise);
    source.next('held');
    // Called before the fetch completes, because the action's value is dropped only if the cancel
    // mark is set by the time it arrives.
    const cancelled = throttler.cancel().then(() => log.push('cancelled'));
    fetched.complete('stale snapshot');
    await expect(running).resolves.toBeUndefined();
    await cancelled;
    expect(log).toEqual(['held', 'cancelled']);

    // A new `execute` clears the cancel mark, so the earlier cancel does not swallow this result.
    await expect(throttler.execute(async () => 'fresh')).resolves.toBe('fresh');
  });

  it('cancel with no action running settles at once', async () => {
    const { throttler } = setUp();
    await expect(throttler.cancel()).resolves.toBeUndefined();
  });

  it('a failing action passes its failure on and releases the held items', async () => {
    const { source, throttler, log } = setUp();
    const fetched = new Completer<string>();
    const running = throttler.execute(() => fetched.promise);
    source.next('held');
    fetched.completeError(new Exception('fetch failed'));
    await expect(running).rejects.toThrow('fetch failed');
    // Serves as a wait here: the action has already failed, and `cancel` settles once its held
    // items are out.
    await throttler.cancel();
    expect(log).toEqual(['held']);
  });

  it("the source's error is not passed on: the output neither fails nor ends", () => {
    const { source, throttler, log } = setUp();
    const ends: string[] = [];
    throttler.stream.subscribe({ error: () => ends.push('error'), complete: () => ends.push('complete') });
    source.next('a');
    // The error ends the subscription to the source, while the output stays open.
    source.error(new Exception('stream broke'));
    expect([log, ends]).toEqual([['a'], []]);
  });

  it('close: ends the output, drops held items and unsubscribes from the source', async () => {
    const { source, throttler, log } = setUp();
    let ended = false;
    throttler.stream.subscribe({ complete: () => (ended = true) });
    const fetched = new Completer<string>();
    const running = throttler.execute(() => fetched.promise);
    source.next('held');
    throttler.close();
    fetched.complete('late');
    await running;
    // The action still turns idle after `close`, so this settles; by then a release has run over
    // the emptied buffer and 'held' would have shown up in the log.
    await throttler.cancel();
    source.next('after');
    expect([log, ended, source.observed]).toEqual([[], true, false]);
  });
});
