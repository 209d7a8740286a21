/*
 * Runs links through a `DeepLinkCallbacksState` and checks both the result and which handlers were
 * asked, in order. Most cases go through `withCallbacks`, which wraps each handler so that its
 * name lands in a shared `calls` list before it answers. The remaining cases register plain
 * functions to check the link handed over and the rule of one entry per function.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkCallbackResult, DeepLinkCallbacksState, type DeepLinkCallback } from './deep_link_callbacks_state';

const link = new URL('ovra://portal/login?code=1');

/** A state with the callbacks `make` gives, each recording its calls in `calls`. */
function withCallbacks(make: (state: DeepLinkCallbacksState, calls: string[]) => Record<string, DeepLinkCallback>) {
  const state = new DeepLinkCallbacksState();
  const calls: string[] = [];
  const callbacks = make(state, calls);
  // Each wrapper is a new function, so a case that uses `ignore` for both `a` and `b` still gets
  // two entries; adding `ignore` itself twice would leave one.
  const named = Object.entries(callbacks).map(([name, callback]): DeepLinkCallback => (uri) => {
    calls.push(name);
    return callback(uri);
  });
  for (const callback of named) state.addCallback(callback);
  return { state, calls, named };
}

const ignore: DeepLinkCallback = () => DeepLinkCallbackResult.ignored;
const process: DeepLinkCallback = () => DeepLinkCallbackResult.processed;

describe('DeepLinkCallbacksState.notifyCallbacks', () => {
  it.each([
    ['no callbacks', {}, 'ignored', []],
    ['all ignoring', { a: ignore, b: ignore }, 'ignored', ['a', 'b']],
    ['the first processing: the second is not asked', { a: process, b: process }, 'processed', ['a']],
    ['one ignoring, then one processing', { a: ignore, b: process, c: process }, 'processed', ['a', 'b']],
  ])('with %s', (_, callbacks: Record<string, DeepLinkCallback>, result, calls) => {
    const run = withCallbacks(() => callbacks);
    expect([run.state.notifyCallbacks(link), run.calls]).toEqual([result, calls]);
  });

  it('hands the link to the callbacks there were when it began, when one removes itself or adds another', () => {
    const added: DeepLinkCallback = () => DeepLinkCallbackResult.processed;
    const { state, calls, named } = withCallbacks((own) => ({
      stopsWaiting: () => {
        // The state holds the wrapper, not this inner function, so the wrapper is what must be
        // removed. `named` is already set here, because this body runs only once a link arrives.
        own.removeCallback(named[0]!);
        own.addCallback(added);
        return DeepLinkCallbackResult.ignored;
      },
      next: ignore,
    }));
    const first = state.notifyCallbacks(link);
    // Copied because the second link appends to the same array.
    const firstCalls = [...calls];
    const second = state.notifyCallbacks(link);
    // The first link walks `stopsWaiting` and `next`; had it reached `added`, the result would be
    // `processed`. The second walks `next`, then `added`, which is not wrapped and so shows only
    // in the result.
    expect([first, firstCalls, second, calls.slice(firstCalls.length)]).toEqual(['ignored', ['stopsWaiting', 'next'], 'processed', ['next']]);
  });

  it('gets the link as given', () => {
    const seen: URL[] = [];
    const state = new DeepLinkCallbacksState();
    state.addCallback((uri) => {
      seen.push(uri);
      return DeepLinkCallbackResult.processed;
    });
    state.notifyCallbacks(link);
    expect(seen).toEqual([link]);
  });
});

describe('DeepLinkCallbacksState.addCallback and removeCallback', () => {
  it('keep one entry for a callback added twice, and change nothing when removing one that is not there', () => {
    const state = new DeepLinkCallbacksState();
    let calls = 0;
    const counting: DeepLinkCallback = () => {
      calls += 1;
      return DeepLinkCallbackResult.ignored;
    };
    state.addCallback(counting);
    state.addCallback(counting);
    // `ignore` was never added to this state, so `counting` must still get the next link.
    state.removeCallback(ignore);
    state.notifyCallbacks(link);
    state.removeCallback(counting);
    const afterRemoval = state.notifyCallbacks(link);
    expect([calls, afterRemoval]).toEqual([1, 'ignored']);
  });
});
