import { ValueRecord } from '../utils';

/** A value read from the bridge, with whether the bridge has answered: loaded with no value means the bridge has none. */
export class BridgeSettingToLoad<T> extends ValueRecord {
  constructor(
    readonly value: T | undefined,
    readonly isLoaded: boolean,
  ) {
    super();
  }

  static notLoaded<T>(): BridgeSettingToLoad<T> {
    return new BridgeSettingToLoad<T>(undefined, false);
  }

  static loaded<T>(value: T | undefined): BridgeSettingToLoad<T> {
    return new BridgeSettingToLoad(value, true);
  }
}
