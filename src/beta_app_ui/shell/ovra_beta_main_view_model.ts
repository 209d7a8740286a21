import type { Dispatcher } from '../../common_state';
import { OnboardingStatus } from '../../beta_onboarding';
import { ValueRecord } from '../../utils';
import { CurrentRoute } from './current_route';

/** What the main shell shows below its overlays. */
export class OvraBetaMainViewModel extends ValueRecord {
  constructor(readonly currentRoute: CurrentRoute) {
    super();
  }
}

/** The post-onboarding shell once onboarding is completed, the onboarding flow before. */
export function currentRouteOf(onboarding: { readonly onboardingStatus: OnboardingStatus }): CurrentRoute {
  return onboarding.onboardingStatus === OnboardingStatus.completed ? CurrentRoute.postonboarding : CurrentRoute.onboarding;
}

/** The main shell's view model for the onboarding slice; the dispatcher is not used. */
export function createOvraBetaMainViewModel(onboarding: { readonly onboardingStatus: OnboardingStatus }, _dispatcher: Dispatcher): OvraBetaMainViewModel {
  return new OvraBetaMainViewModel(currentRouteOf(onboarding));
}
