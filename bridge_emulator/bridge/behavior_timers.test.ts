/*
 * Runs the timers against a bare home and clock, without an emulator, to pin down when a timer
 * ends and what the home reports. One test lets faked time run on, the other jumps the clock after
 * taking up stored states.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BridgeClock } from '../clock';
import type { Resource } from '../home';
import { Home } from '../home';
import { BehaviorTimers } from './behavior_timers';

const timer = (id: string, state: Resource['state']): Resource => ({ id, type: 'behavior_instance', state });
const stateOf = (home: Home, id: string) => home.get(id)!.state;

describe('behavior timers', () => {
  // Runs after a failed test as well, so faked time cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('end as the clock runs on, each reported once as stopped', () => {
    vi.useFakeTimers({ now: Date.parse('2031-05-01T18:00:00Z') });
    const home = new Home([timer('tea', { timer_state: 'stopped' })]);
    const clock = new BridgeClock();
    const updates: unknown[] = [];
    // Each state change assigns a new object, so the entries collected here keep the values they
    // had when reported.
    home.onChange((change) => updates.push(change.item.state));
    // 90 000 ms after 18:00:00 is 18:01:30.
    new BehaviorTimers(home, clock).start('tea', 90_000);
    expect(stateOf(home, 'tea')).toEqual({ timer_state: 'started', next_trigger_time: '2031-05-01T18:01:30.000Z' });

    // Stops one millisecond short of the end, so the next step shows that the timer ends exactly
    // on time.
    vi.advanceTimersByTime(89_999);
    expect(stateOf(home, 'tea')).toMatchObject({ timer_state: 'started' });
    vi.advanceTimersByTime(1);
    expect(stateOf(home, 'tea')).toEqual({ timer_state: 'stopped' });
    // Ten more minutes would bring out a second report of the same end.
    vi.advanceTimersByTime(600_000);
    expect(updates).toEqual([{ timer_state: 'started', next_trigger_time: '2031-05-01T18:01:30.000Z' }, { timer_state: 'stopped' }]);
    clock.stop();
  });

  it('taken up again from the stored state: one whose end has passed or cannot be read stops at once, another on its time', () => {
    const clock = new BridgeClock(() => Date.parse('2031-05-01T18:00:00Z'));
    // With the clock at 18:00, "past" ended a minute ago, "soon" does not parse as a date, and
    // "coming" has 30 minutes left; the stopped timer is passed over.
    const home = new Home([
      timer('past', { timer_state: 'started', next_trigger_time: '2031-05-01T17:59:00.000Z' }),
      timer('unreadable', { timer_state: 'started', next_trigger_time: 'soon' }),
      timer('coming', { timer_state: 'started', next_trigger_time: '2031-05-01T18:30:00.000Z' }),
      timer('stopped', { timer_state: 'stopped' }),
    ]);
    new BehaviorTimers(home, clock).resume();
    expect(['past', 'unreadable', 'coming', 'stopped'].map((id) => stateOf(home, id))).toEqual([
      { timer_state: 'stopped' },
      { timer_state: 'stopped' },
      { timer_state: 'started', next_trigger_time: '2031-05-01T18:30:00.000Z' },
      { timer_state: 'stopped' },
    ]);
    // Reaching the end exactly is enough, and the timer stops within the call, since the next line
    // reads the state without waiting.
    clock.set(Date.parse('2031-05-01T18:30:00Z'));
    expect(stateOf(home, 'coming')).toEqual({ timer_state: 'stopped' });
    clock.stop();
  });
});
