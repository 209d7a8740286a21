import { useMemo, type ReactElement, type ReactNode } from 'react';
import type { Dispatcher } from '../../common_state';
import { AnimatedFlowSwitcher, CollapsedHeaderScope } from '../../ovx';
import { useAppDispatch, useAppSelector, WillPopScope, useLatest } from '../../ui_toolkit';
import { logger, StateError } from '../../utils';
import {
  AddBridgeINeedHelpAction,
  AddBridgeNoBridgesFoundAction,
  AddBridgeStartAction,
  AddBridgeStartSearchingAction,
  AddBridgeStartUpdateAction,
} from '../add_bridge_actions';
import { AddBridgeSoftwareState } from '../add_bridge_software_state';
import { AddBridgeStageHelpOpenedFrom } from '../add_bridge_stage_help_opened_from';
import type { AddBridgeStage } from '../add_bridge_stage';
import type { AddBridgeState } from '../add_bridge_state';
import { useAddBridgePlatform, useIsIOS14OrLater } from './add_bridge_platform';
import { ConnectedScreen } from './connected_screen';
import { GettingStartedScreen } from './getting_started_screen';
import { Help } from './help_screen';
import { LocalNetworkAccess } from './local_network_access';
import { NoBridgesFoundScreen } from './no_bridges_found_screen';
import { OldBridgePushlinkedScreen } from './old_bridge_pushlinked_screen';
import { OnCancel, OnCancelScope } from './on_cancel';
import { PushlinkingScreen } from './pushlinking_screen';
import { SearchingScreen } from './searching_screen';

/** What the flow reads of the app state. */
export interface AddBridgeViewState {
  readonly addBridgeState: AddBridgeState;
}

export interface AddBridgeFlowScreenProps {
  /** The flow ended with a paired bridge. */
  readonly onDone: () => void;
  /** Leaves the flow towards the step before it; only inside another flow. */
  readonly onBack?: () => void;
  /** Closes the flow without a result; only in its modal page. */
  readonly onCancel?: () => void;
  /** The view of the paired bridge's software update. */
  readonly updateFlowBuilder?: () => ReactNode;
}

/** A callback that always runs the newest `callback` given, made once while one is given. */
function useSteadyCallback(callback: (() => void) | undefined): (() => void) | undefined {
  const latest = useLatest(callback);
  const present = callback !== undefined;
  return useMemo(() => (present ? () => latest.current?.() : undefined), [present]);
}

/**
 * The add-bridge flow: the screen of the store's current stage, cross-fading from one stage to the
 * next, with the system back handled per stage.
 */
export function AddBridgeFlowScreen({ onDone, onBack, onCancel, updateFlowBuilder }: AddBridgeFlowScreenProps) {
  const stage = useAppSelector<AddBridgeViewState, AddBridgeStage>((state) => state.addBridgeState.stage);
  const dispatcher = useAppDispatch<Dispatcher>();
  const platform = useAddBridgePlatform();
  const isIOS14OrLater = useIsIOS14OrLater();
  const back = useSteadyCallback(onBack);
  const cancel = useSteadyCallback(onCancel);
  const cancelHolder = useMemo(() => (cancel === undefined ? undefined : new OnCancel(cancel)), [cancel]);

  const backFromHelp = (openedFrom: AddBridgeStageHelpOpenedFrom) => () =>
    dispatcher.call(openedFrom === AddBridgeStageHelpOpenedFrom.gettingStarted ? new AddBridgeStartAction() : new AddBridgeNoBridgesFoundAction());

  const systemBack = (): boolean =>
    stage.iswitcho({
      help: (openedFrom) => {
        backFromHelp(openedFrom)();
        return false;
      },
      updating: () => true,
      otherwise: () => {
        cancel?.();
        const leavesBackwards = stage.gettingStarted !== undefined || stage.pushlinking !== undefined;
        if (leavesBackwards) back?.();
        return cancel === undefined && back === undefined;
      },
    });

  const continueFromConnected = (software: AddBridgeSoftwareState) => () => {
    if (software !== AddBridgeSoftwareState.noUpdateRequired && updateFlowBuilder !== undefined) dispatcher.call(new AddBridgeStartUpdateAction());
    else onDone();
  };

  const openAppSettings = () => {
    platform.appSettingsOpener.openAppSettings().catch((error: unknown) => logger.warn("Could not open the app's settings page", error));
  };

  const screen: ReactElement = stage.iswitch<ReactElement>({
    gettingStarted: () => <GettingStartedScreen onBack={back} />,
    searching: () => <SearchingScreen />,
    pushlinking: () => <PushlinkingScreen />,
    v1BridgePushlinked: () => <OldBridgePushlinkedScreen />,
    noBridgesFound: () => <NoBridgesFoundScreen />,
    connected: (software) => <ConnectedScreen onContinue={continueFromConnected(software)} />,
    updating: () => {
      if (updateFlowBuilder === undefined) throw new StateError("Unexpected stage: 'updating'");
      return <UpdateFlow builder={updateFlowBuilder} />;
    },
    help: (openedFrom) => (
      <Help onBack={backFromHelp(openedFrom)} isLocalNetworkAccessOffered={openedFrom === AddBridgeStageHelpOpenedFrom.noBridgesFound && isIOS14OrLater} />
    ),
    localNetworkAccess: () => (
      <LocalNetworkAccess
        onBack={() => dispatcher.call(new AddBridgeINeedHelpAction(AddBridgeStageHelpOpenedFrom.noBridgesFound, false))}
        onOpenSettings={openAppSettings}
        onReturn={() => dispatcher.call(new AddBridgeStartSearchingAction())}
      />
    ),
  });

  return (
    <OnCancelScope onCancel={cancelHolder}>
      <CollapsedHeaderScope prefix="add_bridge_header">
        <WillPopScope onWillPop={systemBack}>
          {/* The flow, and each step in the switcher, fill the page they are shown in. */}
          <div data-add-bridge-flow="" style={{ position: 'absolute', inset: 0 }}>
            <AnimatedFlowSwitcher
              child={
                <div key={String(stage)} style={{ position: 'absolute', inset: 0 }}>
                  {screen}
                </div>
              }
            />
          </div>
        </WillPopScope>
      </CollapsedHeaderScope>
    </OnCancelScope>
  );
}

/** The update flow, a step of its own for the switcher. */
function UpdateFlow({ builder }: { readonly builder: () => ReactNode }) {
  return builder();
}
