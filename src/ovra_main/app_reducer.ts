import { combineReducers, PerActionClass, reducerActingOn, reducerFor, reducerOfParts, typedReducer, type Reducer } from '../store';
import {
  activeHomeReducer,
  InternetConnectionStatusChangedAction,
  InternetConnectivityStatusChangedAction,
  ResetStateAction,
  updateAppLifecycleStateReducer,
} from '../common_state';
import { bridgeControlStateReducer, type BridgeControlState } from '../bridge_control';
import {
  devicesReducer,
  lightOrderForRoomReducer,
  lightOrderForZoneReducer,
  lightsReducer,
  roomReducer,
  roomsAndZonesOrderReducer,
  zigbeeConnectivityReducer,
  zoneReducer,
} from '../lights';
import { bridgeLightControlStateReducer, bridgesLightControlReducer } from '../bridge_light_control';
import { addBridgeReducer } from '../add_bridge';
import { bridgeReboardingStateReducer, onboardingReducer } from '../beta_onboarding';
import { nativeWidgetsConfigurationReducer } from '../native_widgets';
import { commonUiReducer } from '../common_ui';
import { betaAppUiReducer } from '../beta_app_ui';
import { resourceLinkStateReducer } from '../resource_links';
import { bridgeSceneStateReducer } from '../bridge_scenes';
import { bridgeSettingsStateReducer } from '../bridge_settings';
import { termsAndConditionsReducer } from '../terms_and_conditions';
import { ovraWebStateReducer } from '../ovra_web';
import { behaviorStateReducer } from '../behavior_bridge_control';
import { bridgeAccessoriesStateReducer } from '../behavior_accessories';
import { sideloadFlowStateReducer } from '../software_sideload';
import { sideloadHandlerStateReducer } from '../bridge_sideload';
import { softwareUpdateStateReducer } from '../software_update';
import { entertainmentReducer } from '../entertainment';
import { brazeStateReducer } from '../braze';
import { exploreReducer, UpdateSeenEarlyAccessItemsAction, type ExploreState } from '../explore';
import { homeKitReducer } from '../homekit';
import { createSchedulesReducer } from '../schedules';
import { bleScenesStateReducer } from '../scenes';
import { Temporal } from 'temporal-polyfill';
import { createBleFirmwareUpdateReducer } from '../firmware_update';
import { addingLightReducer } from '../adding_light';
import { proximityPairingReducer } from '../proximity_pairing';
import { sonviaAuthenticationReducer } from '../sonvia_authentication';
import { sonviaControlReducer } from '../sonvia_control';
import { bleDiscoveryReducer, bleLightsReducer } from '../ble_state';
import { BetaAppState, type BetaAppStateSliceName, type BetaAppStateSlices } from './beta_app_state';
import { ShowTestSettingsAction } from './show_test_settings_action';

/** Light control's reports about a bridge's home change the bridges first; then the slice's own reducer runs. */
const bridgeControlSliceReducer = reducerOfParts([bridgesLightControlReducer, bridgeControlStateReducer], (state: BridgeControlState, action) => {
  const bridges = bridgesLightControlReducer(state.bridges, action);
  return bridgeControlStateReducer(bridges === state.bridges ? state : state.copyWith({ bridges }), action);
});

/**
 * The explore reducer makes a new slice for every action, holding the same list unless the seen
 * items' action added to it: an equal one is no change, so it keeps the one before.
 */
const exploreSliceReducer = reducerFor([UpdateSeenEarlyAccessItemsAction], (state: ExploreState, action) => {
  const next = exploreReducer(state, action);
  return next.equals(state) ? state : next;
});

/** The reducer of each slice, by slice name; a slice whose reducer declares its kinds is reached by actions of those kinds only. */
const sliceReducers: { readonly [K in BetaAppStateSliceName]: Reducer<BetaAppState[K]> } = {
  bridgeControlState: bridgeControlSliceReducer,
  bridgeSettingsState: bridgeSettingsStateReducer,
  bridgeReboardingState: bridgeReboardingStateReducer,
  brazeState: brazeStateReducer,
  devices: devicesReducer,
  bridgeLightControlState: bridgeLightControlStateReducer,
  zigbeeConnectivity: zigbeeConnectivityReducer,
  lights: lightsReducer,
  rooms: roomReducer,
  zones: zoneReducer,
  orderedRooms: lightOrderForRoomReducer,
  orderedZones: lightOrderForZoneReducer,
  roomsAndZonesOrder: roomsAndZonesOrderReducer,
  addBridgeState: addBridgeReducer,
  onboarding: onboardingReducer,
  bridgeSceneState: bridgeSceneStateReducer,
  nativeWidgetConfiguration: nativeWidgetsConfigurationReducer,
  ovraWeb: ovraWebStateReducer,
  showTestSettings: typedReducer(ShowTestSettingsAction, () => true),
  behaviorState: behaviorStateReducer,
  commonUiState: commonUiReducer,
  betaAppUiState: betaAppUiReducer,
  homeKitState: homeKitReducer,
  softwareUpdateState: softwareUpdateStateReducer,
  sideloadFlowState: sideloadFlowStateReducer,
  sideloadHandlerState: sideloadHandlerStateReducer,
  entertainment: entertainmentReducer,
  termsAndConditionsState: termsAndConditionsReducer,
  internetConnectionStatus: typedReducer(InternetConnectionStatusChangedAction, (_status, action) => action.status),
  connectivityStatus: typedReducer(InternetConnectivityStatusChangedAction, (_status, action) => action.status),
  appLifecycleState: updateAppLifecycleStateReducer,
  sonviaAuthenticationState: sonviaAuthenticationReducer,
  sonviaControlState: sonviaControlReducer,
  bridgeAccessoriesState: bridgeAccessoriesStateReducer,
  resourceLinkState: resourceLinkStateReducer,
  exploreState: exploreSliceReducer,
  activeHome: activeHomeReducer,
  bleLights: bleLightsReducer,
  bleScenesState: bleScenesStateReducer,
  bleLightDiscoveryState: bleDiscoveryReducer,
  proximityPairingState: proximityPairingReducer,
  addingLightState: addingLightReducer,
  bleSchedules: createSchedulesReducer,
  bleFirmwareUpdateState: createBleFirmwareUpdateReducer(() => Temporal.Now.instant()),
};

const sliceNames = Object.keys(sliceReducers) as BetaAppStateSliceName[];

/**
 * The slices an action's class acts on, each with its reducer as it is to be called for them: a slice
 * whose reducer declares its kinds is left out for actions of other kinds, and most actions concern
 * a few slices of the forty.
 */
const slicesActingOn = new PerActionClass((action) =>
  sliceNames.flatMap((name) => {
    const reducer = reducerActingOn(sliceReducers[name] as Reducer<unknown>, action);
    return reducer === undefined ? [] : [[name, reducer] as const];
  }),
);

/**
 * The app reducer: every slice becomes what its reducer makes of it and the action.
 * When no slice changes, the very state it was given comes back, so the store sends
 * no change and no view rebuilds.
 */
export function appReducer(state: BetaAppState, action: unknown): BetaAppState {
  let changes: Record<string, unknown> | undefined;
  for (const [name, reducer] of slicesActingOn.of(action)) {
    const current = state[name];
    const next = reducer(current, action);
    if (next !== current) (changes ??= {})[name] = next;
  }
  return changes === undefined ? state : state.copyWith(changes as Partial<BetaAppStateSlices>);
}

/** The store's reducer: the app reducer, then the reset, which puts back the default state whatever the slices made of it. */
export const betaAppStateReducer: Reducer<BetaAppState> = combineReducers<BetaAppState>(
  appReducer,
  typedReducer(ResetStateAction, () => BetaAppState.initial),
);
