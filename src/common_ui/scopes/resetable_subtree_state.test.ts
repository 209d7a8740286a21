/*
 * Checks the reset logic without React: a mock stands in for the rebuild, and a manual clock
 * decides when the frame ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { manualTime } from '../../ui_toolkit/test_support/manual_time';
import { ResetableSubtreeState } from './resetable_subtree';

describe('ResetableSubtreeState', () => {
  it.each([
    { case: 'one reset rebuilds once, after the frame', resets: 1, detached: false, rebuilds: 1 },
    { case: 'two resets in one frame rebuild once', resets: 2, detached: false, rebuilds: 1 },
    { case: 'a reset due after the subtree left is dropped', resets: 1, detached: true, rebuilds: 0 },
  ])('$case', ({ resets, detached, rebuilds }) => {
    const { clock, scheduler } = manualTime();
    const rebuild = vi.fn();
    const state = new ResetableSubtreeState(scheduler, rebuild);
    // All resets are made before the clock moves, so a second one finds the first still pending.
    for (let reset = 0; reset < resets; reset++) state.reset();
    // The callback is already queued by now; it still runs but skips the rebuild.
    if (detached) state.detach();
    expect(rebuild).not.toHaveBeenCalled();
    clock.advance(20);
    expect(rebuild).toHaveBeenCalledTimes(rebuilds);
  });

  it('a reset in a later frame rebuilds again', () => {
    const { clock, scheduler } = manualTime();
    const rebuild = vi.fn();
    const state = new ResetableSubtreeState(scheduler, rebuild);
    state.reset();
    // Running the callback clears the pending mark. Without this step the next reset would be
    // swallowed and the count would stay at 1.
    clock.advance(20);
    state.reset();
    clock.advance(20);
    expect(rebuild).toHaveBeenCalledTimes(2);
  });
});
