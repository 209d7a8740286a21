import type { BridgeId } from '../../../common_state';
import type { LightsControllableStatus } from '../../../common_ui';
import type { Room } from '../../../light_state';
import { ValueRecord } from '../../../utils';
import type { BridgeLightControlState } from '../../bridge_light_control_state';
import { StartLightDiscoveryAction } from '../../start_light_discovery_action';
import { unassignedReachableLightsForBridge } from '../../unassigned_reachable_lights_for_bridge';

/** What the searching screen shows and does: how many lights are ready, starting the search, the help page. */
export class SearchingLightsViewModel extends ValueRecord {
  constructor(
    /** The bridge's reachable lights in no room of it: the lights found so far. */
    readonly unassignedReachableLightsCount: number,
    readonly startLightDiscovery: () => void,
    readonly onNeedHelp: () => void,
  ) {
    super();
  }

  /** The search goes to `bridgeId`, for exactly `serialNumbers` when there are any. */
  static fromState(
    bridgeId: BridgeId,
    state: BridgeLightControlState,
    dispatch: (action: object) => void,
    serialNumbers: readonly string[],
    controllableStatus: LightsControllableStatus,
    rooms: readonly Room[],
    onNeedHelp: () => void,
  ): SearchingLightsViewModel {
    return new SearchingLightsViewModel(
      unassignedReachableLightsForBridge(bridgeId, state, state.bridgeRooms, controllableStatus, rooms).length,
      () => dispatch(new StartLightDiscoveryAction(bridgeId, serialNumbers)),
      onNeedHelp,
    );
  }

  /** The count decides; the callbacks are made anew with every store change, so only their presence counts. */
  override equals(other: unknown): boolean {
    return (
      other instanceof SearchingLightsViewModel &&
      other.unassignedReachableLightsCount === this.unassignedReachableLightsCount &&
      typeof other.startLightDiscovery === typeof this.startLightDiscovery &&
      typeof other.onNeedHelp === typeof this.onNeedHelp
    );
  }

  override hashCode(): number {
    return this.unassignedReachableLightsCount;
  }

  protected override printedFields(): object {
    return { unassignedReachableLightsCount: this.unassignedReachableLightsCount, startLightDiscovery: 'Closure', onNeedHelp: 'Closure' };
  }
}
