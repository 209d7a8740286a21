/*
 * Converts the running app state into the record that gets stored, the counterpart of the
 * conversion done at start-up. Apart from the web state and the test-settings flag, which are
 * copied as they are, each entry is the result of a `transform...` function. Lights and devices
 * are first narrowed down by queries that take the whole state. Nothing is caught here, so an
 * error in one transform reaches the caller and no record is produced.
 */
import { transformActiveHome, transformHomeIdType } from '../../common_state';
import { transformBridgeControlState } from '../../bridge_control';
import { transformOrderedRooms, transformOrderedZones, transformRoomsAndZonesOrder } from '../../light_state';
import { transformBridgeLightControl } from '../../bridge_light_control';
import { transformBehaviorState } from '../../behavior_bridge_control';
import { transformBridgeSceneState } from '../../bridge_scenes';
import { transformNativeWidgetConfiguration } from '../../native_widgets';
import { transformBridgeReboardingState, transformOnboarding } from '../../beta_onboarding';
import { transformDevices, transformLights } from '../../lights';
import { transformCommonUiState } from '../../common_ui';
import { transformBetaAppUiState } from '../../beta_app_ui';
import { transformTermsAndConditions } from '../../terms_and_conditions';
import { transformSonviaAuthenticationState } from '../../sonvia_authentication';
import { transformAccessoriesState } from '../../behavior_accessories';
import { transformExploreState } from '../../explore';
import { transformHomeKitState } from '../../homekit';
import { transformBleLights } from '../../ble_state';
import { transformBleFirmwareUpdate } from '../../firmware_update';
import { transformSchedules } from '../../schedules';
import { transformBleScenesState } from '../../scenes';
import type { BetaAppState } from '../beta_app_state';
import { bondedDevices, bondedLights } from '../beta_app_state_queries';
import { PersistentBetaAppState } from './persistent_beta_app_state';

/**
 * The stored form of the app state. Of lights and devices only the Bluetooth-bonded
 * ones are kept: bridge lights come back from their bridges, while the bridge
 * mappings and the light orders are kept in full.
 */
export function convertToPersistentBetaState(state: BetaAppState): PersistentBetaAppState {
  // The names on the left are the ones the conversion back reads, and some differ from the slice
  // names: `activeHome` is stored as `activeSystem`, `bridgeAccessoriesState` as
  // `accessoriesState`. A newly persisted slice needs an entry here and its reader in
  // `convertToInitialBetaAppState`; with only the first it would be written but still start from
  // its default. `addBridgeState` is not written because it is calculated again at start-up. The
  // order here does not decide the order in the stored text: `bleFirmwareUpdate` comes before
  // `bleScenesState` here, while `toJson` puts it after `bleSchedules`.
  return new PersistentBetaAppState({
    bridgeControlState: transformBridgeControlState(state.bridgeControlState),
    bridgeReboardingState: transformBridgeReboardingState(state.bridgeReboardingState),
    onboarding: transformOnboarding(state.onboarding),
    nativeWidgetConfiguration: transformNativeWidgetConfiguration(state.nativeWidgetConfiguration),
    ovraWebState: state.ovraWeb,
    showTestSettings: state.showTestSettings,
    commonUiState: transformCommonUiState(state.commonUiState),
    betaAppUiState: transformBetaAppUiState(state.betaAppUiState),
    orderedRooms: transformOrderedRooms(state.orderedRooms),
    orderedZones: transformOrderedZones(state.orderedZones),
    roomsAndZonesOrder: transformRoomsAndZonesOrder(state.roomsAndZonesOrder),
    bridgeLightControl: transformBridgeLightControl(state.bridgeLightControlState),
    behaviorState: transformBehaviorState(state.behaviorState),
    homekitState: transformHomeKitState(state.homeKitState),
    bridgeSceneState: transformBridgeSceneState(state.bridgeSceneState),
    termsAndConditionsState: transformTermsAndConditions(state.termsAndConditionsState),
    sonviaAuthenticationState: transformSonviaAuthenticationState(state.sonviaAuthenticationState),
    accessoriesState: transformAccessoriesState(state.bridgeAccessoriesState),
    exploreState: transformExploreState(state.exploreState),
    devices: transformDevices(bondedDevices(state)),
    lights: transformLights(bondedLights(state)),
    bleLights: transformBleLights(state.bleLights),
    bleFirmwareUpdate: transformBleFirmwareUpdate(state.bleFirmwareUpdateState),
    bleScenesState: transformBleScenesState(state.bleScenesState),
    bleSchedules: transformSchedules(state.bleSchedules),
    activeSystem: transformActiveHome(state.activeHome, transformHomeIdType),
  });
}
