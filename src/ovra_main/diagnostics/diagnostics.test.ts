/*
 * Checks the two kinds of diagnostics taken from the app state: the custom keys given to the crash
 * reporter, and the periodic counts sent as user properties. The key tests record what the setter
 * receives, first for start-up and then through a real store with the middleware installed. The
 * logger tests run on fake timers and move the clock to just before and onto a tick, so the tick
 * times are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hashUserData } from '../../utils';
import { ActiveHome, BridgeId, StartAppAction } from '../../common_state';
import { ActivateBridgeAction } from '../../bridge_control';
import { BetaAppState } from '../beta_app_state';
import { makeStore } from '../beta_app_state_store';
import { InitializationMode } from '../init/initialization_mode';
import { runningHomeState } from '../test_support/sample_home';
import { appStateResourceCounts, AppStateResourcesLogger } from './app_state_resources_logger';
import { createCrashlyticsCustomKeysMiddleware, setUpCrashlyticsCustomKeys, setUpCrashlyticsInitialCustomKeys } from './crashlytics_custom_keys';

const pepper = () => 'test-pepper';

/**
 * Keeps the pairs in a list, not a map, so the order of the calls and a key that is set twice both
 * stay visible.
 */
function keyRecorder() {
  const keys: [string, string][] = [];
  return { keys, setKey: (key: string, value: string) => void keys.push([key, value]) };
}

describe('crash-reporter custom keys', () => {
  it.each([
    [InitializationMode.interactive, 'interactive'],
    [InitializationMode.geofenceEventHandler, 'geofence'],
    [InitializationMode.androidWidgets, 'android_widget'],
  ])('mode %s: "none" without an active bridge, then the mode text', (mode, text) => {
    const { keys, setKey } = keyRecorder();
    setUpCrashlyticsCustomKeys(ActiveHome.initial, pepper, mode, setKey);
    expect(keys).toEqual([
      ['active_bridge_id', 'none'],
      ['app_initialization_mode', text],
    ]);
  });

  it('initial keys: the active bridge of the state the store starts with, hashed', () => {
    const { keys, setKey } = keyRecorder();
    const store = makeStore(runningHomeState());
    setUpCrashlyticsInitialCustomKeys(store, InitializationMode.interactive, pepper, setKey);
    expect(keys[0]).toEqual(['active_bridge_id', hashUserData('ecb5fafffe0a1b2c', pepper)]);
    // The line above computes its expected value with the same hash function, so it shows only
    // which id was hashed. This pattern pins the form of the text itself.
    expect(keys[0]?.[1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('middleware: a bridge switch sets the key before the reducers see it; other actions pass unchanged', () => {
    const { keys, setKey } = keyRecorder();
    let activeWhenKeySet: ActiveHome | undefined;
    const store = makeStore(undefined, {
      middleware: [createCrashlyticsCustomKeysMiddleware(pepper, (key, value) => {
        // The closure reads `store` only when an action is dispatched, by which time the constant
        // is assigned.
        activeWhenKeySet = store.state.activeHome;
        setKey(key, value);
      })],
    });
    store.dispatch(new StartAppAction(true));
    expect(keys).toEqual([]);
    store.dispatch(new ActivateBridgeAction(new BridgeId('ABC')));
    store.dispatch(new ActivateBridgeAction(new BridgeId('abc')));
    // The second switch wrote this value last. The state still held 'ABC' while the key for 'abc'
    // was being set, so the key comes before the reducers.
    expect(activeWhenKeySet).toEqual(new ActiveHome([new BridgeId('ABC')]));
    // The id is hashed as it is written, so letter case counts.
    expect(keys.map(([, value]) => value)).toEqual([hashUserData('ABC', pepper), hashUserData('abc', pepper)]);
    // Needed besides the comparison above, which would also pass if the hash function ignored
    // letter case.
    expect(keys[0]?.[1]).not.toBe(keys[1]?.[1]);
  });
});

describe('AppStateResourcesLogger', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('an empty app state: every key reports "0", in order', () => {
    const counts = appStateResourceCounts(BetaAppState.initial);
    // Two entries with the same key would collapse into one in the record, so the length also
    // guards against a duplicate.
    expect(Object.keys(counts)).toHaveLength(43);
    expect(Object.keys(counts)[0]).toBe('number_of_behaviors');
    expect(Object.keys(counts).at(-1)).toBe('number_of_homes');
    expect(new Set(Object.values(counts))).toEqual(new Set(['0']));
  });

  it('reports only while the toggle is on, first after 10 s, counting the store state of each tick', () => {
    const reports: Record<string, string>[] = [];
    let enabled = false;
    let state = BetaAppState.initial;
    const logger = new AppStateResourcesLogger(() => state, (properties) => void reports.push({ ...properties }), () => enabled);
    const subscription = logger.log();
    // Passes the ticks at 10 s and 15 s. Both are dropped because the toggle is read at each tick,
    // but the timer goes on.
    vi.advanceTimersByTime(15_000);
    expect(reports).toEqual([]);
    enabled = true;
    vi.advanceTimersByTime(4_999);
    expect(reports).toEqual([]);
    // The clock stands at 19.999 s. The state is swapped 1 ms before the 20 s tick, so the counts
    // below prove that the logger reads the state at the tick and not earlier.
    state = runningHomeState();
    vi.advanceTimersByTime(1);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ number_of_bridges: '1', number_of_rooms: '2', number_of_bridge_lights: '3', number_of_active_bridges: '1', number_of_homes: '1' });
    subscription.unsubscribe();
  });

  it('the first report comes 10 s after the start', () => {
    const reports: unknown[] = [];
    const subscription = new AppStateResourcesLogger(() => BetaAppState.initial, (properties) => void reports.push(properties), () => true).log();
    vi.advanceTimersByTime(9_999);
    expect(reports).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(reports).toHaveLength(1);
    vi.advanceTimersByTime(5_000);
    expect(reports).toHaveLength(2);
    subscription.unsubscribe();
  });
});
