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

  /** Read; the value's type is the setting's, never inferred from a missing value. */
  static loaded<T = string>(value: NoInfer<T> | undefined): BridgeSettingToLoad<T> {
    return new BridgeSettingToLoad(value, true);
  }
}
