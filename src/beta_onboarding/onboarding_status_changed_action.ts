import { ValueRecord } from '../utils';
import type { OnboardingStatus } from './onboarding_status';

/** Onboarding has moved on: started from its first page, or finished. */
export class OnboardingStatusChangedAction extends ValueRecord {
  constructor(readonly onboardingStatus: OnboardingStatus) {
    super();
  }
}
