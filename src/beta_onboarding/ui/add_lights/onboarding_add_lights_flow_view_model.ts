import { unassignedReachableLightsForBridge, type BridgeLightControlState } from '../../../bridge_light_control';
import type { ActiveHome, BridgeId } from '../../../common_state';
import type { LightsControllableStatus } from '../../../common_ui';
import type { LightId, Room } from '../../../light_state';
import { ValueRecord } from '../../../utils';

/** What the add-lights step knows of the active home's bridge. */
export class OnboardingAddLightsFlowViewModel extends ValueRecord {
  constructor(
    readonly activeBridgeId: BridgeId,
    /** Whether the bridge has a zone, so the lights are offered to the zones too. */
    readonly hasZones: boolean,
    /** The bridge's lights, in the slice's order. */
    readonly commissionedLights: readonly LightId[],
    /** The bridge's lights in no room that are not out of reach: those still to be placed. */
    readonly unassignedReachableLights: readonly LightId[],
  ) {
    super();
  }

  /**
   * From the store; none without an active bridge. Only the active bridge's lights count as
   * commissioned: another bridge's lights were not on this bridge when the step began.
   */
  static fromState(activeHome: ActiveHome, state: BridgeLightControlState, controllableStatus: LightsControllableStatus, rooms: readonly Room[]): OnboardingAddLightsFlowViewModel | undefined {
    const bridgeId = activeHome.bridgeId;
    if (bridgeId === undefined) return undefined;
    return new OnboardingAddLightsFlowViewModel(
      bridgeId,
      state.bridgeZones.some((zone) => zone.bridgeId.equals(bridgeId)),
      state.bridgeLights.filter((light) => light.bridgeId.equals(bridgeId)).map((light) => light.id),
      unassignedReachableLightsForBridge(bridgeId, state, state.bridgeRooms, controllableStatus, rooms),
    );
  }
}
