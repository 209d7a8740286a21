import { transformActiveHome, transformHomeIdType } from '../../common_state';
import { transformBridgeControlState } from '../../bridge_control';
import { transformOrderedRooms, transformOrderedZones, transformRoomsAndZonesOrder } from '../../light_state';
import { transformBridgeLightControl } from '../../bridge_light_control';
import { transformBehaviorState } from '../../behavior_bridge_control';
import { transformNativeWidgetConfiguration } from '../../native_widgets';
import { transformBridgeReboardingState, transformOnboarding } from '../../beta_onboarding';
import { transformDevices, transformLights } from '../../lights';
import { transformCommonUiState } from '../../common_ui';
import { transformBetaAppUiState } from '../../beta_app_ui';
import type { BetaAppState } from '../beta_app_state';
import { bondedDevices, bondedLights } from '../beta_app_state_queries';
import { PersistentBetaAppState } from './persistent_beta_app_state';

/**
 * The stored form of the app state. Of lights and devices only the Bluetooth-bonded
 * ones are kept: bridge lights come back from their bridges, while the bridge
 * mappings and the light orders are kept in full.
 */
export function convertToPersistentBetaState(state: BetaAppState): PersistentBetaAppState {
  return new PersistentBetaAppState(
    transformBridgeControlState(state.bridgeControlState),
    transformOnboarding(state.onboarding),
    transformNativeWidgetConfiguration(state.nativeWidgetConfiguration),
    state.showTestSettings,
    transformOrderedRooms(state.orderedRooms),
    transformOrderedZones(state.orderedZones),
    transformRoomsAndZonesOrder(state.roomsAndZonesOrder),
    transformBridgeLightControl(state.bridgeLightControlState),
    transformBehaviorState(state.behaviorState),
    transformDevices(bondedDevices(state)),
    transformLights(bondedLights(state)),
    transformActiveHome(state.activeHome, transformHomeIdType),
    transformCommonUiState(state.commonUiState),
    transformBetaAppUiState(state.betaAppUiState),
    transformBridgeReboardingState(state.bridgeReboardingState),
  );
}
