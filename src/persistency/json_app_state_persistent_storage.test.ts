/*
 * Checks how the app state is stored and restored, from the adapter's keys to the storage bound to
 * a live store. Each test builds a fresh in-memory preference store, a storage with format version
 * 3 and a spy for reported failures through `setUp`, then seeds raw values or dispatches actions
 * and reads back what was stored. State flows from the store through a throttle, the record
 * mapping, an equality filter and the one-at-a-time saver to the adapter. The binding tests run on
 * fake timers, so a write shows up only after the clock is advanced, and each ends by
 * unsubscribing so that no timer is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform_channels/test_support/memory_preferences';
import { Store, typedReducer } from '../store';
import { Exception, ValueRecord } from '../utils';
import { JsonAppStatePersistentStorage, type AppStateReader } from './json_app_state_persistent_storage';
import type { JsonMap } from './json_text';
import { PersistentData } from './persistent_data';
import { SharedPreferencesAdapter } from './shared_preferences_adapter';

/** The app state of these tests: a light name that is persisted and a counter that is not. */
class AppState extends ValueRecord {
  constructor(
    readonly lightName: string,
    readonly events: number,
  ) {
    super();
  }
}

class PersistentLightName extends ValueRecord {
  constructor(readonly name: string) {
    super();
  }
  toJson() {
    return { name: this.name };
  }
}

class PersistentAppState extends ValueRecord {
  constructor(readonly light: PersistentLightName) {
    super();
  }
  toJson() {
    // Hands over the nested record itself, not its JSON: `encodeJson` calls `toJson` on it in
    // turn, which gives `{"light":{"name":"A"}}`.
    return { light: this.light };
  }
}

class Rename extends ValueRecord {
  constructor(readonly name: string) {
    super();
  }
}
/**
 * Changes the state without changing its persisted record, since only `events` goes up.
 */
class LightEvent extends ValueRecord {}

const toPersistent = (state: AppState) => new PersistentAppState(new PersistentLightName(state.lightName));
/** Reads the stored record as the app's reader does: a record of another shape is a type error. */
const readState: AppStateReader<AppState> = () => (json: JsonMap) => {
  const light = json['light'];
  // `typeof null` is 'object', so null needs its own check before "name" is read. For
  // `{"light":7}` the name stays undefined and the next line throws.
  const name = typeof light === 'object' && light !== null ? (light as JsonMap)['name'] : undefined;
  if (typeof name !== 'string') throw new TypeError('"light" must hold a "name" text');
  return new AppState(name, 0);
};

/**
 * Passes the action through both reducers in turn, each starting from the state the one before
 * returned. An action changes one field and carries the other over.
 */
const reducer = (state: AppState, action: unknown): AppState =>
  [
    typedReducer(Rename, (s: AppState, a) => new AppState(a.name, s.events)),
    typedReducer(LightEvent, (s: AppState) => new AppState(s.lightName, s.events + 1)),
  ].reduce((current, reduce) => reduce(current, action), state);

function setUp(reader: AppStateReader<AppState> = readState) {
  const preferences = new MemoryPreferences();
  const logException = vi.fn();
  const storage = new JsonAppStatePersistentStorage(new SharedPreferencesAdapter(preferences), 3, toPersistent, reader, logException);
  return { preferences, storage, logException };
}

/** Stores raw preference values as an earlier run would have left them. */
async function stored(preferences: MemoryPreferences, values: { version?: number; appState?: string }) {
  // Compared with undefined and not by truthiness, so that an empty text is really stored and the
  // empty-text case differs from a missing key.
  if (values.version !== undefined) await preferences.setInt('persistent_state_format_version', values.version);
  if (values.appState !== undefined) await preferences.setString('app_state', values.appState);
}

describe('SharedPreferencesAdapter', () => {
  it('save writes the version first, then the text', async () => {
    const preferences = new MemoryPreferences();
    const writes: string[] = [];
    vi.spyOn(preferences, 'setInt').mockImplementation(async (key) => void writes.push(key));
    vi.spyOn(preferences, 'setString').mockImplementation(async (key) => void writes.push(key));
    await new SharedPreferencesAdapter(preferences).save(new PersistentData(3, '{}'));
    expect(writes).toEqual(['persistent_state_format_version', 'app_state']);
  });

  it.each([
    ['no stored keys', {}, undefined],
    ['a version without "app_state"', { version: 3 }, undefined],
    ['"app_state" without a version', { appState: '{}' }, undefined],
    ['both keys', { version: 2, appState: '{"a":1}' }, new PersistentData(2, '{"a":1}')],
  ])('load with %s', async (_name, values, expected) => {
    const preferences = new MemoryPreferences();
    await stored(preferences, values);
    await expect(new SharedPreferencesAdapter(preferences).load()).resolves.toEqual(expected);
  });

  it('PersistentData: JSON form and printable form', () => {
    const data = new PersistentData(3, '{"a":1}');
    expect(PersistentData.fromJson(data.toJson()).equals(data)).toBe(true);
    expect(String(data)).toBe('PersistentData(version: 3, jsonData: {"a":1})');
    // The empty text is a valid "jsonData", so the TypeError can come only from 3.5 not being an
    // integer.
    expect(() => PersistentData.fromJson({ version: 3.5, jsonData: '' })).toThrow(TypeError);
  });
});

describe('JsonAppStatePersistentStorage.loadInitialAppState', () => {
  // An empty text is not valid JSON; it yields undefined because it is checked before parsing.
  // With the check after the parse, the second row would fail with a wrapped FormatException.
  it.each([
    ['nothing stored', {}],
    ['an empty text', { version: 3, appState: '' }],
  ])('%s: no state', async (_name, values) => {
    const { preferences, storage } = setUp();
    await stored(preferences, values);
    await expect(storage.loadInitialAppState()).resolves.toBeUndefined();
  });

  it('hands the stored version and object to the reader', async () => {
    const reader = vi.fn(readState);
    const { preferences, storage } = setUp(reader);
    await stored(preferences, { version: 2, appState: '{"light":{"name":"Desk"}}' });
    await expect(storage.loadInitialAppState()).resolves.toEqual(new AppState('Desk', 0));
    // The storage writes version 3, yet the reader gets the stored 2: telling formats apart is
    // left to the reader.
    expect(reader).toHaveBeenCalledWith(2);
  });

  // The readers sit behind one more function, which the test calls to get the reader itself. In
  // the second row the reader throws as soon as it receives the version, before it sees the
  // object, and that failure is wrapped too.
  it.each([
    ['text that is not JSON', () => readState, 'not json', 'Failed to load app state: FormatException: '],
    ['an exception from the reader', () => () => { throw new Exception('no such light'); }, '{}', 'Failed to load app state: Exception: no such light'],
  ])('%s: fails with the wrapped exception and its stack', async (_name, reader, text, message) => {
    const { preferences, storage } = setUp(reader());
    await stored(preferences, { version: 3, appState: text });
    // Turns the rejection into a value so that its message, stack and cause can each be checked.
    // Had the load succeeded, the next line would fail, as a state is no Exception.
    const failure: unknown = await storage.loadInitialAppState().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Exception);
    expect((failure as Exception).message.startsWith(message)).toBe(true);
    expect((failure as Exception).stack).toBe(((failure as Exception).cause as Error).stack);
  });

  // `[1]` parses but is not a JSON object, and `{"light":7}` is an object that `readState`
  // refuses. Both raise a TypeError, which does not count as an expected failure and so is
  // rethrown without the "Failed to load app state" wrapping.
  it.each([
    ['a top-level value that is not an object', () => readState, '[1]'],
    ['a record that does not fit', () => readState, '{"light":7}'],
  ])('%s: fails with that error unchanged', async (_name, reader, text) => {
    const { preferences, storage } = setUp(reader());
    await stored(preferences, { version: 3, appState: text });
    await expect(storage.loadInitialAppState()).rejects.toThrow(TypeError);
  });
});

describe('JsonAppStatePersistentStorage.loadInitialAppStateOrDefaults', () => {
  it('an unreadable state: reported, kept under the backup key, and the app starts from the defaults', async () => {
    const { preferences, storage, logException } = setUp();
    // A text cut off in the middle: parsing fails, the wrapped failure is reported, and the same
    // cut-off text is then copied to the backup key.
    await stored(preferences, { version: 3, appState: '{"light":' });
    await expect(storage.loadInitialAppStateOrDefaults()).resolves.toBeUndefined();
    expect(logException).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/^Failed to load app state: /) }));
    expect(await preferences.getString('app_state_backup')).toBe('{"light":');
  });

  it('preferences that cannot be read at all: both failures reported, still the defaults', async () => {
    const { preferences, storage, logException } = setUp();
    // Loading reads the version first and fails there; the backup starts with `getString` and
    // fails as well. Each failure has its own catch, hence two reports and still undefined.
    vi.spyOn(preferences, 'getInt').mockRejectedValue(new Exception('host gone'));
    vi.spyOn(preferences, 'getString').mockRejectedValue(new Exception('host gone'));
    await expect(storage.loadInitialAppStateOrDefaults()).resolves.toBeUndefined();
    expect(logException).toHaveBeenCalledTimes(2);
  });

  it('a readable state is returned and nothing is reported', async () => {
    const { preferences, storage, logException } = setUp();
    await stored(preferences, { version: 3, appState: '{"light":{"name":"Desk"}}' });
    await expect(storage.loadInitialAppStateOrDefaults()).resolves.toEqual(new AppState('Desk', 0));
    expect(logException).not.toHaveBeenCalled();
    expect(await preferences.getString('app_state_backup')).toBeUndefined();
  });
});

describe('JsonAppStatePersistentStorage.bindToStore', () => {
  // Promise callbacks are not faked, so tests use the async advance functions, which let awaited
  // writes go on between timers. Date is faked along with the timers so that both tell the same
  // time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));
  afterEach(() => {
    // Fails a test that leaves a timer of the save window pending, for example by not
    // unsubscribing.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  // Binds the storage to a new store and records the app-state texts written. The adapter looks up
  // `setString` at each save, so a spy put in after `setUp` still sees them. The original is
  // called without its object, so it must not depend on `this`.
  function boundStore(preferences: MemoryPreferences, storage: JsonAppStatePersistentStorage<AppState, PersistentAppState>) {
    const appStateWrites: string[] = [];
    const setString = preferences.setString;
    vi.spyOn(preferences, 'setString').mockImplementation(async (key, value) => {
      if (key === 'app_state') appStateWrites.push(value);
      return setString(key, value);
    });
    const store = new Store(reducer, { initialState: new AppState('Lamp', 0) });
    const subscription = storage.bindToStore(store);
    return { store, subscription, appStateWrites };
  }

  it('changes at 0, 300 and 600 ms: the first saved at once, the third when the window ends, two writes in all', async () => {
    const { preferences, storage } = setUp();
    const { store, subscription, appStateWrites } = boundStore(preferences, storage);
    store.dispatch(new Rename('A'));
    // The first save runs in a task of its own, so A is written during this advance and not during
    // the dispatch.
    await vi.advanceTimersByTimeAsync(300);
    store.dispatch(new Rename('B'));
    await vi.advanceTimersByTimeAsync(300);
    store.dispatch(new Rename('C'));
    expect(appStateWrites).toEqual(['{"light":{"name":"A"}}']);
    // 300 + 300 + 400 = 1000 ms, the end of the window A opened. C replaced B as the last state at
    // 600 ms, so B is never written.
    await vi.advanceTimersByTimeAsync(400);
    expect(appStateWrites).toEqual(['{"light":{"name":"A"}}', '{"light":{"name":"C"}}']);
    expect(await preferences.getInt('persistent_state_format_version')).toBe(3);
    expect(await preferences.getString('app_state')).toBe('{"light":{"name":"C"}}');
    subscription.unsubscribe();
  });

  it('saveNow writes a change made inside the window at once, with the format version, as a page about to end needs', async () => {
    const { preferences, storage } = setUp();
    const { store, subscription } = boundStore(preferences, storage);
    store.dispatch(new Rename('A'));
    await vi.advanceTimersByTimeAsync(300);
    store.dispatch(new Rename('B'));
    await storage.saveNow(store.state);
    // The clock still stands at 300 ms and the window ends at 1000 ms, so B can have been written
    // only by `saveNow`.
    expect(await preferences.getString('app_state')).toBe('{"light":{"name":"B"}}');
    expect(await preferences.getInt('persistent_state_format_version')).toBe(3);
    subscription.unsubscribe();
    await vi.runAllTimersAsync();
  });

  it('a change that leaves the persisted record as it was costs no write', async () => {
    const { preferences, storage } = setUp();
    const { store, subscription, appStateWrites } = boundStore(preferences, storage);
    store.dispatch(new Rename('A'));
    // Goes past the 1000 ms window, so the next change is not merged with A. Its state differs in
    // `events`, but its record equals A's and is dropped by the equality filter.
    await vi.advanceTimersByTimeAsync(1500);
    store.dispatch(new LightEvent());
    await vi.advanceTimersByTimeAsync(1500);
    expect(appStateWrites).toEqual(['{"light":{"name":"A"}}']);
    subscription.unsubscribe();
  });

  it('saves never overtake: one at a time, and the newest waiting record replaces an older one', async () => {
    const { preferences, storage } = setUp();
    const { store, subscription, appStateWrites } = boundStore(preferences, storage);
    let releaseFirst!: () => void;
    // Holds the first save at its version write, before its text is written. `releaseFirst` is set
    // only when that write is called, so the clock must advance before it is used.
    vi.spyOn(preferences, 'setInt').mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = () => resolve(undefined))));

    store.dispatch(new Rename('A'));
    await vi.advanceTimersByTimeAsync(1000);
    store.dispatch(new Rename('B'));
    await vi.advanceTimersByTimeAsync(100);
    store.dispatch(new Rename('C'));
    // B at 1000 ms opens a new window and waits behind A's save; C at 1100 ms comes out when that
    // window ends at 2000 ms and replaces B. Nothing is written yet, as A is still held.
    await vi.advanceTimersByTimeAsync(900);
    expect(appStateWrites).toEqual([]);

    releaseFirst();
    // No time passes; this just lets A's text be written, the saver finish that run and C be saved
    // after it.
    await vi.advanceTimersByTimeAsync(0);
    expect(appStateWrites).toEqual(['{"light":{"name":"A"}}', '{"light":{"name":"C"}}']);
    subscription.unsubscribe();
  });

  it('a failed save is reported and the next record is saved in full', async () => {
    const { preferences, storage, logException } = setUp();
    const { store, subscription } = boundStore(preferences, storage);
    // Fails just one version write. A's text is then not written at all, because `save` stops
    // there, and B's save finds the normal `setInt` again.
    vi.spyOn(preferences, 'setInt').mockRejectedValueOnce(new Exception('disk full'));
    store.dispatch(new Rename('A'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(logException).toHaveBeenCalledWith(new Exception('disk full'));
    store.dispatch(new Rename('B'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await preferences.getString('app_state')).toBe('{"light":{"name":"B"}}');
    subscription.unsubscribe();
  });
});
