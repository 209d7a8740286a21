/*
 * Moves a manual clock by hand to show when changes to a set of registered keys take hold. The
 * tests queue additions and removals, advance the clock by 20 ms so that the post-frame callbacks
 * run, and then compare the keys, the listener calls or the hook calls. The second group puts the
 * connectivity overlay's state on the same kind of scheduler and checks how its forcing and
 * blocking keys combine with the condition the caller passes in.
 */
import { describe, expect, it, vi } from 'vitest';
import { manualTime } from '../../ui_toolkit/test_support/manual_time';
import { ConnectivityOverlayState } from '../connectivity_overlay/connectivity_overlay_state';
import { RegistrationKeys } from './registration_keys';

describe('RegistrationKeys', () => {
  it('applies a change after the current frame and tells the listeners then', () => {
    const { clock, scheduler } = manualTime();
    const keys = new RegistrationKeys(scheduler);
    const listener = vi.fn();
    keys.subscribe(listener);
    keys.add('add_bridge_flow');
    // Read before the clock moves: `add` has only queued its callback, so neither the set nor the
    // listener has seen the key.
    expect([keys.isEmpty, listener.mock.calls.length]).toEqual([true, 0]);
    clock.advance(20);
    expect([[...keys.keys], listener.mock.calls.length]).toEqual([['add_bridge_flow'], 1]);
  });

  it('two registrations of one key are one, which the first removal ends', () => {
    const { clock, scheduler } = manualTime();
    const keys = new RegistrationKeys(scheduler);
    keys.add('onboarding_connectivity');
    keys.add('onboarding_connectivity');
    clock.advance(20);
    // The set holds the key once however often it was added, so this one removal empties it. A
    // count of registrations would still stand at 1 here.
    keys.remove('onboarding_connectivity');
    clock.advance(20);
    expect(keys.isEmpty).toBe(true);
  });

  it('drops the changes still due once detached', () => {
    const { clock, scheduler } = manualTime();
    const keys = new RegistrationKeys(scheduler);
    const listener = vi.fn();
    keys.subscribe(listener);
    keys.add('a');
    // Comes after the change was queued and before the frame ends. The callback still runs, but
    // returns before both the change and the notification.
    keys.detach();
    clock.advance(20);
    expect([keys.isEmpty, listener.mock.calls.length]).toEqual([true, 0]);
  });

  it('calls its hooks with the keys before an addition and after a removal', () => {
    const { clock, scheduler } = manualTime();
    const seen: string[] = [];
    const keys = new RegistrationKeys(scheduler, {
      // Turned into text at once because the hook receives the live set; a stored reference would
      // show the final, empty set in every entry.
      beforeAdd: (before) => seen.push(`add to [${[...before].join()}]`),
      afterRemove: (after) => seen.push(`removed, [${[...after].join()}] left`),
    });
    keys.add('a');
    keys.add('b');
    keys.remove('a');
    keys.remove('b');
    // The key is already gone, yet the hook runs again, which gives the second `removed, [] left`
    // below.
    keys.remove('b');
    clock.advance(20);
    expect(seen).toEqual(['add to []', 'add to [a]', 'removed, [b] left', 'removed, [] left', 'removed, [] left']);
  });
});

describe('ConnectivityOverlayState.effectiveShouldShow', () => {
  // A forcing key wins over a false condition and over a blocking key. Without one, the condition
  // must hold and no blocking key may be present.
  it.each([
    { forced: [], blocked: [], shouldShow: true, shown: true },
    { forced: [], blocked: [], shouldShow: false, shown: false },
    { forced: [], blocked: ['add_bridge_flow'], shouldShow: true, shown: false },
    { forced: ['force_overlay_when_in_about'], blocked: [], shouldShow: false, shown: true },
    { forced: ['force_overlay_more_options_modal'], blocked: ['add_bridge_flow'], shouldShow: false, shown: true },
    { forced: ['force_overlay_more_options_modal'], blocked: ['add_bridge_flow'], shouldShow: true, shown: true },
  ])('forced $forced, blocked $blocked, condition $shouldShow: $shown', ({ forced, blocked, shouldShow, shown }) => {
    const { clock, scheduler } = manualTime();
    const state = new ConnectivityOverlayState(scheduler);
    for (const key of forced) state.forceOverlay(key);
    for (const key of blocked) state.blockShowingOfOverlay(key);
    clock.advance(20);
    expect(state.effectiveShouldShow(shouldShow)).toBe(shown);
  });

  it('tells its listeners when either set changes', () => {
    const { clock, scheduler } = manualTime();
    const state = new ConnectivityOverlayState(scheduler);
    const listener = vi.fn();
    state.subscribe(listener);
    state.forceOverlay('a');
    state.blockShowingOfOverlay('b');
    clock.advance(20);
    // Both changes fall due in the same advance but are told separately: 2 calls, not 1.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
