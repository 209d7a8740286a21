import { useCallback } from 'react';
import { AddBridgeFlow } from '../../add_bridge';
import type { Dispatcher } from '../../common_state';
import { DisallowConnectivityOverlay } from '../../common_ui';
import { useAppDispatch } from '../../ui_toolkit';
import { OnboardingStatus } from '../onboarding_status';
import { OnboardingStatusChangedAction } from '../onboarding_status_changed_action';
import { OnboardingBridgeUpdate } from './onboarding_bridge_update';

/**
 * First-run onboarding, shown by the app root until it is completed: adding a bridge, the only step
 * so far, with no step before it. The connectivity overlay stays hidden meanwhile: there is no
 * bridge to be connected to yet.
 */
export function OnboardingFlow() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const finish = useCallback(() => dispatcher.call(new OnboardingStatusChangedAction(OnboardingStatus.completed)), [dispatcher]);
  const updateFlow = useCallback(() => <OnboardingBridgeUpdate onDone={finish} />, [finish]);
  return (
    <DisallowConnectivityOverlay enabled registrationKey="onboarding_connectivity">
      <AddBridgeFlow.withBack updateFlowBuilder={updateFlow} onBack={undefined} onDone={finish} />
    </DisallowConnectivityOverlay>
  );
}
