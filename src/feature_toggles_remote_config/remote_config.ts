import { ValueRecord } from '../utils';

/** How the remote-configuration client fetches: the fetch time-out and the minimum interval between fetches, in milliseconds. */
export class RemoteConfigSettings extends ValueRecord {
  constructor(
    readonly fetchTimeoutMs: number,
    readonly minimumFetchIntervalMs: number,
  ) {
    super();
  }
}

/** One remote parameter's value. */
export interface RemoteConfigValue {
  asString(): string;
}

/** The remote-configuration service's client, as far as the feature toggles use it. */
export interface RemoteConfig {
  /** Completes when the settings are in force. */
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** The settings in force; they can be given back to `setConfigSettings` unchanged. */
  readonly settings: RemoteConfigSettings;
  /** Fetches the parameters from the service (under the minimum fetch interval); fails when the fetch fails. */
  fetch(): Promise<void>;
  /** Makes the fetched parameters the active ones. */
  activate(): Promise<boolean>;
  /** All active parameters by key. */
  getAll(): ReadonlyMap<string, RemoteConfigValue>;
}
