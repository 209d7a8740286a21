/*
 * Exercises the store, the reducer and the app state value through stores built with `makeStore`.
 * The store group records the actions that pass the middleware and the states the change stream
 * sends, so a test dispatches first and reads the arrays afterwards. The reducer group mostly
 * dispatches one action on the sample home and compares the whole resulting state, which also
 * catches a change that leaks into another slice. The last group needs no store and looks at
 * printing, equality and hash.
 */
import { describe, expect, it } from 'vitest';
import {
  ActiveHome,
  AppLifecycleState,
  AppLifecycleStateUpdatedAction,
  InternetConnectionStatus,
  InternetConnectionStatusChangedAction,
  InternetConnectivityStatus,
  InternetConnectivityStatusChangedAction,
  ResetStateAction,
  StartAppAction,
} from '../common_state';
import { ActivateBridgeAction, BridgeHomeId } from '../bridge_control';
import { BridgeHomeIdUpdatedAction } from '../bridge_light_control';
import { ReorderRoomsAndZonesAction, RoomsAndZonesOrder } from '../light_state';
import { Either } from '../utils';
import type { Middleware } from '../store';
import { BetaAppState, type BetaAppStateSlices } from './beta_app_state';
import { makeStore } from './beta_app_state_store';
import { ShowTestSettingsAction } from './show_test_settings_action';
import { bridgeId, downstairs, hall, kitchen, runningHomeState } from './test_support/sample_home';

/**
 * Has no reducer case, so dispatching it shows what an action without effect does to the state and
 * to the change stream.
 */
class UnknownAction {}

/** A store whose middleware records every action that passes, and the states the change stream sends. */
function recordingStore(preloaded?: BetaAppState) {
  const actions: object[] = [];
  const recorder: Middleware<BetaAppState> = (_store, action, next) => {
    actions.push(action);
    // Handing the action on is what lets it reach the reducer; without this call the dispatches
    // below would leave the state as it was.
    next(action);
  };
  const store = makeStore(preloaded, { middleware: [recorder] });
  const states: BetaAppState[] = [];
  // The unknown-action test expects this array to stay empty, so it also relies on the stream not
  // sending the current state on subscription.
  store.onChange.subscribe((state) => states.push(state));
  return { store, actions, states };
}

describe('BetaAppStateStore', () => {
  it.each([
    ['without a persisted state', undefined, true],
    ['with a persisted state', runningHomeState(), false],
  ])('activate: %s dispatches StartAppAction with the first-start flag', (_case, preloaded, firstStart) => {
    const { store, actions } = recordingStore(preloaded);
    expect(store.state).toBe(preloaded ?? BetaAppState.initial);
    store.activate();
    // The list holds this one action and no other, so building the store must not send anything
    // through the middleware by itself.
    expect(actions).toEqual([new StartAppAction(firstStart)]);
    expect(store.firstStart).toBe(firstStart);
  });

  it('reset: restores every slice to its default, the test-settings flag included', () => {
    const { store } = recordingStore(runningHomeState());
    store.dispatch(new ShowTestSettingsAction());
    expect(store.state.showTestSettings).toBe(true);
    store.dispatch(new ResetStateAction());
    // Checks identity, not just equality: the reset ends in the shared initial object itself.
    expect(store.state).toBe(BetaAppState.initial);
    expect(store.state.showTestSettings).toBe(false);
    expect(store.state.activeHome).toEqual(ActiveHome.initial);
  });

  it('change stream: an action no slice knows sends nothing and keeps the very state', () => {
    const { store, states } = recordingStore(runningHomeState());
    const before = store.state;
    store.dispatch(new UnknownAction());
    expect(store.state).toBe(before);
    expect(states).toEqual([]);
  });
});

describe('app reducer', () => {
  // Shared by the tests of this group, which therefore depend on no reducer changing it in place.
  const home = runningHomeState();
  // Each row holds a title, the action and the slices expected to differ afterwards, with their
  // new values.
  const cases: [string, object, Partial<BetaAppStateSlices>][] = [
    ['ShowTestSettingsAction sets the test-settings flag', new ShowTestSettingsAction(), { showTestSettings: true }],
    [
      'the internet connection takes the checker status',
      new InternetConnectionStatusChangedAction(InternetConnectionStatus.disconnected),
      { internetConnectionStatus: InternetConnectionStatus.disconnected },
    ],
    [
      'the connectivity takes the platform status',
      new InternetConnectivityStatusChangedAction(InternetConnectivityStatus.unreachable),
      { connectivityStatus: InternetConnectivityStatus.unreachable },
    ],
    [
      'the lifecycle takes the reported state',
      new AppLifecycleStateUpdatedAction(AppLifecycleState.paused),
      { appLifecycleState: AppLifecycleState.paused },
    ],
    [
      'a reorder reaches the rooms-and-zones order',
      new ReorderRoomsAndZonesAction(Either.left(kitchen), undefined),
      { roomsAndZonesOrder: new RoomsAndZonesOrder([Either.left(kitchen), Either.right(downstairs), Either.left(hall)]) },
    ],
  ];

  it.each(cases)('%s, and no other slice changes', (_case, action, changed) => {
    // The sample home has the test-settings flag set, so it is cleared first; otherwise the
    // ShowTestSettingsAction case would pass even if the reducer did nothing.
    const store = makeStore(home.copyWith({ showTestSettings: false }));
    const before = store.state;
    store.dispatch(action);
    // For the paused case this expects the earlier state with `appLifecycleState` replaced, so a
    // difference in any other slice fails the test.
    expect(store.state).toEqual(before.copyWith(changed));
  });

  it('bridge-control slice: light control updates the bridge home before the slice reducer runs', () => {
    const homeId = new BridgeHomeId('7d4f3a61-0000-4000-8000-000000000020');
    const store = makeStore(home);
    store.dispatch(new BridgeHomeIdUpdatedAction(bridgeId, homeId));
    // Index 0 relies on the sample home listing the bridge with `bridgeId` first.
    expect(store.state.bridgeControlState.bridges[0]?.homeId).toEqual(homeId);
  });

  it('active home: activating a bridge puts it first', () => {
    const store = makeStore();
    store.dispatch(new ActivateBridgeAction(bridgeId));
    expect(store.state.activeHome).toEqual(new ActiveHome([bridgeId]));
  });
});

describe('BetaAppState', () => {
  it('printed form: slices by name, in order, starting with the bridge control', () => {
    const text = BetaAppState.initial.toString();
    expect(text.startsWith('BetaAppState(bridgeControlState: BridgeControlState(')).toBe(true);
    expect(text.endsWith(')')).toBe(true);
    // Compares positions instead of the full text, so slices printed in between may change without
    // breaking the test.
    expect(text.indexOf('showTestSettings: false')).toBeGreaterThan(text.indexOf('ovraWeb: '));
  });

  it('equality and hash: by the slices, so an equal copy is equal and a changed slice is not', () => {
    // An empty change still gives a new object, so the equality below has to come from comparing
    // the slices and not from a shared reference.
    const copy = BetaAppState.initial.copyWith({});
    expect(copy).not.toBe(BetaAppState.initial);
    expect(copy.equals(BetaAppState.initial)).toBe(true);
    expect(copy.hashCode()).toBe(BetaAppState.initial.hashCode());
    expect(copy.copyWith({ showTestSettings: true }).equals(copy)).toBe(false);
  });
});
