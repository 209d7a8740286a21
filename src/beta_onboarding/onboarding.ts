import { ValueRecord } from '../utils';
import { OnboardingStatus } from './onboarding_status';

/**
 * The onboarding slice of the app state: whether onboarding is finished. The app root shows the
 * onboarding flow until `onboardingStatus` is `completed`.
 */
export class Onboarding extends ValueRecord {
  constructor(readonly onboardingStatus: OnboardingStatus) {
    super();
  }

  /** The slice of a first start and after a reset. */
  static readonly initial = new Onboarding(OnboardingStatus.notYetStarted);

  copyWith({ onboardingStatus = this.onboardingStatus }: { readonly onboardingStatus?: OnboardingStatus }): Onboarding {
    return new Onboarding(onboardingStatus);
  }
}
