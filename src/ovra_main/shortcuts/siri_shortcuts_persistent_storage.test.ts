import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetConnectionStatus, InternetConnectionStatusChangedAction } from '../../common_state';
import type { AppGroupOption } from '../../appgroup_shared_preferences';
import { makeStore } from '../beta_app_state_store';
import { SharedBridge, SharedSiriShortcutsState } from '../../siri_shortcuts';
import { SiriShortcutsPersistentStorage, type SharedStatePreferences } from './siri_shortcuts_persistent_storage';

/** App-group preferences in memory, recording every write with its app group. */
function fakePreferences(stored?: string) {
  const writes: [string, string, string | undefined][] = [];
  let text = stored;
  const preferences: SharedStatePreferences = {
    getString: async () => text,
    setString: async (key: string, value: string, options?: AppGroupOption) => {
      writes.push([key, value, options?.appGroupId]);
      text = value;
      return true;
    },
  };
  return { preferences, writes };
}

const storedState = new SharedSiriShortcutsState([new SharedBridge('192.168.1.10', 'b1', 'Home', 443, undefined)], [], [], 'b1');

describe('SiriShortcutsPersistentStorage.create', () => {
  it.each([
    ['nothing stored', undefined, SharedSiriShortcutsState.empty],
    ['a stored state', JSON.stringify(storedState.toJson()), storedState],
  ])('%s: the storage holds it, nothing logged', async (_case, stored, expected) => {
    const logged: unknown[] = [];
    const storage = await SiriShortcutsPersistentStorage.create(fakePreferences(stored).preferences, (error) => logged.push(error));
    expect(storage.current).toEqual(expected);
    expect(logged).toEqual([]);
  });

  it.each([
    ['not JSON', '{"bridges": [', 'Failed to load shared state: '],
    ['a JSON array', '[]', 'Failed to load shared state: '],
    ['an object of another shape', '{"bridges": 1, "groups": [], "scenes": []}', '"bridges" must be an array'],
  ])('a stored text that is %s: starts empty and the failure is logged', async (_case, stored, message) => {
    const logged: unknown[] = [];
    const storage = await SiriShortcutsPersistentStorage.create(fakePreferences(stored).preferences, (error) => logged.push(error));
    expect(storage.current).toBe(SharedSiriShortcutsState.empty);
    expect(String(logged[0])).toContain(message);
  });
});

describe('SiriShortcutsPersistentStorage.bindToStore', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('the first change writes the shared state of the store (no bridge known) to the app group; later unchanged results write nothing', async () => {
    const { preferences, writes } = fakePreferences(JSON.stringify(storedState.toJson()));
    const storage = await SiriShortcutsPersistentStorage.create(preferences, () => {});
    const store = makeStore();
    const subscription = storage.bindToStore(store);
    for (const status of [InternetConnectionStatus.connected, InternetConnectionStatus.disconnected, InternetConnectionStatus.connected]) {
      store.dispatch(new InternetConnectionStatusChangedAction(status));
    }
    vi.advanceTimersByTime(3_000);
    expect(writes).toEqual([['SiriShortcutsState', '{"bridges":[],"groups":[],"scenes":[],"activeBridgeId":null}', 'group.com.quorvik.ovra']]);
    subscription.unsubscribe();
  });
});
