import type { BridgeControlState } from '../../bridge_control';
import type { ActiveHome } from '../../common_state';
import { ValueRecord } from '../../utils';

/** What the empty home shows: the active bridge's name, and whether there are other homes to switch to. */
export class EmptyHomeViewModel extends ValueRecord {
  constructor(
    readonly activeBridgeName: string,
    readonly hasMultipleBridges: boolean,
  ) {
    super();
  }

  /** Shown while there is no active bridge, or its record is gone. */
  static readonly fallback = new EmptyHomeViewModel('bridge removed', false);

  /** From the active home and the known bridges; the fallback when the active bridge is not among them. */
  static fromState(activeHome: ActiveHome, bridgeControlState: BridgeControlState): EmptyHomeViewModel {
    const activeBridgeId = activeHome.bridgeId;
    const bridge = activeBridgeId === undefined ? undefined : bridgeControlState.bridges.find((candidate) => candidate.id.equals(activeBridgeId));
    if (bridge === undefined) return EmptyHomeViewModel.fallback;
    return new EmptyHomeViewModel(bridge.name, activeHome.homes.length >= 2);
  }
}
