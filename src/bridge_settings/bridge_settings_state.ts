import type { BridgeId } from '../common_state';
import { ValueRecord } from '../utils';
import type { BridgeSettings } from './bridge_settings';

/** The settings of every bridge the app has read in this run, at most one entry per bridge; not persisted. */
export class BridgeSettingsState extends ValueRecord {
  readonly bridges: readonly BridgeSettings[];

  constructor(bridges: readonly BridgeSettings[]) {
    super();
    this.bridges = Object.freeze([...bridges]);
  }

  static readonly initial = new BridgeSettingsState([]);

  /** The entry of the bridge (ids compare without letter case), if its settings have been read. */
  settingsOf(bridgeId: BridgeId): BridgeSettings | undefined {
    return this.bridges.find((entry) => entry.bridgeId.equals(bridgeId));
  }
}
