/*
 * Folds onboarding actions into the next slice, without dispatching or reading anything itself.
 * Actions that carry the portal flag overwrite it, actions that start or stop a read change it
 * only while it is not ready, and the status and reset actions replace the status or the whole
 * slice. A start, an answer and a stop therefore take the flag through fetching, ready and ready
 * again.
 */
import { ResetStateAction } from '../common_state';
import { combineReducers, typedReducer, type Reducer } from '../store';
import { Onboarding } from './onboarding';
import { OnboardingStatusChangedAction } from './onboarding_status_changed_action';
import { PortalEnabledFlagStatus } from './portal_enabled_flag_status';
import { portalFlagValueOf } from './portal_flag_value';
import {
  ReceivedEnablePortalServicesFlagAction,
  SetEnablePortalServicesAction,
  StartRequestingEnablePortalServicesFlagAction,
  StopRequestingEnablePortalServicesFlagAction,
} from './portal_services_actions';

/**
 * Shared by the bridge's answer and the user's choice, so whichever arrives later wins, even over
 * a flag already ready; true gives ready(PortalFlagValue.enabled).
 */
const flagKnown = (state: Onboarding, enabled: boolean) => state.copyWith({ bridgeHasPortalServicesEnabled: PortalEnabledFlagStatus.ready(portalFlagValueOf(enabled)) });

/** A known flag stays known: starting or stopping a read changes only a flag not yet known. */
const unlessReady = (state: Onboarding, status: PortalEnabledFlagStatus) =>
  state.bridgeHasPortalServicesEnabled.isReady ? state : state.copyWith({ bridgeHasPortalServicesEnabled: status });

/** The onboarding slice's reducer; every other action returns the given slice itself. */
export const onboardingReducer: Reducer<Onboarding> = combineReducers<Onboarding>(
  typedReducer(ReceivedEnablePortalServicesFlagAction, (state, action) => flagKnown(state, action.enablePortalServices)),
  typedReducer(SetEnablePortalServicesAction, (state, action) => flagKnown(state, action.enablePortalServices)),
  typedReducer(OnboardingStatusChangedAction, (state, action) => state.copyWith({ onboardingStatus: action.onboardingStatus })),
  typedReducer(ResetStateAction, () => Onboarding.initial),
  typedReducer(StartRequestingEnablePortalServicesFlagAction, (state) => unlessReady(state, PortalEnabledFlagStatus.fetching())),
  typedReducer(StopRequestingEnablePortalServicesFlagAction, (state) => unlessReady(state, PortalEnabledFlagStatus.empty())),
);
