import { useEffect, useRef, type ReactNode } from 'react';
import { DataLossConfirmation } from '../../../common_ui';
import type { FeatureConfig } from '../../../feature_toggles';
import { useAppSelector, useFeatureConfiguration, useFrameScheduler, useNavigator, useLatest } from '../../../ui_toolkit';
import { lazyFunction } from '../../../ui_utils';
import { logger } from '../../../utils';
import { showReboardingFlow } from '../../show_reboarding_flow';
import { BridgeReboardingViewModel, type BridgeReboardingReadinessInputs } from './bridge_reboarding_view_model';

// The flow's code loads when a bridge first becomes due: the shell around it draws without it.
const showBridgeReboardingFlow = lazyFunction(() => import('./show_bridge_reboarding_flow').then((module) => module.showBridgeReboardingFlow));

/** Opens the re-boarding flow; resolves when it has closed. */
export interface BridgeReboardingRouter {
  openReboardingFlow(): Promise<void>;
}

/**
 * Around the app content after onboarding: with "show_reboarding_flow" on, opens the
 * re-boarding flow as a modal page whenever the active bridge becomes due. Shows `children`
 * unchanged in every case.
 */
export function BridgeReboardingTriggerer({ children }: { readonly children?: ReactNode }) {
  const enabled = useFeatureConfiguration<FeatureConfig>().get(showReboardingFlow);
  if (!enabled) return children;
  return <ConnectedTriggerer>{children}</ConnectedTriggerer>;
}

function ConnectedTriggerer({ children }: { readonly children?: ReactNode }) {
  const viewModel = useAppSelector<BridgeReboardingReadinessInputs, BridgeReboardingViewModel>(BridgeReboardingViewModel.fromState, (a, b) => a.equals(b));
  const navigator = useNavigator();
  const dataLossConfirmation = DataLossConfirmation.of();
  const router: BridgeReboardingRouter = { openReboardingFlow: () => showBridgeReboardingFlow(navigator, dataLossConfirmation) };
  return (
    <BridgeReboardingTriggererScreen router={router} viewModel={viewModel}>
      {children}
    </BridgeReboardingTriggererScreen>
  );
}

export interface BridgeReboardingTriggererScreenProps {
  readonly router: BridgeReboardingRouter;
  readonly viewModel: BridgeReboardingViewModel;
  readonly children?: ReactNode;
}

/**
 * Opens the flow after the first frame when the bridge is ready, and again after a frame in
 * which readiness has risen, unless a flow it opened is still open.
 */
export function BridgeReboardingTriggererScreen({ router, viewModel, children }: BridgeReboardingTriggererScreenProps) {
  const scheduler = useFrameScheduler();
  const flowOpen = useRef(false);
  const previous = useRef<boolean | undefined>(undefined);
  const latestRouter = useLatest(router);
  const ready = viewModel.readyForReboarding;
  useEffect(() => {
    const risen = ready && previous.current !== true;
    previous.current = ready;
    if (!risen) return;
    scheduler.addPostFrameCallback(() => {
      if (flowOpen.current) return;
      flowOpen.current = true;
      latestRouter.current
        .openReboardingFlow()
        .catch((error: unknown) => logger.warn('The re-boarding flow failed', error))
        .finally(() => (flowOpen.current = false));
    });
  }, [ready, scheduler]);
  return children;
}
