import type { Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import { OnboardingStatus } from '../onboarding_status';
import { OnboardingStatusChangedAction } from '../onboarding_status_changed_action';

/** What the stage switcher is given: the end of onboarding, which hands the app over to the main shell. */
export class OnboardingViewModel extends ViewModelRecord {
  constructor(readonly onDone: () => void) {
    super();
  }

  static fromDispatcher(dispatcher: Dispatcher): OnboardingViewModel {
    return new OnboardingViewModel(() => dispatcher.call(new OnboardingStatusChangedAction(OnboardingStatus.completed)));
  }
}
