import { StateError } from '../utils';
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './remote_config';

/**
 * The client where no remote-configuration service runs (off the phone platforms):
 * fetching and activating complete at once and there are no parameters. It keeps the
 * settings it is given, so that a forced fetch can put them back.
 */
export class StubRemoteConfig implements RemoteConfig {
  private current: RemoteConfigSettings | undefined;

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.current = settings;
  }

  get settings(): RemoteConfigSettings {
    if (this.current === undefined) throw new StateError('Remote config settings were read before any were set');
    return this.current;
  }

  async fetch(): Promise<void> {}

  async activate(): Promise<boolean> {
    return true;
  }

  getAll(): ReadonlyMap<string, RemoteConfigValue> {
    return new Map();
  }
}
