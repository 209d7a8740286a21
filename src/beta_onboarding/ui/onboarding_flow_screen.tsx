import type { ReactElement } from 'react';
import { DisallowConnectivityOverlay, DisallowUpdateOverlay } from '../../common_ui';
import { AnimatedFlowSwitcher } from '../../ovx';
import { useLocalState } from '../../ui_utils';
import { BridgeReboardingFlow } from '../bridge_reboarding';
import { OnboardingLocalState } from '../onboarding_local_state';
import { OnboardingStage } from '../onboarding_stage';
import { OnboardingAddLightsFlow } from './add_lights/onboarding_add_lights_flow';
import { OnboardingAddBridgeFlow } from './onboarding_add_bridge_flow';
import { OnboardingBridgeLoading } from './onboarding_bridge_loading';
import { OnboardingDone } from './onboarding_done';
import { OnboardingTermsConditionsFlow } from './onboarding_terms_conditions_flow';
import type { OnboardingViewModel } from './onboarding_view_model';
import { OnboardingWelcomeScreen } from './onboarding_welcome_screen';
import { PortalAnalyticsCheckScreen } from './portal_analytics_check';
import { TimeZoneSelection } from './time_zone_selection';

/** Until a bridge is added there is nothing to be connected to: the connectivity overlay waits for the analytics check. */
const beforeABridge: readonly OnboardingStage[] = [OnboardingStage.welcome, OnboardingStage.termsAndConditions, OnboardingStage.bridgeDiscovery];

const fillingStyle = { position: 'absolute', inset: 0 } as const;

/**
 * The view of the flow's stage, cross-fading from one stage to the next. The bridge software
 * overlay never shows during onboarding, and the connectivity overlay only once a bridge was added.
 */
export function OnboardingFlowScreen({ viewModel }: { readonly viewModel: OnboardingViewModel }) {
  const { stage } = useLocalState(OnboardingLocalState);
  return (
    <DisallowConnectivityOverlay enabled={beforeABridge.includes(stage)} registrationKey="onboarding_connectivity">
      <DisallowUpdateOverlay registrationKey="onboarding_sideload">
        <AnimatedFlowSwitcher
          child={
            <div key={stage} data-onboarding-stage={stage} style={fillingStyle}>
              {stageView(stage, viewModel)}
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
