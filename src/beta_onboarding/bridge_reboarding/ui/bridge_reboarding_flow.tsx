import { useMemo, useState, type ReactElement } from 'react';
import { DataLossConfirmationScope, EnableDataLossConfirmation, type DataLossConfirmationState } from '../../../common_ui';
import type { ActiveHome, Dispatcher, InternetConnectionStatus } from '../../../common_state';
import { AnimatedFlowSwitcher } from '../../../ovx';
import { useAppDispatch, useAppSelector, useFrameScheduler, WillPopScope } from '../../../ui_toolkit';
import { ScreenViewName, Tracked, Tracking } from '../../../ui_utils';
import { BridgeReboardingResult } from '../bridge_reboarding_result';
import { BridgeReboardingCarousel } from './bridge_reboarding_carousel';
import { createBridgeReboardingFlowViewModel, type BridgeReboardingFlowViewModel } from './bridge_reboarding_flow_view_model';
import { NoInternetConnection, NoInternetConnectionResult } from './no_internet_connection';
import { NoInternetConnectionOutro } from './no_internet_connection_outro';

export enum BridgeReboardingFlowStage {
  noInternetConnection = 'noInternetConnection',
  carousel = 'carousel',
  noInternetConnectionOutro = 'noInternetConnectionOutro',
}

interface FlowViewState {
  readonly activeHome: ActiveHome;
  readonly internetConnectionStatus: InternetConnectionStatus;
}

export interface BridgeReboardingFlowProps {
  readonly onClose: () => void;
  /**
   * The scope of the page a modal flow was opened from; absent, the flow registers with the scope
   * around it (in place, inside onboarding).
   */
  readonly dataLossConfirmation?: DataLossConfirmationState;
}

/** The re-boarding flow of the active bridge; it records its result and then calls `onClose`. */
export function BridgeReboardingFlow({ onClose, dataLossConfirmation }: BridgeReboardingFlowProps) {
  const activeHome = useAppSelector<FlowViewState, ActiveHome>((state) => state.activeHome);
  const status = useAppSelector<FlowViewState, InternetConnectionStatus>((state) => state.internetConnectionStatus);
  const dispatcher = useAppDispatch<Dispatcher>();
  const analytics = Tracking.of();
  const viewModel = useMemo(() => createBridgeReboardingFlowViewModel(activeHome, dispatcher, analytics, status), [activeHome, dispatcher, analytics, status]);
  // Registered wherever it is shown, so that leaving the app content (switching bridges from the
  // connectivity overlay, for one) asks first.
  const registered = (
    <EnableDataLossConfirmation enabled registrationKey="reboarding_carousel_flow">
      <BridgeReboardingFlowScreen viewModel={viewModel} onClose={onClose} />
    </EnableDataLossConfirmation>
  );
  if (dataLossConfirmation === undefined) return registered;
  return <DataLossConfirmationScope state={dataLossConfirmation}>{registered}</DataLossConfirmationScope>;
}

const initialStage = (status: InternetConnectionStatus) =>
  status === 'disconnected' ? BridgeReboardingFlowStage.noInternetConnection : BridgeReboardingFlowStage.carousel;

/**
 * The flow's stages: the web page, or the wait for the internet and its outro. System back
 * never leaves it; the page's closing text and the outro's confirm are the only ways out.
 */
export function BridgeReboardingFlowScreen({ viewModel, onClose }: { readonly viewModel: BridgeReboardingFlowViewModel; readonly onClose: () => void }) {
  const scheduler = useFrameScheduler();
  const [stage, setStage] = useState(() => initialStage(viewModel.internetConnectionStatus));
  const finish = (result: BridgeReboardingResult) => {
    viewModel.onDone(result);
    onClose();
  };
  const afterThisFrame = (next: BridgeReboardingFlowStage) => scheduler.addPostFrameCallback(() => setStage(next));

  const screens: Record<BridgeReboardingFlowStage, () => ReactElement> = {
    carousel: () => <BridgeReboardingCarousel onResult={(result) => finish(result ?? BridgeReboardingResult.retryNeeded)} />,
    noInternetConnection: () => (
      <NoInternetConnection
        onResult={(result) =>
          afterThisFrame(result === NoInternetConnectionResult.internetConnectionEstablished ? BridgeReboardingFlowStage.carousel : BridgeReboardingFlowStage.noInternetConnectionOutro)
        }
      />
    ),
    noInternetConnectionOutro: () => <NoInternetConnectionOutro onConfirm={() => finish(BridgeReboardingResult.retryNeeded)} />,
  };

  return (
    <Tracked name={ScreenViewName.bridgeReboardingFlowStarted}>
      <WillPopScope onWillPop={() => false}>
        <div data-bridge-reboarding-flow={stage} style={{ position: 'absolute', inset: 0 }}>
          <AnimatedFlowSwitcher
            child={
              <div key={stage} style={{ position: 'absolute', inset: 0 }}>
                {screens[stage]()}
              </div>
            }
          />
        </div>
      </WillPopScope>
    </Tracked>
  );
}
