// State
export { OnboardingStatus } from './onboarding_status';
export { Onboarding } from './onboarding';
export { OnboardingStatusChangedAction } from './onboarding_status_changed_action';
export { onboardingReducer } from './onboarding_reducer';

// Persistence
export { PersistentOnboarding } from './persistent_onboarding';
export { transformOnboarding, untransformOnboarding } from './onboarding_transformers';

// Screens
export { OnboardingFlow } from './ui/onboarding_flow';
