import { TermsConditionsFlow } from '../../terms_and_conditions';
import { useLocalState } from '../../ui_utils';
import { OnboardingLocalState } from '../onboarding_local_state';

/** The consent stage: going back returns to the welcome pages, consenting goes on. */
export function OnboardingTermsConditionsFlow() {
  const localState = useLocalState(OnboardingLocalState);
  return <TermsConditionsFlow onLeaveBackwards={localState.back} onCompleted={localState.next} />;
}
