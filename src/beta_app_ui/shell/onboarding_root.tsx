/*
 * Puts the bridge-aware about page around the onboarding flow; re-exporting the prefetch lets one
 * dynamic import of this module serve both drawing and prefetching.
 */
import { OnboardingFlow } from '../../beta_onboarding';

export { prefetchOnboardingStages } from '../../beta_onboarding';
import { AboutScreenRouteWithBridgeInfoProvider } from '../../common_ui';
import { openAboutWithBridgeInfo } from '../settings';

/** The onboarding, whose about page shows the bridge's details. */
export function OnboardingRoot() {
  return (
    <AboutScreenRouteWithBridgeInfoProvider open={openAboutWithBridgeInfo}>
      <OnboardingFlow />
    </AboutScreenRouteWithBridgeInfoProvider>
  );
}
