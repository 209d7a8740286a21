// State
export { OnboardingStatus } from './onboarding_status';
export { PortalFlagValue } from './portal_flag_value';
export { PortalEnabledFlagStatus } from './portal_enabled_flag_status';
export { Onboarding } from './onboarding';
export { OnboardingStage } from './onboarding_stage';
export { OnboardingLocalState, type OnboardingLocalStateInputs } from './onboarding_local_state';

// Actions
export { OnboardingStatusChangedAction } from './onboarding_status_changed_action';
export {
  SetEnablePortalServicesAction,
  ReceivedEnablePortalServicesFlagAction,
  StartRequestingEnablePortalServicesFlagAction,
  StopRequestingEnablePortalServicesFlagAction,
  PerformEnablePortalServicesFlagRequestAction,
  PortalAnalyticsAlreadyEnabledAction,
} from './portal_services_actions';
export { MigrateFromApp3StateAction } from './migrate_from_app3_state_action';

// Reducer
export { onboardingReducer } from './onboarding_reducer';

// Middleware
export { createOnboardingMiddleware } from './create_onboarding_middleware';
export type { OnboardingMiddlewareInputs } from './onboarding_middleware_inputs';

// Persistence
export { PersistentOnboarding } from './persistent_onboarding';
export { transformOnboarding, untransformOnboarding } from './onboarding_transformers';

// Bridge re-boarding: the record, its middleware and persistence, and its flow
export {
  BridgeReboardingStatus,
  BridgeReboardingResult,
  BridgeReboardingState,
  UpdateBridgeReboardingStatusAction,
  BridgeReboardingFinishedAction,
  bridgeReboardingStateReducer,
  bridgeReboardingMiddleware,
  createBridgeReboardingMiddleware,
  PersistentBridgeReboardingState,
  transformBridgeReboardingState,
  untransformBridgeReboardingState,
  isActiveBridgeWaitingForReboarding,
  BridgeReboardingFlow,
  BridgeReboardingTriggerer,
  showBridgeReboardingFlow,
  type BridgeReboardingMiddlewareInputs,
  type WaitForAutomationInterface,
} from './bridge_reboarding';

// Toggles and texts
export { showReboardingFlow } from './show_reboarding_flow';
export { OnboardingTranslation } from './onboarding_translation';

// Screens
export { OnboardingFlow } from './ui/onboarding_flow';
export { prefetchOnboardingStages } from './ui/onboarding_flow_screen';
export { OnboardingAddLightsFlow } from './ui/add_lights/onboarding_add_lights_flow';
