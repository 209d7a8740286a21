import { useCallback } from 'react';
import { AddBridgeFlow } from '../../add_bridge';
import { AboutScreenRouteWithBridgeInfoProvider, DisallowUpdateOverlay } from '../../common_ui';
import { SoftwareSideloadFlow } from '../../software_sideload';
import { useLocalState } from '../../ui_utils';
import { OnboardingLocalState } from '../onboarding_local_state';

/** The bridge stage: the add-bridge flow with a way back to the consent; a paired bridge goes on, through the sideload flow when it needs new software. */
export function OnboardingAddBridgeFlow() {
  const localState = useLocalState(OnboardingLocalState);
  const next = localState.next;
  const updateFlow = useCallback(() => <OnboardingSideloadFlow onDone={next} />, [next]);
  // The step runs the sideload flow itself: the shell's sideload overlay stays away meanwhile.
  return (
    <DisallowUpdateOverlay registrationKey="onboarding_add_bridge_flow">
      <AddBridgeFlow.withBack updateFlowBuilder={updateFlow} onBack={localState.back} onDone={next} />
    </DisallowUpdateOverlay>
  );
}

/** The sideload flow as onboarding shows it: no bridge to switch to, the about page onboarding provides. */
function OnboardingSideloadFlow({ onDone }: { readonly onDone: () => void }) {
  const openAbout = AboutScreenRouteWithBridgeInfoProvider.of();
  return <SoftwareSideloadFlow onDone={onDone} onOpenAbout={(navigator) => void openAbout(navigator)} />;
}
