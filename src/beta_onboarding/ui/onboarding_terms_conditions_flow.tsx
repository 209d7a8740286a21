import { TermsConditionsFlow, TermsConditionsLocalState } from '../../terms_and_conditions';
import { LocalStateProvider, useLocalState } from '../../ui_utils';
import { OnboardingLocalState } from '../onboarding_local_state';

/** The consent stage: a new pass through the consent flow; leaving it backwards returns to the welcome pages, finishing it goes on. */
export function OnboardingTermsConditionsFlow() {
  const localState = useLocalState(OnboardingLocalState);
  return (
    <LocalStateProvider create={() => new TermsConditionsLocalState()}>
      <TermsConditionsFlow onBack={localState.back} onNext={localState.next} />
    </LocalStateProvider>
  );
}
