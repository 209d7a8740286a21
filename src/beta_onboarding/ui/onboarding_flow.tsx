import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import type { AddBridgeState } from '../../add_bridge';
import type { BridgeControlState } from '../../bridge_control';
import type { BridgeSettingsState } from '../../bridge_settings';
import type { ActiveHome, Dispatcher } from '../../common_state';
import { useDisposal } from '../../common_ui';
import type { FeatureConfig } from '../../feature_toggles';
import { Navigator, NavigatorKey, PlatformPageRoute, useAppDispatch, useAppSelector, useAppStore, useFeatureConfiguration, useFrameScheduler, WillPopScope, useLatest } from '../../ui_toolkit';
import { LocalStateProvider, Tracking } from '../../ui_utils';
import { isActiveBridgeWaitingForReboarding, type BridgeReboardingState } from '../bridge_reboarding';
import { OnboardingLocalState } from '../onboarding_local_state';
import { showReboardingFlow } from '../show_reboarding_flow';
import { addingBridgeIsCompleted, bridgeLoadedOnboardingRequirements, currentTimeZoneOf } from './onboarding_flow_inputs';
import { OnboardingFlowScreen } from './onboarding_flow_screen';
import { OnboardingViewModel } from './onboarding_view_model';

/** What the flow's root reads of the app state. */
export interface OnboardingFlowViewState {
  readonly addBridgeState: AddBridgeState;
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly bridgeSettingsState: BridgeSettingsState;
  readonly bridgeReboardingState: BridgeReboardingState;
}

/**
 * First-run onboarding, shown by the app root until it is completed, in a navigator of its own (the
 * sheets it opens stay under the app's overlays) that is offered the system back first. It owns
 * the flow's local state for as long as it is shown, tells it when the active bridge has loaded,
 * whether the bridge has a time zone and whether it waits for re-boarding, and cancels its timers
 * when it goes.
 */
export function OnboardingFlow() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const store = useAppStore<OnboardingFlowViewState>();
  const scheduler = useFrameScheduler();
  const tracking = Tracking.of();
  const [localState] = useState(() => {
    const { addBridgeState, activeHome, bridgeSettingsState } = store.state;
    return new OnboardingLocalState({
      isBridgeAdded: addingBridgeIsCompleted(addBridgeState.stage, activeHome.hasActiveBridge),
      isTimeZoneKnownOnBridge: currentTimeZoneOf(activeHome, bridgeSettingsState) !== undefined,
      logEvent: (name, args) => tracking.logEvent(name, args),
      timeSource: scheduler,
    });
  });
  useDisposal(() => localState.dispose());

  const bridgeControlState = useAppSelector<OnboardingFlowViewState, BridgeControlState>((state) => state.bridgeControlState);
  const bridgeSettingsState = useAppSelector<OnboardingFlowViewState, BridgeSettingsState>((state) => state.bridgeSettingsState);
  const reboardingState = useAppSelector<OnboardingFlowViewState, BridgeReboardingState>((state) => state.bridgeReboardingState);
  const activeHome = useAppSelector<OnboardingFlowViewState, ActiveHome>((state) => state.activeHome);
  const reboardingShown = useFeatureConfiguration<FeatureConfig>().get(showReboardingFlow);
  // Read when the slices below change; a change of the active home alone updates nothing.
  const latestActiveHome = useLatest(activeHome);
  useLayoutEffect(() => {
    const home = latestActiveHome.current;
    // Known before the loaded bridge moves the stage on, which reads it.
    localState.isTimeZoneKnownOnBridge = currentTimeZoneOf(home, bridgeSettingsState) !== undefined;
    if (bridgeLoadedOnboardingRequirements(home, bridgeControlState, bridgeSettingsState)) localState.didFetchBridgeState();
    if (bridgeControlState.bridges.length > 0 && reboardingShown) localState.setBridgeReboardingIsNeeded(isActiveBridgeWaitingForReboarding(home, reboardingState));
  }, [localState, bridgeControlState, bridgeSettingsState, reboardingState, reboardingShown]);

  const viewModel = useMemo(() => OnboardingViewModel.fromDispatcher(dispatcher), [dispatcher]);
  const [navigatorKey] = useState(() => new NavigatorKey());
  // The flow's own page answers back first (its steps refuse it or go back); only what it leaves bubbles up.
  const offerBackToFlow = useCallback(async () => !((await navigatorKey.currentState?.maybePop()) ?? false), [navigatorKey]);
  const [initialRoute] = useState(
    () => () =>
      new PlatformPageRoute({
        builder: () => (
          <LocalStateProvider create={() => localState}>
            <OnboardingFlowScreen viewModel={viewModel} />
          </LocalStateProvider>
        ),
        settings: { name: 'onboarding' },
      }),
  );
  return (
    <WillPopScope onWillPop={offerBackToFlow}>
      <Navigator navigatorKey={navigatorKey} initialRoute={initialRoute} />
    </WillPopScope>
  );
}
