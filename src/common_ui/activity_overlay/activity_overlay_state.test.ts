/*
 * Drives the waiting layer's state on a manual clock, with two mock functions standing in for the
 * view's effects, so no component is rendered. Each test starts an activity, moves the clock to
 * just before and then onto a deadline, and reads the phase derived from the snapshot. The
 * deadlines come from three durations: 500 ms before the spinner, at least 1300 ms of display, and
 * a 300 ms fade. Promises are probed with `settlement`, because `done()` and `performActivity` may
 * settle only after the clock has moved.
 */
import { describe, expect, it, vi } from 'vitest';
import { manualTime, settlement } from '../../ui_toolkit/test_support/manual_time';
import { ActivityOverlayState } from './activity_overlay_state';

/**
 * Builds a fresh state, clock and pair of effect mocks per test, so neither timers nor call counts
 * carry over.
 */
function overlay() {
  const { clock, scheduler } = manualTime();
  const effects = { setInputBlocked: vi.fn(), removeFocus: vi.fn() };
  const state = new ActivityOverlayState(scheduler, effects);
  // "blocking" covers two stretches that look the same in the snapshot: the delay before the
  // spinner, and the fade after it, when `spinnerVisible` is false again but input is still
  // blocked.
  const phase = () => (state.snapshot.active ? (state.snapshot.spinnerVisible ? 'shown' : 'blocking') : 'idle');
  return { clock, state, effects, phase };
}

describe('ActivityOverlayState', () => {
  it('blocks input at once, before anything is drawn, and draws the spinner with its message after 500 ms', () => {
    const { clock, state, effects, phase } = overlay();
    state.startActivity('Saving');
    // Checked before the clock moves: blocking must happen inside `startActivity` itself, not in a
    // timer or a later drawing.
    expect(effects.setInputBlocked.mock.calls).toEqual([[true]]);
    expect(phase()).toBe('blocking');
    clock.advance(499);
    expect(phase()).toBe('blocking');
    clock.advance(1);
    expect([phase(), state.snapshot.message]).toEqual(['shown', 'Saving']);
    // Focus is taken when the spinner appears, not when input is blocked, hence one call even
    // though two phases have passed.
    expect(effects.removeFocus).toHaveBeenCalledTimes(1);
  });

  it('an activity done within 500 ms never draws the spinner and gives input back at once', async () => {
    const { clock, state, phase, effects } = overlay();
    const activity = state.startActivity('Saving');
    clock.advance(300);
    expect(await settlement(activity.done())).toBe('resolved');
    expect(phase()).toBe('idle');
    expect(effects.setInputBlocked.mock.calls).toEqual([[true], [false]]);
    // Passes the 500 ms mark of the finished activity; a show timer left running would fire in
    // this stretch.
    clock.advance(1000);
    expect(phase()).toBe('idle');
  });

  it('an activity done 600 ms after its start keeps the spinner to 1.8 s, then fades 300 ms before input returns', async () => {
    const { clock, state, phase } = overlay();
    const activity = state.startActivity('Deleting');
    clock.advance(600);
    const done = activity.done();
    // The spinner appeared at 500 ms, so it stays until 1800 ms. `done()` came at 600 ms, which
    // leaves 1200 ms; this stops one millisecond short.
    clock.advance(1199);
    expect(phase()).toBe('shown');
    clock.advance(1);
    expect(phase()).toBe('blocking');
    // The spinner is already off, yet the caller still waits: the promise resolves in the same
    // step that unblocks input, after the fade.
    expect(await settlement(done)).toBe('pending');
    clock.advance(299);
    expect(phase()).toBe('blocking');
    clock.advance(1);
    expect(phase()).toBe('idle');
    expect(await settlement(done)).toBe('resolved');
  });

  it('a tap during the first 500 ms shows the spinner at once and counts the 1.3 s from the tap', () => {
    const { clock, state, phase } = overlay();
    const activity = state.startActivity('Saving');
    clock.advance(100);
    state.show();
    expect(phase()).toBe('shown');
    void activity.done();
    // The tap at 100 ms set the moment of showing, so the minimum ends at 100 + 1300 = 1400 ms.
    // Had the normal delay counted, it would end at 1800 ms.
    clock.advance(1299);
    expect(phase()).toBe('shown');
    clock.advance(1);
    expect(phase()).toBe('blocking');
  });

  it('a tap while the layer fades out does not bring the spinner back', () => {
    const { clock, state, phase } = overlay();
    const activity = state.startActivity('Saving');
    // At 2000 ms the minimum display (500 + 1300 = 1800) is already over, so the remaining time is
    // clamped to 0 and the fade starts without further waiting.
    clock.advance(2000);
    void activity.done();
    clock.advance(100);
    // Falls 100 ms into the fade, where the activity is still active and the spinner is off, just
    // as in the initial delay. Only the `hiding` flag tells the two apart and makes `show()`
    // return early.
    state.show();
    expect(phase()).toBe('blocking');
    clock.advance(200);
    expect(phase()).toBe('idle');
  });

  it.each([
    { case: 'pending', runFor: 100 },
    { case: 'shown', runFor: 800 },
  ])('a second start while the first is $case fails and leaves the first running', ({ runFor }) => {
    const { clock, state } = overlay();
    state.startActivity('First');
    clock.advance(runFor);
    const before = state.snapshot;
    expect(() => state.startActivity('Second')).toThrow("Can't start an activity while another one is in progress");
    // Compares identity, not content: each update installs a new snapshot object, so the same
    // object shows that the refused start changed nothing.
    expect(state.snapshot).toBe(before);
  });

  it('a new activity may start once the first one is done', async () => {
    const { clock, state } = overlay();
    const first = state.startActivity('First');
    clock.advance(600);
    const done = first.done();
    // Covers the 1200 ms left of the minimum and the 300 ms fade, 1500 ms in all, so the promise
    // awaited next can resolve.
    clock.advance(2000);
    await done;
    state.startActivity('Second');
    clock.advance(500);
    expect(state.snapshot).toEqual({ active: true, spinnerVisible: true, message: 'Second' });
  });

  it('done twice is refused', async () => {
    const { state } = overlay();
    const activity = state.startActivity('Saving');
    // Resolves without moving the clock, because an activity whose spinner never showed ends
    // directly in `hide()`.
    await activity.done();
    await expect(activity.done()).rejects.toThrow('This activity is done already');
  });

  it('swallows back requests exactly while an activity runs', () => {
    const { clock, state } = overlay();
    expect(state.swallowsBackRequest).toBe(false);
    const activity = state.startActivity('Saving');
    expect(state.swallowsBackRequest).toBe(true);
    void activity.done();
    clock.advance(0);
    expect(state.swallowsBackRequest).toBe(false);
  });

  describe('performActivity', () => {
    it('hands over the result only after the overlay has gone', async () => {
      const { clock, state, phase } = overlay();
      let finish: (value: string) => void = () => {};
      // The action runs synchronously within the call to `performActivity`, so `finish` already
      // holds the promise's resolver when the next line runs.
      const result = state.performActivity('Saving', () => new Promise<string>((resolve) => (finish = resolve)));
      clock.advance(700);
      finish('saved');
      // Awaiting here lets the `finally` block run and call `done()` before the clock moves on;
      // the remaining time is then measured from 700 ms: 500 + 1300 - 700 = 1100.
      await settlement(result);
      clock.advance(1099);
      expect(await settlement(result)).toBe('pending');
      clock.advance(1 + 300);
      expect(phase()).toBe('idle');
      await expect(result).resolves.toBe('saved');
    });

    it("re-raises the action's own failure, after the overlay has gone", async () => {
      const { clock, state, phase } = overlay();
      const failure = new Error('bridge said no');
      let fail: (error: Error) => void = () => {};
      const result = state.performActivity('Deleting', () => new Promise<void>((_, reject) => (fail = reject)));
      // The handler is attached before the failure occurs and records the phase at the moment the
      // caller sees the error, which proves the order and not just the final state.
      const outcome = result.catch((error: unknown) => ({ error, phaseThen: phase() }));
      clock.advance(600);
      fail(failure);
      await settlement(result);
      clock.advance(2000);
      expect(await outcome).toEqual({ error: failure, phaseThen: 'idle' });
    });

    it('fails at once, without running the action, while another activity runs', async () => {
      const { state } = overlay();
      state.startActivity('First');
      const action = vi.fn(() => Promise.resolve());
      // The refusal comes from `startActivity`, before the `try`, so neither the action nor
      // `done()` runs. As `performActivity` is async, the error arrives as a rejection, not a
      // throw.
      await expect(state.performActivity('Second', action)).rejects.toThrow("Can't start an activity while another one is in progress");
      expect(action).not.toHaveBeenCalled();
    });
  });

  it('dispose cancels every pending timer', () => {
    const { clock, state } = overlay();
    state.startActivity('Saving');
    state.dispose();
    expect(clock.pendingTimerCount).toBe(0);
  });
});
