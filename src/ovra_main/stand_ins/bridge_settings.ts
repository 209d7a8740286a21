import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of the bridge settings, a subsystem not built yet.

export class BridgeSettingsState extends ValueRecord {
  constructor(readonly bridges: readonly unknown[]) {
    super();
  }

  static readonly initial = new BridgeSettingsState([]);
}

export const bridgeSettingsStateReducer: (state: BridgeSettingsState) => BridgeSettingsState = standInReducer;
