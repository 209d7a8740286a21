import { Suspense, useEffect, type ReactElement } from 'react';
import { DisallowConnectivityOverlay, DisallowUpdateOverlay } from '../../common_ui';
import { AnimatedFlowSwitcher, precacheAssetPicture } from '../../ovx';
import { DevicePerformance, lazyView, useLocalState } from '../../ui_utils';
import { OnboardingLocalState } from '../onboarding_local_state';
import { OnboardingStage } from '../onboarding_stage';
import { OnboardingBridgeLoading } from './onboarding_bridge_loading';
import { OnboardingDone } from './onboarding_done';
import { donePicture } from './onboarding_pictures';
import { OnboardingTermsConditionsFlow } from './onboarding_terms_conditions_flow';
import type { OnboardingViewModel } from './onboarding_view_model';
import { OnboardingWelcomeScreen } from './onboarding_welcome_screen';
import { PortalAnalyticsCheckScreen } from './portal_analytics_check';

// A first start draws the welcome page and the consent screens; the large stages from the bridge
// search on load once the page is idle (`prefetchOnboardingStages`), long before the consent is
// through, or when first reached. The small ones on timers of their own (the flag's read limit,
// the loading page) stay with the flow, so none of their time goes to a load.
const OnboardingAddBridgeFlow = lazyView('OnboardingAddBridgeFlow', () => import('./onboarding_add_bridge_flow').then((module) => module.OnboardingAddBridgeFlow));
const TimeZoneSelection = lazyView('TimeZoneSelection', () => import('./time_zone_selection').then((module) => module.TimeZoneSelection));
const OnboardingAddLightsFlow = lazyView('OnboardingAddLightsFlow', () => import('./add_lights/onboarding_add_lights_flow').then((module) => module.OnboardingAddLightsFlow));
const BridgeReboardingFlow = lazyView('BridgeReboardingFlow', () => import('./onboarding_reboarding_stage').then((module) => module.BridgeReboardingFlow));

/** Loads the code of the onboarding's large stages after the consent, without drawing them. */
export async function prefetchOnboardingStages(): Promise<void> {
  await Promise.all([OnboardingAddBridgeFlow, TimeZoneSelection, OnboardingAddLightsFlow, BridgeReboardingFlow].map((stage) => stage.preload()));
}

/** Until a bridge is added there is nothing to be connected to: the connectivity overlay waits for the analytics check. */
const beforeABridge: readonly OnboardingStage[] = [OnboardingStage.welcome, OnboardingStage.termsAndConditions, OnboardingStage.bridgeDiscovery];

const fillingStyle = { position: 'absolute', inset: 0 } as const;

/**
 * The view of the flow's stage, cross-fading from one stage to the next. The bridge software
 * overlay never shows during onboarding, and the connectivity overlay only once a bridge was added.
 * Except on a low-end phone, the done page's picture is loaded ahead.
 */
export function OnboardingFlowScreen({ viewModel }: { readonly viewModel: OnboardingViewModel }) {
  const { stage } = useLocalState(OnboardingLocalState);
  const lowEnd = DevicePerformance.of().isLowEndDevice;
  // The done page's picture is decoded while the flow is set up, so the page's first frame draws it; a low-end phone loads it with the page.
  useEffect(() => {
    if (!lowEnd) void precacheAssetPicture(donePicture);
  }, [lowEnd]);
  return (
    <DisallowConnectivityOverlay enabled={beforeABridge.includes(stage)} registrationKey="onboarding_connectivity">
      <DisallowUpdateOverlay registrationKey="onboarding_sideload">
        <AnimatedFlowSwitcher
          child={
            <div key={stage} data-onboarding-stage={stage} style={fillingStyle}>
              <Suspense fallback={null}>{stageView(stage, viewModel)}</Suspense>
            </div>
          }
        />
      </DisallowUpdateOverlay>
    </DisallowConnectivityOverlay>
  );
}

function stageView(stage: OnboardingStage, viewModel: OnboardingViewModel): ReactElement {
  switch (stage) {
    case OnboardingStage.welcome:
      return <OnboardingWelcomeScreen />;
    case OnboardingStage.termsAndConditions:
      return <OnboardingTermsConditionsFlow />;
    case OnboardingStage.bridgeDiscovery:
      return <OnboardingAddBridgeFlow />;
    case OnboardingStage.portalAnalyticsCheck:
      return <PortalAnalyticsCheckScreen />;
    case OnboardingStage.loading:
      return <OnboardingBridgeLoading />;
    case OnboardingStage.timeZone:
      return <TimeZoneSelection />;
    case OnboardingStage.addLights:
      return <OnboardingAddLightsFlow />;
    case OnboardingStage.reboarding:
      return <BridgeReboardingFlow onClose={viewModel.onDone} />;
    case OnboardingStage.completed:
      return <OnboardingDone onDone={viewModel.onDone} />;
  }
}
