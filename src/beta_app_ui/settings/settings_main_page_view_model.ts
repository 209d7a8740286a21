import type { ActiveHome } from '../../common_state';
import type { BridgeControlState } from '../../bridge_control';
import { ValueRecord } from '../../utils';

/** What the main settings page shows of the store: the active bridge's name. */
export class SettingsMainPageViewModel extends ValueRecord {
  constructor(readonly activeBridgeName: string) {
    super();
  }

  /** The name of the active home's bridge; empty without an active bridge or when the bridge list does not hold it. */
  static fromState(activeHome: ActiveHome, bridgeControlState: BridgeControlState): SettingsMainPageViewModel {
    const activeBridgeId = activeHome.bridgeId;
    const bridge = activeBridgeId === undefined ? undefined : bridgeControlState.bridges.find((candidate) => candidate.id.equals(activeBridgeId));
    return new SettingsMainPageViewModel(bridge?.name ?? '');
  }
}
