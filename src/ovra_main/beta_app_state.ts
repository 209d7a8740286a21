/*
 * Holds the whole app state as one frozen record that reducers replace and never change in place.
 * `appReducer` runs the slice reducers that concern an action, collects the slices that came back
 * as different objects and passes them to `copyWith`; if there are none, it returns the same state
 * object, so identity is what signals a change. The slice names and types are derived from the
 * class's own fields, and they type the constructor, `copyWith` and the reducer table. A new field
 * therefore needs a default in `initial` and an entry in that table before the program
 * type-checks.
 */
import { ValueRecord } from '../utils';
import {
  ActiveHome,
  AppLifecycleState,
  InternetConnectionStatus,
  InternetConnectivityStatus,
} from '../common_state';
import { BridgeControlState } from '../bridge_control';
import { RoomsAndZonesOrder, type Device, type Light, type LightOrderForRoom, type LightOrderForZone, type Room, type Zone, type ZigbeeConnectivity } from '../light_state';
import { BridgeLightControlState } from '../bridge_light_control';
import { BehaviorState } from '../behavior_bridge_control';
import { AddBridgeState } from '../add_bridge';
import { BridgeReboardingState, Onboarding } from '../beta_onboarding';
import { BridgeSceneState } from '../bridge_scenes';
import { NativeWidgetConfiguration } from '../native_widgets';
import { CommonUiState } from '../common_ui';
import { BetaAppUiState } from '../beta_app_ui';
import { ResourceLinkState } from '../resource_links';
import { BridgeSettingsState } from '../bridge_settings';
import { TermsAndConditionsState } from '../terms_and_conditions';
import { OvraWebState } from '../ovra_web';
import { BridgeAccessoriesState } from '../behavior_accessories';
import { BridgeSideloadFlowState } from '../software_sideload';
import { BridgeSideloadHandlerState } from '../bridge_sideload';
import { EntertainmentState } from '../entertainment';
import { SoftwareUpdateState } from '../software_update';
import { BrazeState } from '../braze';
import { ExploreState } from '../explore';
import { HomeKitState } from '../homekit';
import { SchedulesState } from '../schedules';
import { BleScenesState } from '../scenes';
import { BleFirmwareUpdateState } from '../firmware_update';
import { AddingLightState } from '../adding_light';
import { ProximityPairingState } from '../proximity_pairing';
import { SonviaAuthenticationState } from '../sonvia_authentication';
import { SonviaControlState } from '../sonvia_control';
import type { BleLight, BleLightDiscoveryState } from '../ble_state';

/**
 * All state of the app: one slice per feature, in a fixed order (the order of the
 * printed form and of the hash). Immutable; `copyWith` replaces slices.
 */
export class BetaAppState extends ValueRecord {
  // The fields are declared once, here, in slice order; the constructor fills them in that order.
  readonly bridgeControlState!: BridgeControlState;
  readonly bridgeSettingsState!: BridgeSettingsState;
  readonly bridgeReboardingState!: BridgeReboardingState;
  readonly brazeState!: BrazeState;
  readonly devices!: readonly Device[];
  readonly bridgeLightControlState!: BridgeLightControlState;
  readonly zigbeeConnectivity!: readonly ZigbeeConnectivity[];
  readonly lights!: readonly Light[];
  /**
   * The room lookup of a widget tap searches this list by id; a room that is absent is reported as
   * `room_not_found`.
   */
  readonly rooms!: readonly Room[];
  /**
   * Searched by id in the same way for zone widgets, with `zone_not_found` as the reported reason.
   */
  readonly zones!: readonly Zone[];
  readonly orderedRooms!: readonly LightOrderForRoom[];
  readonly orderedZones!: readonly LightOrderForZone[];
  readonly roomsAndZonesOrder!: RoomsAndZonesOrder;
  readonly addBridgeState!: AddBridgeState;
  readonly onboarding!: Onboarding;
  /**
   * Its `scenes` list is where a scene widget finds its scene, and through it the room or zone to
   * switch off.
   */
  readonly bridgeSceneState!: BridgeSceneState;
  /**
   * Its `items` hold the placed widgets. A tap finds its item here by the widget's id text, and
   * the item counts only once its bridge is in the state as well.
   */
  readonly nativeWidgetConfiguration!: NativeWidgetConfiguration;
  readonly ovraWeb!: OvraWebState;
  /**
   * Starts false and becomes true with `ShowTestSettingsAction`, whatever it was before; among the
   * reducers, the reset is what makes it false again.
   */
  readonly showTestSettings!: boolean;
  readonly behaviorState!: BehaviorState;
  readonly commonUiState!: CommonUiState;
  readonly betaAppUiState!: BetaAppUiState;
  readonly homeKitState!: HomeKitState;
  readonly softwareUpdateState!: SoftwareUpdateState;
  readonly sideloadFlowState!: BridgeSideloadFlowState;
  readonly sideloadHandlerState!: BridgeSideloadHandlerState;
  readonly entertainment!: EntertainmentState;
  readonly termsAndConditionsState!: TermsAndConditionsState;
  /**
   * Replaced by the status that the matching action carries, without regard to the previous value;
   * unknown until the first report.
   */
  readonly internetConnectionStatus!: InternetConnectionStatus;
  readonly connectivityStatus!: InternetConnectivityStatus;
  /**
   * Begins as resumed, not unknown, so code that reads it before the first lifecycle report sees
   * an app in the foreground.
   */
  readonly appLifecycleState!: AppLifecycleState;
  readonly sonviaAuthenticationState!: SonviaAuthenticationState;
  readonly sonviaControlState!: SonviaControlState;
  readonly bridgeAccessoriesState!: BridgeAccessoriesState;
  readonly resourceLinkState!: ResourceLinkState;
  /**
   * Its reducer builds a new object even when nothing differs, so the slice reducer compares by
   * value and keeps the old object. Without that, the action would count as a change of state.
   */
  readonly exploreState!: ExploreState;
  readonly activeHome!: ActiveHome;
  readonly bleLights!: readonly BleLight[];
  readonly bleScenesState!: BleScenesState;
  /**
   * A plain text value, `inactive` at the start, unlike the neighbouring slices that hold a
   * record.
   */
  readonly bleLightDiscoveryState!: BleLightDiscoveryState;
  readonly proximityPairingState!: ProximityPairingState;
  readonly addingLightState!: AddingLightState;
  readonly bleSchedules!: SchedulesState;
  readonly bleFirmwareUpdateState!: BleFirmwareUpdateState;

  /**
   * Takes every slice, not a partial set; changing a few is the task of `copyWith`.
   */
  constructor(slices: BetaAppStateSlices) {
    super();
    // Runs after `super()` and after the field declarations have taken effect, so the declarations
    // cannot overwrite the assigned slices with undefined.
    Object.assign(this, slices);
    // The freeze is shallow: assigning to a slice throws in module code, but the contents of a
    // list such as `rooms` are guarded by their readonly type alone. A subclass could not add
    // fields of its own after this call.
    Object.freeze(this);
  }

  /** Every slice at its default: the state of a first start and after a reset. */
  static readonly initial: BetaAppState = new BetaAppState({
    bridgeControlState: BridgeControlState.initial,
    bridgeSettingsState: BridgeSettingsState.initial,
    bridgeReboardingState: BridgeReboardingState.initial,
    brazeState: BrazeState.initial,
    devices: [],
    bridgeLightControlState: BridgeLightControlState.initial,
    zigbeeConnectivity: [],
    lights: [],
    rooms: [],
    zones: [],
    orderedRooms: [],
    orderedZones: [],
    roomsAndZonesOrder: RoomsAndZonesOrder.empty,
    addBridgeState: AddBridgeState.initial,
    onboarding: Onboarding.initial,
    bridgeSceneState: BridgeSceneState.initial,
    nativeWidgetConfiguration: NativeWidgetConfiguration.initial,
    ovraWeb: OvraWebState.initial,
    showTestSettings: false,
    behaviorState: BehaviorState.initial,
    commonUiState: CommonUiState.initial,
    betaAppUiState: BetaAppUiState.initial,
    homeKitState: HomeKitState.initial,
    softwareUpdateState: SoftwareUpdateState.initial,
    sideloadFlowState: BridgeSideloadFlowState.initial,
    sideloadHandlerState: BridgeSideloadHandlerState.initial,
    entertainment: EntertainmentState.initial,
    termsAndConditionsState: TermsAndConditionsState.initial,
    internetConnectionStatus: InternetConnectionStatus.unknown,
    connectivityStatus: InternetConnectivityStatus.unknown,
    appLifecycleState: AppLifecycleState.resumed,
    sonviaAuthenticationState: SonviaAuthenticationState.initial,
    sonviaControlState: SonviaControlState.initial,
    bridgeAccessoriesState: BridgeAccessoriesState.initial,
    resourceLinkState: ResourceLinkState.initial,
    exploreState: ExploreState.initial,
    activeHome: ActiveHome.initial,
    bleLights: [],
    bleScenesState: BleScenesState.initial,
    bleLightDiscoveryState: 'inactive',
    proximityPairingState: ProximityPairingState.initial,
    addingLightState: AddingLightState.initial,
    bleSchedules: SchedulesState.initial,
    bleFirmwareUpdateState: BleFirmwareUpdateState.initial,
  });

  /** A copy with the given slices replaced and the others kept. */
  copyWith(changes: Partial<BetaAppStateSlices>): BetaAppState {
    // The later spread wins, so with `{ rooms: [] }` the rooms become empty and the other slices
    // keep their identity. A key present with the value undefined would replace its slice too. The
    // result is a new object even for empty changes, which is why `appReducer` skips the call when
    // nothing changed.
    return new BetaAppState({ ...this, ...changes });
  }
}

/** The names of the app state's slices, in order. */
export type BetaAppStateSliceName = {
  /**
   * Members that are functions map to never and drop out of the union: `copyWith` disappears,
   * while `rooms` stays as the name 'rooms'. The static `initial` is not part of the instance type
   * and so does not appear.
   */
  [K in keyof BetaAppState]: BetaAppState[K] extends (...args: never[]) => unknown ? never : K;
}[keyof BetaAppState];

/** Every slice of the app state, by name. */
export type BetaAppStateSlices = Pick<BetaAppState, BetaAppStateSliceName>;
