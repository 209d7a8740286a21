/*
 * Checks how the app-wide actions print and compare, and how the lifecycle reducer answers them.
 * The printed form is the class name followed by the named fields, so renaming a field changes the
 * expected text. The reducer is called directly with a state and an action, without a store.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { AppLifecycleState, AppLifecycleStateUpdatedAction, updateAppLifecycleStateReducer } from './app_lifecycle';
import { AutomaticFirmwareUpdateCheckDoneAction, StartAppAction, ToggleProductServicesAction } from './app_actions';
import { InternetConnectivityStatus, InternetConnectivityStatusChangedAction } from './internet_connectivity';
import { ResetStateAction } from './reset_state_action';

describe('app-wide actions', () => {
  const when = '2024-05-01T07:30:00Z';

  it.each([
    [new StartAppAction(true), 'StartAppAction(firstStart: true)'],
    [new AppLifecycleStateUpdatedAction(AppLifecycleState.paused), 'AppLifecycleStateUpdatedAction(status: paused)'],
    [new AutomaticFirmwareUpdateCheckDoneAction(Temporal.Instant.from(when)), `AutomaticFirmwareUpdateCheckDoneAction(when: ${when})`],
    [new ToggleProductServicesAction(false), 'ToggleProductServicesAction(productServicesEnabled: false)'],
    [
      new InternetConnectivityStatusChangedAction(InternetConnectivityStatus.unreachable),
      'InternetConnectivityStatusChangedAction(status: unreachable)',
    ],
    [new ResetStateAction(), 'ResetStateAction()'],
  ])('%s prints its class and fields', (action, printed) => {
    // An action without fields, such as ResetStateAction, prints empty brackets.
    expect(String(action)).toBe(printed);
  });

  it('the firmware-check action: equal instants make equal actions with equal hashes', () => {
    // Parsed separately, the two instants are different objects; their actions hash alike only
    // because the hash is taken from the epoch nanoseconds.
    const first = new AutomaticFirmwareUpdateCheckDoneAction(Temporal.Instant.from(when));
    const second = new AutomaticFirmwareUpdateCheckDoneAction(Temporal.Instant.from(when));
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
    // One second later is already another value.
    expect(first.equals(new AutomaticFirmwareUpdateCheckDoneAction(Temporal.Instant.from('2024-05-01T07:30:01Z')))).toBe(false);
  });

  it('updateAppLifecycleStateReducer: takes the status of a lifecycle update, ignores other actions', () => {
    const reduce = updateAppLifecycleStateReducer;
    // The previous state has no influence here: the status carried by the action replaces it.
    expect(reduce(AppLifecycleState.resumed, new AppLifecycleStateUpdatedAction(AppLifecycleState.inactive))).toBe('inactive');
    // StartAppAction is not the class this typed reducer was made for, so the given state comes
    // back.
    expect(reduce(AppLifecycleState.resumed, new StartAppAction(false))).toBe('resumed');
  });
});
