import type { LogException } from '../common_state';
import { behaviorWhiteList, FeatureParamSource, type FeatureConfigStore } from '../feature_toggles';
import { Exception, failureText, isExpectedFailure } from '../utils';
import { RemoteConfigSettings, type RemoteConfig } from './remote_config';

const fetchTimeoutMs = 60_000;

/** The settings of the start-up fetch: a time-out of 60 s and at most one fetch an hour. */
export const startupRemoteConfigSettings = new RemoteConfigSettings(fetchTimeoutMs, 3_600_000);

/** Remote keys that feed a parameter of another id; every other key feeds the parameter of its own id. */
export const remoteConfigKeyMapping: ReadonlyMap<string, string> = new Map([['behavior_white_list', behaviorWhiteList.id]]);

/** Writes the remote configuration's parameters into the feature-configuration store, as remote values. */
export class FeatureTogglesRemoteConfig {
  constructor(
    private readonly client: RemoteConfig,
    private readonly store: FeatureConfigStore,
    private readonly keyMapping: ReadonlyMap<string, string>,
    private readonly logException: LogException,
  ) {}

  /** Fetches (under the minimum fetch interval in force), activates and writes; true on success. */
  async fetchAndActivate(): Promise<boolean> {
    await this.client.fetch();
    await this.activateRemoteConfig();
    return true;
  }

  /** The same with no minimum fetch interval for this one fetch; the settings are put back afterwards. */
  async forceFetchAndActivate(): Promise<boolean> {
    const remembered = this.client.settings;
    await this.client.setConfigSettings(new RemoteConfigSettings(fetchTimeoutMs, 0));
    const result = await this.fetchAndActivate();
    await this.client.setConfigSettings(remembered);
    return result;
  }

  /**
   * Activates what was fetched and writes every value whose key names a registered
   * parameter. A value that does not decode is reported and skipped; the parameter keeps its value.
   */
  async activateRemoteConfig(): Promise<void> {
    await this.client.activate();
    for (const [key, value] of this.client.getAll()) {
      const id = this.keyMapping.get(key) ?? key;
      if (!this.store.containsRaw(id)) continue;
      try {
        this.store.updateParamRaw(id, FeatureParamSource.remoteConfig, value.asString());
      } catch (error) {
        if (!isExpectedFailure(error)) throw error;
        this.logException(new Exception(`Failed to set remote config value for "${key}":\n${failureText(error)}`, { cause: error }));
      }
    }
  }
}

/**
 * Start-up's part: puts the start-up settings in force and starts the first fetch
 * without waiting for it; remote values arrive in the store when it is done. A failed
 * fetch goes to the exception logger, and the next start tries again.
 */
export async function startFeatureTogglesRemoteConfig(
  client: RemoteConfig,
  store: FeatureConfigStore,
  logException: LogException,
): Promise<FeatureTogglesRemoteConfig> {
  await client.setConfigSettings(startupRemoteConfigSettings);
  const remoteConfig = new FeatureTogglesRemoteConfig(client, store, remoteConfigKeyMapping, logException);
  remoteConfig.fetchAndActivate().catch((error: unknown) => logException(error));
  return remoteConfig;
}
