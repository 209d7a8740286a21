import type { Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import type { Onboarding } from '../onboarding';
import type { OnboardingLocalState } from '../onboarding_local_state';
import type { PortalEnabledFlagStatus } from '../portal_enabled_flag_status';
import {
  PortalAnalyticsAlreadyEnabledAction,
  SetEnablePortalServicesAction,
  StartRequestingEnablePortalServicesFlagAction,
  StopRequestingEnablePortalServicesFlagAction,
} from '../portal_services_actions';

/** What the analytics check shows and does: the bridge's flag as far as it is known, and the moves around it. */
export class PortalAnalyticsCheckViewModel extends ViewModelRecord {
  constructor(
    readonly flagStatus: PortalEnabledFlagStatus,
    readonly commitChoiceAndGoNext: (choice: boolean) => void,
    readonly goNext: () => void,
    readonly startFetchingFlagStatus: () => void,
    readonly stopFetchingFlagStatus: () => void,
    readonly portalAnalyticsAlreadyEnabled: () => void,
  ) {
    super();
  }

  static fromState(dispatcher: Dispatcher, localState: OnboardingLocalState, onboarding: Onboarding): PortalAnalyticsCheckViewModel {
    // The move is read when it runs, as the stage may have changed since this was built.
    const next = () => localState.next();
    return new PortalAnalyticsCheckViewModel(
      onboarding.bridgeHasPortalServicesEnabled,
      (choice) => {
        dispatcher.call(new SetEnablePortalServicesAction(choice));
        next();
      },
      next,
      () => dispatcher.call(new StartRequestingEnablePortalServicesFlagAction()),
      () => dispatcher.call(new StopRequestingEnablePortalServicesFlagAction()),
      () => {
        dispatcher.call(new PortalAnalyticsAlreadyEnabledAction());
        next();
      },
    );
  }
}
