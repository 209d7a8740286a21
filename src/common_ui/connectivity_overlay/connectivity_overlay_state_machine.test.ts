/*
 * Drives the overlay's state machine with a clock moved by hand, so that both sides of a time
 * limit can be checked to the millisecond. `machineIn` brings a new machine into the starting
 * phase; a test then sets the condition, pauses, taps or advances the clock, and reads the
 * resulting phase. The first table covers single events, the second the way back from the
 * background, where pausing, changing the condition, waiting and resuming must follow in that
 * order. The remaining tests count listener calls and pending timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { manualTime } from '../../ui_toolkit/test_support/manual_time';
import { ConnectivityOverlayStateMachine, type ConnectivityOverlayPhase } from './connectivity_overlay_state_machine';

/**
 * Differs from the 1300 ms least display time, so a test that waits for one timer can't pass
 * because of the other.
 */
const initialDelayMs = 1000;

/** A machine brought into `phase` the way the app gets there, with its clock. */
function machineIn(phase: ConnectivityOverlayPhase | 'created showing' | 'created hidden') {
  const { clock, scheduler } = manualTime();
  // A machine created with the condition on skips the blocking phase and starts in forcedShowing,
  // its 1.3 s running from the clock's start. Otherwise it starts idle with the condition off.
  const machine = new ConnectivityOverlayStateMachine(scheduler, initialDelayMs, phase === 'forcedShowing' || phase === 'showing' || phase === 'created showing');
  // The initial delay starts here, so tests that begin in blocking count their milliseconds from
  // this point.
  if (phase === 'blocking') machine.shouldBeShowing = true;
  // The least time ends at exactly 1300 ms; as the condition is still on, the timer leads to
  // showing and not to idle. No timer is pending afterwards.
  if (phase === 'showing') clock.advance(1300);
  return { clock, machine };
}

describe('ConnectivityOverlayStateMachine', () => {
  // Rows that start in blocking, forcedShowing or showing have the condition on, those that start
  // idle have it off.
  it.each([
    { from: 'created showing', event: 'nothing', to: 'forcedShowing' },
    { from: 'created hidden', event: 'nothing', to: 'idle' },
    { from: 'idle', event: 'condition on', to: 'blocking' },
    { from: 'blocking', event: 'condition off', to: 'idle' },
    { from: 'blocking', event: 'initial delay elapses', to: 'forcedShowing' },
    { from: 'blocking', event: 'initial delay all but 1 ms', to: 'blocking' },
    { from: 'forcedShowing', event: '1.3 s elapse', to: 'showing' },
    { from: 'forcedShowing', event: 'condition off, then 1.3 s elapse', to: 'idle' },
    { from: 'forcedShowing', event: 'condition off', to: 'forcedShowing' },
    { from: 'forcedShowing', event: 'condition off and on again', to: 'forcedShowing' },
    { from: 'showing', event: 'condition off', to: 'idle' },
    { from: 'showing', event: 'condition on again (no change)', to: 'showing' },
    { from: 'idle', event: 'show immediately', to: 'forcedShowing' },
    { from: 'blocking', event: 'show immediately', to: 'forcedShowing' },
    { from: 'showing', event: 'show immediately', to: 'forcedShowing' },
    { from: 'idle', event: 'pause', to: 'idle' },
    { from: 'showing', event: 'pause', to: 'showing' },
    { from: 'blocking', event: 'pause', to: 'idle' },
    { from: 'forcedShowing', event: 'pause', to: 'showing' },
  ] as const)('$from, $event: $to', ({ from, event, to }) => {
    const { clock, machine } = machineIn(from);
    if (event === 'condition on') machine.shouldBeShowing = true;
    if (event === 'condition off') machine.shouldBeShowing = false;
    if (event === 'condition on again (no change)') machine.shouldBeShowing = true;
    // Neither assignment moves the phase or touches the timer, because forcedShowing ignores the
    // condition until its least time is over.
    if (event === 'condition off and on again') {
      machine.shouldBeShowing = false;
      machine.shouldBeShowing = true;
    }
    if (event === 'initial delay elapses') clock.advance(initialDelayMs);
    if (event === 'initial delay all but 1 ms') clock.advance(initialDelayMs - 1);
    if (event === '1.3 s elapse') clock.advance(1300);
    // The timer reads the condition when it fires, not when it is set, so switching it off early
    // still decides where the phase goes after 1.3 s.
    if (event === 'condition off, then 1.3 s elapse') {
      machine.shouldBeShowing = false;
      clock.advance(1300);
    }
    if (event === 'show immediately') machine.showImmediately();
    // Pausing changes the phase at once, without the clock moving: blocking falls back to idle,
    // and forcedShowing gives up the rest of its least time.
    if (event === 'pause') machine.paused = true;
    expect(machine.state).toBe(to);
  });

  it('show immediately while forced showing keeps the first 1.3 s instead of starting them again', () => {
    const { clock, machine } = machineIn('forcedShowing');
    clock.advance(1000);
    machine.showImmediately();
    // 1000 + 300 makes 1300 ms since the overlay was first drawn. A restarted timer would be due
    // at 2300 ms and leave the phase at forcedShowing.
    clock.advance(300);
    expect(machine.state).toBe('showing');
  });

  it('a tap-like show at once keeps the overlay 1.3 s even when the condition ends 100 ms later', () => {
    const { clock, machine } = machineIn('blocking');
    clock.advance(200);
    // Drawn at 200 ms, so the overlay is due to go at 1500 ms. The condition ends at 300 ms, the
    // first check is at 1499 ms and the second at 1500 ms.
    machine.showImmediately();
    clock.advance(100);
    machine.shouldBeShowing = false;
    clock.advance(1199);
    expect(machine.showing).toBe(true);
    clock.advance(1);
    expect([machine.state, machine.showing]).toEqual(['idle', false]);
  });

  describe('returning from the background', () => {
    // Just past the limit: the machine compares with "greater than", so an absence of exactly 600
    // s still counts as short.
    const awayLong = 600_000.001;
    const awayLimit = 600_000;
    it.each([
      { case: 'idle, condition on, away more than 600 s', from: 'blocking', conditionOnReturn: true, awayMs: awayLong, to: 'forcedShowing', drawn: true },
      { case: 'idle, condition on, away 600 s exactly', from: 'blocking', conditionOnReturn: true, awayMs: awayLimit, to: 'blocking', drawn: false },
      { case: 'idle, condition on, away a moment', from: 'blocking', conditionOnReturn: true, awayMs: 10, to: 'blocking', drawn: false },
      { case: 'idle, condition off', from: 'idle', conditionOnReturn: false, awayMs: awayLong, to: 'idle', drawn: false },
      { case: 'idle, condition turned on while away a long time', from: 'idle', conditionOnReturn: true, awayMs: awayLong, to: 'forcedShowing', drawn: true },
      { case: 'showing, condition still on', from: 'showing', conditionOnReturn: true, awayMs: 10, to: 'forcedShowing', drawn: true },
      { case: 'showing, condition gone meanwhile', from: 'showing', conditionOnReturn: false, awayMs: 10, to: 'idle', drawn: false },
      { case: 'forced showing, condition gone meanwhile', from: 'forcedShowing', conditionOnReturn: false, awayMs: 10, to: 'idle', drawn: false },
    ] as const)('$case: $to', ({ from, conditionOnReturn, awayMs, to, drawn }) => {
      const { clock, machine } = machineIn(from);
      machine.paused = true;
      // Read after pausing, since the pause itself may have moved the phase, for example from
      // blocking to idle. The check below is about the condition alone, which is merely recorded
      // while paused.
      const pausedPhase = machine.state;
      machine.shouldBeShowing = conditionOnReturn;
      expect(machine.state).toBe(pausedPhase);
      clock.advance(awayMs);
      machine.paused = false;
      // The phase and the drawing are compared together, because blocking counts as active but
      // draws nothing.
      expect([machine.state, machine.showing]).toEqual([to, drawn]);
    });

    it('after more than 600 s away with the condition on, shows already while still paused, so the first frame back has it', () => {
      const { clock, machine } = machineIn('blocking');
      machine.paused = true;
      clock.advance(600_000);
      expect(machine.showing).toBe(false);
      // The phase is still idle here and no timer has fired; `showing` works out the absence from
      // the clock each time it is read.
      clock.advance(0.001);
      expect(machine.showing).toBe(true);
    });

    it('a long return keeps the overlay at least 1.3 s, then shows it for as long as the condition holds', () => {
      const { clock, machine } = machineIn('blocking');
      machine.paused = true;
      clock.advance(awayLong);
      machine.paused = false;
      // The return started a new 1.3 s, so losing the condition right afterwards doesn't end the
      // display before 1300 ms.
      machine.shouldBeShowing = false;
      clock.advance(1299);
      expect(machine.showing).toBe(true);
      clock.advance(1);
      expect(machine.state).toBe('idle');
    });

    it('runs no timer while paused, and a short return starts the initial delay over', () => {
      const { clock, machine } = machineIn('blocking');
      // Uses up 900 of the 1000 ms. If the delay went on after the pause instead of starting over,
      // the overlay would be drawn 100 ms after the return, well before the 999 ms checked below.
      clock.advance(900);
      machine.paused = true;
      expect(clock.pendingTimerCount).toBe(0);
      clock.advance(5000);
      machine.paused = false;
      clock.advance(999);
      expect(machine.state).toBe('blocking');
      clock.advance(1);
      expect(machine.state).toBe('forcedShowing');
    });
  });

  describe('notifications', () => {
    it('a setter given its current value tells nobody', () => {
      const { machine } = machineIn('idle');
      const listener = vi.fn();
      machine.subscribe(listener);
      machine.shouldBeShowing = false;
      machine.paused = false;
      expect(listener).not.toHaveBeenCalled();
    });

    it('a setter tells the listeners also when the phase stays', () => {
      const { machine } = machineIn('forcedShowing');
      const listener = vi.fn();
      machine.subscribe(listener);
      machine.shouldBeShowing = false;
      expect(machine.state).toBe('forcedShowing');
      // The call comes from the setter itself. A setter that also moves the phase tells the
      // listeners twice, once for the phase and once at its end.
      expect(listener).toHaveBeenCalled();
    });

    it('a timer that changes the phase tells the listeners', () => {
      const { clock, machine } = machineIn('blocking');
      const listener = vi.fn();
      // Subscribed after the machine has entered blocking, so the count holds the timer's change
      // alone.
      machine.subscribe(listener);
      clock.advance(initialDelayMs);
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });

  it('dispose cancels the pending timer', () => {
    const { clock, machine } = machineIn('blocking');
    machine.dispose();
    expect(clock.pendingTimerCount).toBe(0);
    clock.advance(5000);
    // Disposing cancels the timer but leaves the phase as it was, even long after the delay would
    // have run out.
    expect(machine.state).toBe('blocking');
  });
});
