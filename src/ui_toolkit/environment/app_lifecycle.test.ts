/*
 * Feeds run modes and page events to an AppLifecycle and records the state seen at each
 * notification. Repeated or unknown modes must therefore leave no entry in the record.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { RunMode } from '../../run_mode';
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';

function lifecycle() {
  const runModes = new Subject<RunMode>();
  const page = new EventTarget();
  const states: (AppLifecycleState | undefined)[] = [];
  const made = new AppLifecycle(runModes, page as unknown as Window);
  // Reads the state inside the listener, which also proves that it is updated before listeners are
  // called.
  made.subscribe(() => states.push(made.state));
  return { runModes, page, states, made };
}

describe('AppLifecycle', () => {
  it.each<[RunMode[], (AppLifecycleState | undefined)[]]>([
    [['active'], ['resumed']],
    [['active', 'inactive', 'background', 'active'], ['resumed', 'inactive', 'paused', 'resumed']],
    [['unknown'], []],
    [['background', 'unknown', 'background'], ['paused']],
  ])('follows the run modes %j as %j', (modes, expected) => {
    const { runModes, states } = lifecycle();
    // In the last case `unknown` leaves `paused` in place, so the second `background` is no change
    // and notifies nobody.
    for (const mode of modes) runModes.next(mode);
    expect(states).toEqual(expected);
  });

  it('is detached when the page is hidden for good, and follows the next run mode after that', () => {
    const { runModes, page, states } = lifecycle();
    runModes.next('active');
    page.dispatchEvent(new Event('pagehide'));
    runModes.next('active');
    expect(states).toEqual(['resumed', 'detached', 'resumed']);
  });

  it('stops following both once disposed', () => {
    const { runModes, page, made } = lifecycle();
    runModes.next('background');
    made.dispose();
    runModes.next('active');
    page.dispatchEvent(new Event('pagehide'));
    // Disposing also clears the listeners, so the recorded list would stay still anyway; only the
    // state itself shows that both sources were let go.
    expect(made.state).toBe('paused');
  });
});
