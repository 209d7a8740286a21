/*
 * Exercises the configuration store with the app's real categories, from the initial defaults to
 * saving and reloading. Most cases build a store with `appStore`, change it through one of its
 * update or reset methods, then look at the raw entry, the decoded value or the snapshots. Raw
 * entries show the text and its source, which `get` hides, so priority cases check both. Snapshots
 * arrive asynchronously, so tests that count them wait for `delivered` first. Subscriptions and
 * stores are collected in two shared arrays that are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from 'rxjs';
import { MemoryPreferences } from '../platform_channels/test_support/memory_preferences';
import { Exception, logger, StateError } from '../utils';
import { behaviorWhiteList, fakeBridgeUpdateRequired, fakeMultipleBridgeUpdatesAvailable, locationBasedBehaviorGeofenceRadiusInMeters } from './automations_toggles';
import { BoolFeatureParameter } from './bool_feature_parameter';
import type { CategorizedFeatureConfig } from './categorized_feature_config';
import { connectivityOverlayInitialDelay, allowDynamicsForAllBLEScenes, useDevCloudEnvironment } from './control_toggles';
import { brazeFeatureToggle, brazeContentCardsFeatureToggle } from './engagement_toggles';
import { featureConfigCategories } from './feature_config_categories';
import { FeatureConfigStore } from './feature_config_store';
import { FeatureConfigUpdater } from './feature_config_updater';
import { FeatureParam } from './feature_param';
import { FeatureParamSource } from './feature_param_source';
import { createFlattenedFeatureConfigStreamTransformer } from './flattened_feature_config';
import { enableBle, showBleUi, verboseHttpHeaderLogging, webViewDebuggingFeatureToggle } from './general_toggles';
import { IntFeatureParameter } from './int_feature_parameter';
import { StringFeatureParameter } from './string_feature_parameter';
import { togglesOfOtherPackages } from './test_support/toggles_of_other_packages';

const { defaultValue, remoteConfig, override } = FeatureParamSource;

const subscriptions: Subscription[] = [];
const stores: FeatureConfigStore[] = [];

// `splice(0)` empties the arrays while returning their contents, so nothing is cleaned up twice.
// Subscriptions end before the stores are disposed, and stores are disposed while the fake clock
// they may have been started under is still in place.
afterEach(() => {
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  stores.splice(0).forEach((store) => store.dispose());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each call gives a separate store over the same parameter objects, which is what lets two stores
 * be compared by value later on.
 */
function appStore(): FeatureConfigStore {
  const store = FeatureConfigStore.withCategories(featureConfigCategories(togglesOfOtherPackages));
  stores.push(store);
  return store;
}

/** Records every snapshot the store delivers. */
function recordSnapshots(store: FeatureConfigStore): CategorizedFeatureConfig[] {
  const snapshots: CategorizedFeatureConfig[] = [];
  subscriptions.push(store.onChange.subscribe((snapshot) => snapshots.push(snapshot)));
  return snapshots;
}

/** Lets asynchronously delivered snapshots arrive. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Finds the raw text and source by id, without decoding. Undefined means that the store has no
 * such parameter.
 */
const entry = (store: FeatureConfigStore, id: string) =>
  [...store.parameters].find(([parameter]) => parameter.id === id)?.[1];

describe('FeatureConfigStore: the app categories', () => {
  it('six categories in order, every entry at its default', () => {
    const store = appStore();
    expect([...store.categorized.categories.keys()].map((category) => category.name)).toEqual([
      'General',
      'Automations',
      'Automations test settings',
      'Control feature parameters',
      'Control test settings',
      'Engagement',
    ]);
    // One number per category, 61 in all. These change whenever a toggle is added, removed or
    // moved.
    expect([...store.categorized.categories.values()].map((config) => config.entries.size)).toEqual([13, 11, 5, 20, 3, 9]);
    expect([...[...store.categorized.categories.values()][0]!.entries.keys()].map((parameter) => parameter.id)).toEqual([
      'verbose_analytics',
      'verbose_http_logging',
      'verbose_http_header_logging',
      'verbose_event_source_logging',
      'include_tokens_in_logs',
      'log_all_clipv2_events',
      'log_all_actions',
      'log_app_startup_timeline',
      'webview_debugging',
      'show_translation_keys',
      'enable_ble',
      'show_ble_ui',
      'log_number_of_app_state_objects',
    ]);
    // Braze counts as a default too: its registered copy has another default, not an override.
    expect([...store.parameters.values()].every((param) => param.source === defaultValue)).toBe(true);
    // The default is held as text: 1000 ms is 1,000,000 microseconds, exactly one second, written
    // "1s". Reading it back gives 1000 again.
    expect(entry(store, 'connectivity_overlay_initial_delay')).toEqual(new FeatureParam('1s', defaultValue));
    expect(store.get(connectivityOverlayInitialDelay)).toBe(1000);
    // The value is a text that happens to hold a JSON list, so the caller has to parse it. The
    // check of the ending pins the line breaks as well, since the text is kept exactly.
    expect(JSON.parse(store.get(behaviorWhiteList))).toHaveLength(5);
    expect(store.get(behaviorWhiteList).endsWith('"aafacb16-3872-11ea-a137-2e728ce88128"\n]\n')).toBe(true);
  });

  // The definition and the registered copy share an id, and both the store and the flattened
  // config look up by id. Passing the definition therefore yields the registered default, true.
  it('Braze is registered with the default on, though its definition says off', () => {
    const store = appStore();
    expect(brazeFeatureToggle.defaultValue).toBe(false);
    expect(store.get(brazeFeatureToggle)).toBe(true);
    expect(store.categorized.flattenedConfig.get(brazeFeatureToggle)).toBe(true);
    store.updateParam(brazeFeatureToggle, { value: false, source: override });
    // Resetting goes back to the default of the registered copy; the definition's own default
    // would give false here.
    store.resetToDefaults();
    expect(store.get(brazeFeatureToggle)).toBe(true);
  });

  // The two ways of reading differ for an unregistered toggle. The store treats it as a
  // programming error and throws, while the flattened config falls back to the default of the
  // parameter it was given.
  it.each([allowDynamicsForAllBLEScenes, brazeContentCardsFeatureToggle])('%s is in no category', (toggle) => {
    const store = appStore();
    expect(() => store.get(toggle)).toThrow(new StateError(`Unknown feature parameter "${toggle.id}"`));
    expect(store.categorized.flattenedConfig.get(toggle)).toBe(false);
    expect(store.containsRaw(toggle.id)).toBe(false);
    expect(() => store.updateParamRaw(toggle.id, override, 'true')).toThrow(Exception);
  });
});

describe('FeatureConfigStore: priorities', () => {
  // Sources rank default, then remote, then override. A write takes effect when its source ranks
  // at least as high as the current one, so equal rank replaces: 300 then 400, both remote, leaves
  // 400. A lower-ranked write is ignored without an error, as with remote 300 after override 50.
  it.each<[string, [FeatureParamSource, string][], FeatureParam]>([
    ['remote over default', [[remoteConfig, '300']], new FeatureParam('300', remoteConfig)],
    ['override over remote', [[remoteConfig, '300'], [override, '50']], new FeatureParam('50', override)],
    ['a remote value after an override is ignored', [[override, '50'], [remoteConfig, '300']], new FeatureParam('50', override)],
    ['a second override replaces the first', [[override, '50'], [override, '60']], new FeatureParam('60', override)],
    ['a remote value replaces an earlier one', [[remoteConfig, '300'], [remoteConfig, '400']], new FeatureParam('400', remoteConfig)],
    ['a default write after a remote value is ignored', [[remoteConfig, '300'], [defaultValue, '1']], new FeatureParam('300', remoteConfig)],
  ])('%s', (_, writes, expected) => {
    const store = appStore();
    for (const [source, value] of writes) store.updateParamRaw(locationBasedBehaviorGeofenceRadiusInMeters.id, source, value);
    expect(entry(store, locationBasedBehaviorGeofenceRadiusInMeters.id)).toEqual(expected);
    // Confirms that the decoded value follows the winning text, for example "50" read as the
    // number 50.
    expect(store.get(locationBasedBehaviorGeofenceRadiusInMeters)).toBe(Number(expected.value));
  });

  it('after resetToDefault the next remote value is taken', () => {
    const store = appStore();
    store.updateParam(enableBle, { value: true, source: override });
    // Resetting disregards the ranking and puts the source back to default. Without this step the
    // remote write below would be ignored, as the override would still outrank it.
    store.resetToDefault(enableBle.id);
    expect(entry(store, enableBle.id)).toEqual(new FeatureParam('false', defaultValue));
    store.updateParamRaw(enableBle.id, remoteConfig, 'true');
    expect(store.get(enableBle)).toBe(true);
  });

  // Decoding checks the text but does not rewrite it: "Yes" stays "Yes" in the entry, and `toBool`
  // lowers the case only while reading.
  it('raw text is stored as it is and read by the kind', () => {
    const store = appStore();
    store.updateParamRaw(showBleUi.id, override, 'Yes');
    expect(entry(store, showBleUi.id)).toEqual(new FeatureParam('Yes', override));
    expect(store.get(showBleUi)).toBe(true);
    store.updateParamRaw(connectivityOverlayInitialDelay.id, override, '1w, 2d');
    // One week and two days make nine days, or 777,600,000 milliseconds.
    expect(store.get(connectivityOverlayInitialDelay)).toBe(9 * 24 * 3600 * 1000);
  });
});

// Two kinds of error are told apart. Bad raw input, such as an unknown id or text that does not
// decode, gives an `Exception`; passing a parameter object that is not registered, or one of
// another class, gives a `StateError`.
describe('FeatureConfigStore: failures leave the values unchanged', () => {
  it.each([
    ['updateParamRaw of an unknown id', (store: FeatureConfigStore) => store.updateParamRaw('nope', override, 'true'), new Exception('Unknown feature parameter "nope"')],
    ['resetToDefault of an unknown id', (store: FeatureConfigStore) => store.resetToDefault('nope'), new Exception('Unknown feature parameter "nope"')],
    [
      'updateParamRaw of text that does not decode',
      (store: FeatureConfigStore) => store.updateParamRaw(enableBle.id, override, '1'),
      new Exception(
        'Unable to decode value "1" for feature parameter "enable_ble". Expected type "bool".\nOriginal exception:\nException: Parameter value "1" is not boolean',
      ),
    ],
    [
      'updateParam of an unregistered parameter',
      (store: FeatureConfigStore) => store.updateParam(new BoolFeatureParameter('nope', false), { value: true, source: override }),
      new StateError('Unknown feature parameter "nope"'),
    ],
    [
      'updateParam of a parameter of another kind',
      (store: FeatureConfigStore) => store.updateParam(new StringFeatureParameter('enable_ble', ''), { value: 'true', source: override }),
      new StateError('Parameter has wrong type: "enable_ble", got: StringFeatureParameter, expected: BoolFeatureParameter'),
    ],
  ])('%s', async (_, operation, error) => {
    const store = appStore();
    const before = store.categorized;
    const snapshots = recordSnapshots(store);
    expect(() => operation(store)).toThrow(error);
    // The second run checks the error class on its own, and also shows that a failed call can be
    // repeated with the same outcome.
    expect(() => operation(store)).toThrow(error.constructor as typeof Error);
    await delivered();
    // Compares by value with the snapshot taken before the failures, so a change to any entry
    // would show.
    expect(store.categorized.equals(before)).toBe(true);
    // The single snapshot is the current one that every subscriber gets first; failed operations
    // add none.
    expect(snapshots).toHaveLength(1);
  });

  it('get: an unregistered parameter is a programming error; FeatureConfig.get refuses another value type', () => {
    const store = appStore();
    expect(() => store.get(new IntFeatureParameter('nope', 1))).toThrow(new StateError('Unknown feature parameter "nope"'));
    // The stored toggle has the same id but the type "bool". The flattened config compares the
    // type names before decoding, so a mismatch throws and does not fall back to the default.
    expect(() => store.categorized.flattenedConfig.get(new IntFeatureParameter('enable_ble', 0))).toThrow(
      new Exception('Wrong parameter type. Got parameter of type int, while the parameter in the store is of type bool'),
    );
    expect(store.categorized.flattenedConfig.getFeatureParameter('enable_ble')).toBe(enableBle);
    expect(store.categorized.flattenedConfig.getFeatureParameter('nope')).toBeUndefined();
  });
});

describe('FeatureConfigStore: snapshots', () => {
  it('onChange: the current snapshot, then one per change, delivered after the call returns', async () => {
    const store = appStore();
    // Happens before the subscription, so it is already part of the first snapshot and is not
    // delivered as a separate change.
    store.updateParam(enableBle, { value: true, source: override });
    const snapshots = recordSnapshots(store);
    store.updateParamRaw(showBleUi.id, remoteConfig, 'true');
    // Unlike a write of equal rank that changes nothing, this one emits no snapshot at all, which
    // is why four are expected and not five.
    store.updateParamRaw(enableBle.id, remoteConfig, 'false'); // ignored: lower priority
    store.resetToDefault(enableBle.id);
    store.resetToDefaults();
    // Even the current snapshot has not arrived yet. Code that subscribes and needs a value in the
    // same turn has to read the store directly.
    expect(snapshots).toHaveLength(0);
    await delivered();
    // Each pair is (`enableBle`, `showBleUi`): the state at subscription, the remote write, the
    // reset of one toggle, then the reset of all. The snapshots keep their own values, although
    // they are read after the last change.
    expect(snapshots.map((snapshot) => [snapshot.flattenedConfig.get(enableBle), snapshot.flattenedConfig.get(showBleUi)])).toEqual([
      [true, false],
      [true, true],
      [false, true],
      [false, false],
    ]);
  });

  it('an update that changes nothing emits an equal snapshot, which the view mapping drops', async () => {
    const store = appStore();
    const flattened: unknown[] = [];
    // Subscribed alongside the plain recorder, so both see the same emissions and only the
    // transformer accounts for the difference in counts.
    subscriptions.push(store.onChange.pipe(createFlattenedFeatureConfigStreamTransformer()).subscribe((config) => flattened.push(config)));
    const snapshots = recordSnapshots(store);
    // Writes the default over the default. The rank is equal, so the write is accepted and emits
    // although text and source stay the same.
    store.updateParamRaw(enableBle.id, defaultValue, 'false');
    store.updateParamRaw(enableBle.id, override, 'true');
    await delivered();
    // The current snapshot, the equal one and the override make three; the flattened stream lets
    // through only the first and the last.
    expect(snapshots).toHaveLength(3);
    expect(snapshots[1]!.equals(snapshots[0])).toBe(true);
    expect(flattened).toHaveLength(2);
  });
});

describe('FeatureConfigUpdater', () => {
  it('call forwards to the store; reset is what start-up supplies', async () => {
    const store = appStore();
    // Stands in for the reset that start-up supplies. The updater is given it as a function, so
    // what a reset involves is decided outside the updater.
    const reset = vi.fn(async () => store.resetToDefaults());
    const updater = new FeatureConfigUpdater((parameter, change) => store.updateParam(parameter, change), reset);
    updater.call(enableBle, { value: true, source: override });
    expect(store.get(enableBle)).toBe(true);
    await updater.reset();
    expect(store.get(enableBle)).toBe(false);
  });
});

describe('FeatureConfigStore: changes from outside', () => {
  // The toggles that the store protects from outside changes, spread over several categories. A
  // toggle that gains this protection belongs in this list as well.
  it.each([
    verboseHttpHeaderLogging.id,
    togglesOfOtherPackages.includeTokensInLogs.id,
    useDevCloudEnvironment.id,
    togglesOfOtherPackages.useProxyOAuthServerFeatureToggle.id,
    webViewDebuggingFeatureToggle.id,
    togglesOfOtherPackages.softwareSideload.id,
    togglesOfOtherPackages.softwareSideloadBetaTesting.id,
    togglesOfOtherPackages.softwareSideloadBetaTestingBridgeVersions.id,
    togglesOfOtherPackages.fakeSoftwareSideloadFailure.id,
    fakeBridgeUpdateRequired.id,
    fakeMultipleBridgeUpdatesAvailable.id,
    togglesOfOtherPackages.devSideloadBridgeType.id,
  ])('"%s" can only be changed from the test settings', (id) => {
    const store = appStore();
    const refused = new Exception(`Feature parameter "${id}" can only be changed from the test settings`);
    // The one text parameter in the list gets a JSON list as text; the others are booleans and
    // need a text that `toBool` accepts.
    const value = id === togglesOfOtherPackages.softwareSideloadBetaTestingBridgeVersions.id ? '["1"]' : 'false';
    expect(() => store.overrideFromOutside(id, value)).toThrow(refused);
    expect(entry(store, id)!.source).toBe(defaultValue);
    // The same value goes through `updateParamRaw`, which does not apply the restriction. Code
    // handling changes from outside must therefore use the `FromOutside` methods and not this one.
    store.updateParamRaw(id, override, value);
    expect(entry(store, id)).toEqual(new FeatureParam(value, override));
    // Resetting is restricted too, and the override set above survives the attempt.
    expect(() => store.resetFromOutside(id)).toThrow(refused);
    expect(entry(store, id)).toEqual(new FeatureParam(value, override));
  });

  it('other toggles are set as overrides; unknown ids and bad text fail as usual', () => {
    const store = appStore();
    store.overrideFromOutside(showBleUi.id, 'true');
    expect(entry(store, showBleUi.id)).toEqual(new FeatureParam('true', override));
    store.resetFromOutside(showBleUi.id);
    expect(entry(store, showBleUi.id)!.source).toBe(defaultValue);
    expect(() => store.resetFromOutside('nope')).toThrow('Unknown feature parameter "nope"');
    expect(() => store.overrideFromOutside('nope', 'true')).toThrow('Unknown feature parameter "nope"');
    // `enableBle` is not restricted, so the call gets as far as decoding and fails on the text
    // itself.
    expect(() => store.overrideFromOutside(enableBle.id, 'maybe')).toThrow('Unable to decode value "maybe"');
  });
});

describe('FeatureConfigStore: persistence', () => {
  // With an undefined version no version entry is written, which makes the data read as format 0.
  async function preferencesWith(version: number | undefined, toggles: object): Promise<MemoryPreferences> {
    const preferences = new MemoryPreferences();
    if (version !== undefined) await preferences.setInt('feature_toggles_format_version', version);
    await preferences.setString('feature_toggles', JSON.stringify(toggles));
    return preferences;
  }

  // Only entries chosen by the user count. `show_ble_ui` is stored as true but not chosen, so it
  // migrates with the default source and the store keeps its own false. An id that is no longer
  // registered is skipped without failing.
  it('init migrates a stored format-0 blob: choices by the user become overrides, the rest keeps the defaults', async () => {
    const preferences = await preferencesWith(undefined, {
      enable_ble: { value: true, chosenByUser: true },
      show_ble_ui: { value: true, chosenByUser: false },
      enable_dynamic_bridge_scene_recall: { value: false, chosenByUser: true },
      a_toggle_long_gone: { value: true, chosenByUser: true },
    });
    const store = appStore();
    const snapshots = recordSnapshots(store);
    // Passing false keeps this test to loading; the tests that watch the periodic saving pass
    // true.
    await store.init(preferences, false);
    expect(entry(store, 'enable_ble')).toEqual(new FeatureParam('true', override));
    expect(entry(store, 'show_ble_ui')).toEqual(new FeatureParam('false', defaultValue));
    expect(entry(store, 'enable_dynamic_bridge_scene_recall')).toEqual(new FeatureParam('false', override));
    expect(store.containsRaw('a_toggle_long_gone')).toBe(false);
    await delivered();
    // A subscriber from before `init` has received one snapshot in total, even though two
    // overrides were loaded.
    expect(snapshots).toHaveLength(1);
  });

  // The null value migrates to the text "null" with the source override. `toBool` refuses that
  // text, so the entry is dropped with a warning, and a later `get` returns the default and does
  // not throw.
  it('init: persisted values that no longer decode are dropped, not kept to fail later', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const preferences = await preferencesWith(0, { enable_ble: { value: null, chosenByUser: true } });
    const store = appStore();
    await store.init(preferences, false);
    expect(entry(store, 'enable_ble')).toEqual(new FeatureParam('false', defaultValue));
    expect(store.get(enableBle)).toBe(false);
    expect(logger.warn).toHaveBeenCalledWith('Ignoring the stored value of feature parameter "enable_ble"', expect.any(Exception));
  });

  // A value that does not decode costs only its own entry, but an unknown source makes the whole
  // load fail. The valid `enable_ble` override is therefore not applied either.
  it('init fails on stored data that does not read, and loads nothing', async () => {
    const preferences = await preferencesWith(3, { enable_ble: { value: 'true', source: 'override' }, show_ble_ui: { value: 'true', source: 'me' } });
    const store = appStore();
    await expect(store.init(preferences, true)).rejects.toThrow('`me` is not one of the supported values');
    expect(store.get(enableBle)).toBe(false);
  });

  it('saves every value each second, in the stored form of version 3, and they load back', async () => {
    // The fake clock has to be in place before `init` starts the periodic saving, or advancing it
    // would not trigger a save.
    vi.useFakeTimers();
    const preferences = new MemoryPreferences();
    const store = appStore();
    await store.init(preferences, true);
    store.updateParamRaw(showBleUi.id, override, 'true');
    store.updateParamRaw(locationBasedBehaviorGeofenceRadiusInMeters.id, remoteConfig, '350');
    // Updates write nothing by themselves; until the first tick the changes exist in memory only.
    expect(preferences.entries.size).toBe(0);
    // The asynchronous variant also lets pending promises run, which the save needs because it
    // awaits its writes.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await preferences.getInt('feature_toggles_format_version')).toBe(3);
    const saved = JSON.parse((await preferences.getString('feature_toggles'))!);
    // Entries at their default are saved too, in the store's parameter order, not just the two
    // that were changed.
    expect(Object.keys(saved)).toEqual([...store.parameters.keys()].map((parameter) => parameter.id));
    expect(saved.show_ble_ui).toEqual({ value: 'true', source: 'override' });

    const next = appStore();
    await next.init(preferences, false);
    // Equality covers sources as well as texts, so the remote value comes back as remote and can
    // still be overridden or replaced later.
    expect(next.categorized.equals(store.categorized)).toBe(true);
  });

  it('a failed save is logged and the next tick tries again', async () => {
    vi.useFakeTimers();
    vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const preferences = new MemoryPreferences();
    // Only the first call is rejected; later ones reach the real in-memory implementation.
    const setString = vi.spyOn(preferences, 'setString').mockRejectedValueOnce(new Exception('disk full'));
    const store = appStore();
    await store.init(preferences, true);
    // Two seconds cover two ticks: the first save fails and is logged, the second succeeds. The
    // failure neither stops the timer nor leaves an unhandled rejection.
    await vi.advanceTimersByTimeAsync(2000);
    expect(setString).toHaveBeenCalledTimes(2);
    expect(logger.warn).toHaveBeenCalledWith('Saving the feature toggles failed', expect.any(Exception));
    expect(await preferences.getString('feature_toggles')).toBeDefined();
  });

  // The stored false carries the default source, so the registered default, true, wins over it. If
  // it were restored, every installation would stay on the defaults it first saved.
  it('persisted defaults never replace anything, so a changed default takes effect', () => {
    const store = appStore();
    store.updateWithPersistedData(new Map([['enable_dynamic_bridge_scene_recall', new FeatureParam('false', defaultValue)]]));
    // Undefined is what `load` returns when nothing is stored; it is accepted and changes nothing.
    store.updateWithPersistedData(undefined);
    expect(entry(store, 'enable_dynamic_bridge_scene_recall')).toEqual(new FeatureParam('true', defaultValue));
  });
});
