import { Onboarding } from './onboarding';
import { OnboardingStatus } from './onboarding_status';
import { PersistentOnboarding } from './persistent_onboarding';

/** The stored form of the slice: an onboarding in progress is stored as not completed, so a restart begins it again. */
export function transformOnboarding(onboarding: Onboarding): PersistentOnboarding {
  return new PersistentOnboarding(onboarding.onboardingStatus === OnboardingStatus.completed);
}

/** The slice from its stored form. */
export function untransformOnboarding(persistent: PersistentOnboarding): Onboarding {
  return new Onboarding(persistent.onboardingIsCompleted ? OnboardingStatus.completed : OnboardingStatus.notYetStarted);
}
