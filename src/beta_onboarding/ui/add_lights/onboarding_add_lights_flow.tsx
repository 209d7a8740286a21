import { useRef } from 'react';
import type { BridgeLightControlState } from '../../../bridge_light_control';
import type { ActiveHome } from '../../../common_state';
import { EnableDataLossConfirmation, useLightsControllableStatus } from '../../../common_ui';
import type { Room } from '../../../light_state';
import { useAppSelector } from '../../../ui_toolkit';
import { Tracking, useLocalState } from '../../../ui_utils';
import { StateError } from '../../../utils';
import { OnboardingLocalState } from '../../onboarding_local_state';
import { OnboardingAddLightsFlowScreen } from './onboarding_add_lights_flow_screen';
import { onboardingAddLightsFlowScreens } from './onboarding_add_lights_flow_screens';
import { OnboardingAddLightsFlowViewModel } from './onboarding_add_lights_flow_view_model';

/** What the step reads of the store. */
interface OnboardingAddLightsFlowStoreState {
  readonly activeHome: ActiveHome;
  readonly bridgeLightControlState: BridgeLightControlState;
  readonly rooms: readonly Room[];
}

const onboarding = { is_onboarding: 'true' };

/**
 * The onboarding's add-lights stage: the first lights of the newly added bridge searched for,
 * named, reviewed and placed in rooms and zones, then the onboarding's next stage. Every event
 * logged inside it says it comes from onboarding; it holds unsaved work for as long as it shows.
 */
export function OnboardingAddLightsFlow() {
  const localState = useLocalState(OnboardingLocalState);
  const viewModel = useOnboardingAddLightsFlowViewModel();
  return Tracking.withAdditionalArguments(
    onboarding,
    <EnableDataLossConfirmation enabled registrationKey="onboarding_add_lights_flow">
      <OnboardingAddLightsFlowScreen viewModel={viewModel} screens={onboardingAddLightsFlowScreens} onDone={localState.next} />
    </EnableDataLossConfirmation>,
  );
}

/** The step's view model from the store; should the active bridge go meanwhile, the last one stays. */
function useOnboardingAddLightsFlowViewModel(): OnboardingAddLightsFlowViewModel {
  const controllableStatus = useLightsControllableStatus();
  const built = useAppSelector(
    (state: OnboardingAddLightsFlowStoreState) => OnboardingAddLightsFlowViewModel.fromState(state.activeHome, state.bridgeLightControlState, controllableStatus, state.rooms),
    (previous, next) => previous === next || (previous !== undefined && previous.equals(next)),
  );
  const kept = useRef(built);
  if (built !== undefined) kept.current = built;
  if (kept.current === undefined) throw new StateError('The add-lights step is shown only once a bridge has been added');
  return kept.current;
}
