/*
 * Pins the mapping from onboarding status to root, and the value semantics of the view model that
 * carries it.
 */
import { describe, expect, it } from 'vitest';
import { Dispatcher } from '../../common_state';
import { OnboardingStatus } from '../../beta_onboarding';
import { CurrentRoute } from './current_route';
import { createOvraBetaMainViewModel, OvraBetaMainViewModel } from './ovra_beta_main_view_model';

describe('createOvraBetaMainViewModel', () => {
  // Only `completed` leaves onboarding, so a flow that is merely in progress still shows it.
  it.each([
    [OnboardingStatus.notYetStarted, CurrentRoute.onboarding],
    [OnboardingStatus.inProgress, CurrentRoute.onboarding],
    [OnboardingStatus.completed, CurrentRoute.postonboarding],
  ])('onboarding %s shows %s', (onboardingStatus, route) => {
    expect(createOvraBetaMainViewModel({ onboardingStatus }, new Dispatcher(() => undefined)).currentRoute).toBe(route);
  });

  // The app's connector passes `equals` to its selector, so two separate instances with the same
  // route must compare equal, or it would render again needlessly.
  it('is equal by its route and prints it', () => {
    expect(new OvraBetaMainViewModel(CurrentRoute.onboarding).equals(new OvraBetaMainViewModel(CurrentRoute.onboarding))).toBe(true);
    expect(new OvraBetaMainViewModel(CurrentRoute.onboarding).equals(new OvraBetaMainViewModel(CurrentRoute.postonboarding))).toBe(false);
    expect(String(new OvraBetaMainViewModel(CurrentRoute.postonboarding))).toBe('OvraBetaMainViewModel(currentRoute: postonboarding)');
  });
});
