/*
 * Tests how remote parameters travel from a client through `FeatureTogglesRemoteConfig` into a
 * real feature-configuration store. A fake client supplies the parameters and fetch failures and
 * records the settings it is given, while the stub client is tested as it is. `setUp` joins a
 * client to a new store and a mock logger, so the tests share no state. The start-up tests poll
 * for their results, because the first fetch is not awaited.
 */
import type { LogException } from '../common_state';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableBle, FeatureConfigStore, FeatureParam, featureConfigCategories } from '../feature_toggles';
import { togglesOfOtherPackages } from '../feature_toggles/test_support/toggles_of_other_packages';
import { Exception, StateError } from '../utils';
import {
  FeatureTogglesRemoteConfig,
  remoteConfigKeyMapping,
  startFeatureTogglesRemoteConfig,
  startupRemoteConfigSettings,
} from './feature_toggles_remote_config';
import { RemoteConfigSettings, type RemoteConfig, type RemoteConfigValue } from './remote_config';
import { StubRemoteConfig } from './stub_remote_config';

/** A remote-configuration client whose parameters and failures the test sets. */
class FakeRemoteConfig extends StubRemoteConfig implements RemoteConfig {
  parameters = new Map<string, string>();
  /**
   * While this is set, each fetch rejects with this same error object.
   */
  fetchFailure: Error | undefined;
  /**
   * Keeps the settings in call order, including those a test sets itself before the code under
   * test runs.
   */
  readonly settingsGiven: RemoteConfigSettings[] = [];

  override async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settingsGiven.push(settings);
    // The stub's own method has to run as well: it stores the settings that
    // `forceFetchAndActivate` later reads back.
    await super.setConfigSettings(settings);
  }

  override async fetch(): Promise<void> {
    if (this.fetchFailure) throw this.fetchFailure;
  }

  override getAll(): ReadonlyMap<string, RemoteConfigValue> {
    return new Map([...this.parameters].map(([key, text]) => [key, { asString: () => text }]));
  }
}

afterEach(() => vi.restoreAllMocks());

/**
 * Returns a raw lookup by id as `valueOf`, which gives the stored text together with its source,
 * or undefined for an unregistered id.
 */
function setUp(client: RemoteConfig = new FakeRemoteConfig()) {
  const store = FeatureConfigStore.withCategories(featureConfigCategories(togglesOfOtherPackages));
  const logException = vi.fn<LogException>();
  const remote = new FeatureTogglesRemoteConfig(client, store, remoteConfigKeyMapping, logException);
  const valueOf = (id: string) => [...store.parameters].find(([parameter]) => parameter.id === id)?.[1];
  return { store, logException, remote, valueOf };
}

describe('FeatureTogglesRemoteConfig', () => {
  it('writes the values of registered parameters as remote values, through the key mapping', async () => {
    const client = new FakeRemoteConfig();
    // Two of these keys reach the same parameter: `behavior_white_list` through the mapping and
    // `Behavior white list` by its own id. Entries are written in map order, so `["a"]` goes in
    // first and `["by its id"]` replaces it.
    client.parameters = new Map([
      ['show_ble_ui', 'true'],
      ['behavior_white_list', '["a"]'],
      ['no_such_toggle', 'true'],
      ['Behavior white list', '["by its id"]'],
    ]);
    const { remote, valueOf, store, logException } = setUp(client);
    expect(await remote.fetchAndActivate()).toBe(true);
    expect(valueOf('show_ble_ui')).toEqual(new FeatureParam('true', 'remoteConfig'));
    expect(valueOf('Behavior white list')).toEqual(new FeatureParam('["by its id"]', 'remoteConfig'));
    expect(store.containsRaw('no_such_toggle')).toBe(false);
    expect(logException).not.toHaveBeenCalled();
  });

  it('a value that does not decode is reported under its remote key and skipped', async () => {
    const client = new FakeRemoteConfig();
    // The bad value comes first on purpose: the 350 after it is written only if the loop goes on
    // past the failure.
    client.parameters = new Map([
      ['enable_ble', 'sometimes'],
      ['location_based_behavior_geofence_radius_in_meters', '350'],
    ]);
    const { remote, valueOf, logException } = setUp(client);
    await remote.activateRemoteConfig();
    expect(valueOf('enable_ble')).toEqual(new FeatureParam('false', 'defaultValue'));
    expect(valueOf('location_based_behavior_geofence_radius_in_meters')).toEqual(new FeatureParam('350', 'remoteConfig'));
    expect(logException).toHaveBeenCalledTimes(1);
    const [error] = logException.mock.calls[0]!;
    expect(error).toBeInstanceOf(Exception);
    // The first line comes from `activateRemoteConfig` and names the remote key; the rest is the
    // text of the store's failure, with the decoder's own message nested at its end.
    expect((error as Exception).message).toBe(
      'Failed to set remote config value for "enable_ble":\nException: Unable to decode value "sometimes" for feature parameter "enable_ble". Expected type "bool".\nOriginal exception:\nException: Parameter value "sometimes" is not boolean',
    );
    expect(((error as Exception).cause as Error).stack).toContain('Unable to decode value');
  });

  it('an overridden parameter keeps its override; after a reset the next activation sets it', async () => {
    const client = new FakeRemoteConfig();
    client.parameters = new Map([['show_ble_ui', 'true']]);
    const { remote, valueOf, store } = setUp(client);
    // The override is in place before the activation, so the remote `true` meets a value of higher
    // standing and `false` stays.
    store.updateParamRaw('show_ble_ui', 'override', 'false');
    await remote.activateRemoteConfig();
    expect(valueOf('show_ble_ui')).toEqual(new FeatureParam('false', 'override'));
    store.resetToDefault('show_ble_ui');
    await remote.activateRemoteConfig();
    expect(valueOf('show_ble_ui')).toEqual(new FeatureParam('true', 'remoteConfig'));
  });

  it('a failure other than an exception ends the activation', async () => {
    const client = new FakeRemoteConfig();
    // `asString` is called inside the `try` of the write loop, so the error does reach the
    // `catch`. A `TypeError` is no expected failure there and is thrown on instead of logged.
    vi.spyOn(client, 'getAll').mockReturnValue(
      new Map([['show_ble_ui', { asString: () => { throw new TypeError('broken value'); } }]]),
    );
    const { remote } = setUp(client);
    await expect(remote.activateRemoteConfig()).rejects.toThrow(TypeError);
  });

  it('forceFetchAndActivate: no minimum interval for one fetch, then the settings come back', async () => {
    const client = new FakeRemoteConfig();
    // Needed before a forced fetch, which starts by reading the current settings; the getter
    // throws while none have been set.
    await client.setConfigSettings(startupRemoteConfigSettings);
    client.parameters = new Map([['show_ble_ui', 'true']]);
    const { remote, valueOf } = setUp(client);
    expect(await remote.forceFetchAndActivate()).toBe(true);
    // The first entry is the test's own call, the second lifts the minimum interval to 0 for the
    // one fetch, and the third puts the remembered settings back.
    expect(client.settingsGiven).toEqual([startupRemoteConfigSettings, new RemoteConfigSettings(60_000, 0), startupRemoteConfigSettings]);
    expect(valueOf('show_ble_ui')).toEqual(new FeatureParam('true', 'remoteConfig'));
  });

  it('forceFetchAndActivate: a failed fetch is the result, and the settings are not put back', async () => {
    const client = new FakeRemoteConfig();
    await client.setConfigSettings(startupRemoteConfigSettings);
    client.fetchFailure = new Exception('offline');
    const { remote } = setUp(client);
    await expect(remote.forceFetchAndActivate()).rejects.toThrow('offline');
    expect(client.settings).toEqual(new RemoteConfigSettings(60_000, 0));
  });
});

describe('StubRemoteConfig', () => {
  it('fetches nothing; a forced fetch succeeds and puts back the settings it was given', async () => {
    const stub = new StubRemoteConfig();
    const { remote, store } = setUp(stub);
    const before = store.categorized;
    expect(() => stub.settings).toThrow(StateError);
    await stub.setConfigSettings(startupRemoteConfigSettings);
    expect(await remote.fetchAndActivate()).toBe(true);
    expect(await remote.forceFetchAndActivate()).toBe(true);
    // `toBe` compares identity: the very object given before the forced fetch is in force again,
    // not an equal copy.
    expect(stub.settings).toBe(startupRemoteConfigSettings);
    // The stub has no parameters, so two activations leave the snapshot equal to the one taken at
    // the beginning.
    expect(store.categorized.equals(before)).toBe(true);
  });
});

describe('startFeatureTogglesRemoteConfig', () => {
  it('puts the start-up settings in force and fetches without being awaited; a failed fetch is logged', async () => {
    const client = new FakeRemoteConfig();
    client.fetchFailure = new Exception('offline');
    // Only the store is taken from `setUp`; the start function builds its own
    // `FeatureTogglesRemoteConfig`.
    const { store } = setUp(client);
    const logException = vi.fn<LogException>();
    const remote = await startFeatureTogglesRemoteConfig(client, store, logException);
    expect(remote).toBeInstanceOf(FeatureTogglesRemoteConfig);
    // The numbers are written out instead of using `startupRemoteConfigSettings`, so that a change
    // to that constant shows up here.
    expect(client.settingsGiven).toEqual([new RemoteConfigSettings(60_000, 3_600_000)]);
    // The start function returns before the fetch has settled, so the log entry has to be waited
    // for.
    await vi.waitFor(() => expect(logException).toHaveBeenCalledWith(client.fetchFailure));
  });

  it('remote values arrive in the store once the first fetch is done', async () => {
    const client = new FakeRemoteConfig();
    client.parameters = new Map([['enable_ble', 'true']]);
    const { store } = setUp(client);
    await startFeatureTogglesRemoteConfig(client, store, vi.fn());
    // Reads through the typed parameter, so the text `'true'` must also have been decoded to a
    // boolean.
    await vi.waitFor(() => expect(store.get(enableBle)).toBe(true));
  });
});
