/*
 * Checks how the Bluetooth analytics middleware treats errors, depending on their kind and origin.
 * `run` builds it with stub dependencies and records reported exceptions and passed-on actions;
 * each case makes either the event log or the next middleware throw. An `Exception` from logging
 * is reported and swallowed, while a `TypeError` from logging and anything thrown further down the
 * chain reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { StartBleDiscoveryAction } from '../ble_state';
import { Exception } from '../utils';
import { createBleAnalyticsMiddleware } from './ble_analytics_middleware';

/** The analytics middleware over an empty home, whose event log and next middleware the case gives. */
function run(options: { readonly logEvent?: () => void; readonly next?: () => void }) {
  const exceptions: unknown[] = [];
  const passed: object[] = [];
  const middleware = createBleAnalyticsMiddleware<object>({
    logEvent: options.logEvent ?? (() => undefined),
    setUserProperties: () => undefined,
    userDataPepper: () => 'pepper',
    logException: (error) => exceptions.push(error),
    selectLights: () => [],
    selectBleLights: () => [],
    selectDevices: () => [],
  });
  const action = new StartBleDiscoveryAction();
  // Returned as a function, so a case can hand it to `expect(...).toThrow` before it runs.
  const dispatch = () =>
    middleware({ state: {}, dispatch: () => undefined }, action, (passedOn) => {
      // Recorded before `next` gets its chance to throw.
      passed.push(passedOn);
      options.next?.();
    });
  return { dispatch, exceptions, passed, action };
}

describe('Bluetooth analytics middleware: failures', () => {
  it('an expected failure of its own event is reported, and the action has passed on', () => {
    const failure = new Exception('analytics unavailable');
    const { dispatch, exceptions, passed, action } = run({
      logEvent: () => {
        throw failure;
      },
    });
    // Must return normally; an exception escaping here would fail the case.
    dispatch();
    expect([exceptions, passed]).toEqual([[failure], [action]]);
  });

  it('a programming error of its own step goes on up, unreported', () => {
    const { dispatch, exceptions } = run({
      logEvent: () => {
        throw new TypeError('parameters is not iterable');
      },
    });
    expect(dispatch).toThrow(TypeError);
    expect(exceptions).toEqual([]);
  });

  it.each([
    ['an expected failure', new Exception('reducer refused')],
    ['a programming error', new TypeError('undefined is not a function')],
  ])('%s thrown by the chain below is not caught, and no event follows', (_, thrown) => {
    const events: unknown[] = [];
    const { dispatch, exceptions } = run({
      logEvent: () => void events.push('logged'),
      next: () => {
        throw thrown;
      },
    });
    expect(dispatch).toThrow(thrown);
    // The empty event list shows that logging comes after the rest of the chain and is skipped
    // when that throws.
    expect([exceptions, events]).toEqual([[], []]);
  });
});
