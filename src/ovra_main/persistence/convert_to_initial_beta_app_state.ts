/*
 * Turns the record read from storage back into the state the app starts with. Apart from the
 * test-settings flag, each slice is restored through the local helper `slice`, which runs the
 * reader, takes the default when nothing was stored, and catches whatever the reader throws.
 * Failures leave through `reportUnreadableStoredEntry`, which writes a warning and hands the error
 * to the caller's `logException`. The add-bridge state and the active home depend on two stored
 * entries, the active system and the bridge control; the other slices depend on one each.
 */
import { logger } from '../../utils';
import { untransformActiveHome, untransformHomeId, type LogException } from '../../common_state';
import { untransformActiveBridge, untransformBridgeControlState } from '../../bridge_control';
import { untransformOrderedRooms, untransformOrderedZones, untransformRoomsAndZonesOrder } from '../../light_state';
import { untransformBridgeLightControlState } from '../../bridge_light_control';
import { untransformBehaviorState } from '../../behavior_bridge_control';
import { untransformBridgeSceneState } from '../../bridge_scenes';
import { calculateAddBridgeState } from '../../add_bridge';
import { untransformNativeWidgetConfiguration } from '../../native_widgets';
import { untransformBridgeReboardingState, untransformOnboarding } from '../../beta_onboarding';
import { untransformDevices, untransformLights } from '../../lights';
import { untransformBleLights } from '../../ble_state';
import { untransformBleFirmwareUpdate } from '../../firmware_update';
import { untransformSchedulesV2 } from '../../schedules';
import { untransformBleScenesState } from '../../scenes';
import { untransformCommonUiState } from '../../common_ui';
import { untransformBetaAppUiState } from '../../beta_app_ui';
import { untransformTermsAndConditions } from '../../terms_and_conditions';
import { untransformSonviaAuthenticationState } from '../../sonvia_authentication';
import { untransformBridgeAccessoriesState } from '../../behavior_accessories';
import { untransformExploreState } from '../../explore';
import { untransformHomeKitState } from '../../homekit';
import { BetaAppState, type BetaAppStateSliceName, type BetaAppStateSlices } from '../beta_app_state';
import type { PersistentBetaAppState } from './persistent_beta_app_state';

/**
 * Reports a stored entry that cannot be used (its slice starts from its default): the
 * log names the entry, and `logException` gets the failure as it is, so that a
 * programming error in a reader reaches the crash reporter as itself.
 */
export function reportUnreadableStoredEntry(key: string, error: unknown, logException: LogException): void {
  // Only the entry's key goes into the line, not the stored value. The persisted-state tests
  // compare this text word for word, so a change of wording has to be made there too.
  logger.warn(`The stored app state's "${key}" is unreadable and its default is used`);
  logException(error);
}

/**
 * The app state to start with: the default state with every persisted slice restored
 * from its stored entry. A slice whose entry cannot be turned back into state, for
 * whatever error, starts from its default; the failure goes to `logException` as it
 * is and the other slices are kept.
 * The add-bridge slice is not stored: it follows from the stored active home and
 * bridges, and `isBridgeUpdateRequired` tells whether the active bridge still needs
 * its software.
 */
export function convertToInitialBetaAppState(
  persisted: PersistentBetaAppState,
  logException: LogException,
  isBridgeUpdateRequired: (softwareVersion: string) => boolean,
): BetaAppState {
  // Used in two ways: as the fallback for a single slice, and as the object `copyWith` starts
  // from, so that a slice not named in that call also keeps its default.
  const defaults = BetaAppState.initial;
  // `name` picks the default and, through `K`, ties the reader's result to the type of that slice.
  // `storedKey` is only used for the report and differs from `name` where the entry is stored
  // under another name: `homeKitState` comes from `homekitState`, `ovraWeb` from `ovraWebState`.
  // `restore` is a function because the reader has to run inside the `try`; an argument computed
  // at the call would throw before `slice` is entered and end the whole conversion.
  const slice = <K extends BetaAppStateSliceName>(
    name: K,
    storedKey: string,
    restore: () => BetaAppStateSlices[K] | undefined,
  ): BetaAppStateSlices[K] => {
    try {
      // Undefined and null both count as nothing stored and give the default without a report.
      // Other empty-looking results, such as `[]`, are kept as restored.
      return restore() ?? defaults[name];
    } catch (error) {
      // The error is not thrown again, so the remaining slices are still built. `logException`
      // must not throw itself: this is already the `catch` block, and a second error would leave
      // the conversion without a state.
      reportUnreadableStoredEntry(storedKey, error, logException);
      return defaults[name];
    }
  };
  // Shared by three slices: the bridge control, the add-bridge state and the active home. It is
  // undefined when nothing was stored, which the active-home step tests before it reads the
  // fields; the other two readers are handed it as it is.
  const storedBridgeControl = persisted.bridgeControlState;
  // No slice reads another restored slice, only `persisted`, so the order of these properties does
  // not matter and a default in one place does not spread to the next. A failure in the add-bridge
  // calculation is reported under `bridgeControlState`, so that warning can appear although the
  // bridge control itself was restored. The onboarding and terms readers are skipped for an absent
  // entry, and the undefined then leads `slice` to the default.
  return defaults.copyWith({
    bridgeControlState: slice('bridgeControlState', 'bridgeControlState', () => untransformBridgeControlState(storedBridgeControl, logException)),
    devices: slice('devices', 'devices', () => untransformDevices(persisted.devices)),
    bridgeLightControlState: slice('bridgeLightControlState', 'bridgeLightControl', () => untransformBridgeLightControlState(persisted.bridgeLightControl)),
    lights: slice('lights', 'lights', () => untransformLights(persisted.lights)),
    bleLights: slice('bleLights', 'bleLights', () => untransformBleLights(persisted.bleLights)),
    bleFirmwareUpdateState: slice('bleFirmwareUpdateState', 'bleFirmwareUpdate', () => untransformBleFirmwareUpdate(persisted.bleFirmwareUpdate)),
    bleScenesState: slice('bleScenesState', 'bleScenesState', () => untransformBleScenesState(persisted.bleScenesState)),
    bleSchedules: slice('bleSchedules', 'bleSchedules', () => untransformSchedulesV2(persisted.bleSchedules)),
    orderedRooms: slice('orderedRooms', 'orderedRooms', () => untransformOrderedRooms(persisted.orderedRooms)),
    orderedZones: slice('orderedZones', 'orderedZones', () => untransformOrderedZones(persisted.orderedZones)),
    roomsAndZonesOrder: slice('roomsAndZonesOrder', 'roomsAndZonesOrder', () => untransformRoomsAndZonesOrder(persisted.roomsAndZonesOrder)),
    addBridgeState: slice('addBridgeState', 'bridgeControlState', () =>
      calculateAddBridgeState(isBridgeUpdateRequired, persisted.activeSystem, storedBridgeControl),
    ),
    onboarding: slice('onboarding', 'onboarding', () => (persisted.onboarding === undefined ? undefined : untransformOnboarding(persisted.onboarding))),
    bridgeReboardingState: slice('bridgeReboardingState', 'bridgeReboardingState', () => untransformBridgeReboardingState(persisted.bridgeReboardingState)),
    nativeWidgetConfiguration: slice('nativeWidgetConfiguration', 'nativeWidgetConfiguration', () =>
      untransformNativeWidgetConfiguration(persisted.nativeWidgetConfiguration),
    ),
    ovraWeb: slice('ovraWeb', 'ovraWebState', () => persisted.ovraWebState),
    showTestSettings: persisted.showTestSettings ?? false,
    behaviorState: slice('behaviorState', 'behaviorState', () => untransformBehaviorState(persisted.behaviorState)),
    homeKitState: slice('homeKitState', 'homekitState', () => untransformHomeKitState(persisted.homekitState)),
    bridgeSceneState: slice('bridgeSceneState', 'bridgeSceneState', () => untransformBridgeSceneState(persisted.bridgeSceneState)),
    termsAndConditionsState: slice('termsAndConditionsState', 'termsAndConditionsState', () =>
      persisted.termsAndConditionsState === undefined ? undefined : untransformTermsAndConditions(persisted.termsAndConditionsState),
    ),
    sonviaAuthenticationState: slice('sonviaAuthenticationState', 'sonviaAuthenticationState', () =>
      untransformSonviaAuthenticationState(persisted.sonviaAuthenticationState),
    ),
    bridgeAccessoriesState: slice('bridgeAccessoriesState', 'accessoriesState', () => untransformBridgeAccessoriesState(persisted.accessoriesState)),
    exploreState: slice('exploreState', 'exploreState', () => untransformExploreState(persisted.exploreState)),
    commonUiState: slice('commonUiState', 'commonUiState', () => untransformCommonUiState(persisted.commonUiState)),
    betaAppUiState: slice('betaAppUiState', 'betaAppUiState', () => untransformBetaAppUiState(persisted.betaAppUiState)),
    // An older stored form names the active bridge in the bridge-control entry instead.
    activeHome: slice('activeHome', 'activeSystem', () =>
      untransformActiveHome(
        persisted.activeSystem,
        storedBridgeControl === undefined ? undefined : untransformActiveBridge(storedBridgeControl.activeBridge, storedBridgeControl.bridges),
        untransformHomeId,
      ),
    ),
  });
}
