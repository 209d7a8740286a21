import { BridgeAnimation, FlowTemplate } from '../../ovx';
import { OnboardingTranslation } from '../onboarding_translation';

/** The loading stage: the bridge at work while its state arrives; the stage's timing ends it. */
export function OnboardingBridgeLoading() {
  return <FlowTemplate.simple image={<BridgeAnimation stage="inProgress" />} title={OnboardingTranslation.of().onboardingBridgeLoadingTitle} />;
}
