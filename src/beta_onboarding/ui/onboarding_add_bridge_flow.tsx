import { useCallback } from 'react';
import { AddBridgeFlow, BridgeSoftwareUpdateUnavailablePage } from '../../add_bridge';
import { useLocalState } from '../../ui_utils';
import { OnboardingLocalState } from '../onboarding_local_state';

/** The bridge stage: the add-bridge flow with a way back to the consent; a paired bridge, updated or not, goes on. */
export function OnboardingAddBridgeFlow() {
  const localState = useLocalState(OnboardingLocalState);
  const next = localState.next;
  const updateFlow = useCallback(() => <BridgeSoftwareUpdateUnavailablePage onContinue={next} />, [next]);
  return <AddBridgeFlow.withBack updateFlowBuilder={updateFlow} onBack={localState.back} onDone={next} />;
}
