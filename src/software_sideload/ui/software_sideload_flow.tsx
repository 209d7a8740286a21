/*
 * Hosts the sideload flow: it reads the active bridge's sideload state from the store, feeds it
 * into a subject, and builds one controller that decides which stage is current. The controller is
 * made in an effect and disposed with the host, and a progress page fills the time before it
 * exists. Below it, the screen draws the page for the controller's stage, and small stage
 * components turn store values, services and controller calls into the view model of each page.
 * User actions travel back through those view models to the controller, which changes the stage or
 * calls the opener's callbacks.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BehaviorSubject, filter, type Observable } from 'rxjs';
import { activeBridge, getIsSecureNetworkingSupportedOnClip, type BridgeControlState } from '../../bridge_control';
import { getBridgeSideloadState, getSoftwareVersion, waitUntilBridgeIsUpToDate, type BridgeSideloadHandlerState } from '../../bridge_sideload';
import type { ActiveHome, BridgeId, Dispatcher } from '../../common_state';
import { useFeatureConfigEditing } from '../../common_ui';
import { AnimatedFlowSwitcher, BannerHost, visuallyHidden } from '../../ovx';
import type { BridgeSideloadState } from '../../software_sideload_handler';
import { useAppDispatch, useAppSelector, useFrameScheduler, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { LocalStateProvider, PreventSleepMode, ScreenViewName, Tracked, Tracking, useLocalState } from '../../ui_utils';
import { logger, StateError } from '../../utils';
import { createSoftwareSideloadFlowController } from '../state/create_software_sideload_flow_controller';
import { SoftwareSideloadFlowController } from '../state/software_sideload_flow_controller';
import type { SideloadStateSubject } from '../state/software_sideload_flow_analytics_logger';
import type { SoftwareSideloadFlowStage } from '../state/software_sideload_flow_stage';
import { useReleaseNotesOpener } from './release_notes';
import { useSoftwareSideloadServices } from './software_sideload_services';
import { SoftwareSideloadFailedScreen, createSoftwareSideloadFailedViewModel } from './stages/failed';
import { SoftwareSideloadLocalConnectionRequired, createSoftwareSideloadLocalConnectionRequiredViewModel } from './stages/local_connection_required';
import { SoftwareSideloadNoBridgeConnectionScreen, SoftwareSideloadNoBridgeConnectionScreenViewModel } from './stages/no_bridge_connection';
import { SoftwareSideloadNoInternetConnectionScreen } from './stages/no_internet_connection';
import { SoftwareSideloadPortalUpdateScreen, createSoftwareSideloadPortalUpdateViewModel } from './stages/portal_update';
import { SideloadProgressPage } from './stages/sideload_progress_page';
import { StageTitleAnnouncer } from './stages/sideload_stage_page';
import { SoftwareSideloadSucceededScreen, createSoftwareSideloadSucceededViewModel } from './stages/succeeded';
import { SoftwareUpdateRequiredScreen, createSoftwareSideloadUpdateRequiredViewModel } from './stages/update_required';
import { SoftwareSideloadUpdateFlow } from './stages/update_run';

export interface SoftwareSideloadFlowProps {
  /** Called once the user leaves the success page. */
  readonly onDone: () => void;
  /** Lets the user pick another bridge, from the flow's navigator; absent, the switch-bridge buttons do nothing. */
  readonly onSwitchBridge?: (navigator: NavigatorState) => Promise<void>;
  /** Opens the about page with the bridge's information, from the flow's navigator. */
  readonly onOpenAbout: (navigator: NavigatorState) => void;
}

/**
 * The slices of the app store that the flow reads; the store around it has to hold them under
 * exactly these names, as the selectors rely on this type alone.
 */
interface SideloadFlowStoreState {
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly sideloadHandlerState: BridgeSideloadHandlerState;
}

/**
 * Errors from callbacks that nobody awaits end here, so they are logged instead of becoming
 * unhandled rejections.
 */
const logException = (error: unknown) => logger.error('A step of the sideload flow failed', error);


/** The full-screen flow that loads new software onto the active bridge. It never closes itself: its opener removes it, normally from `onDone`. */
export function SoftwareSideloadFlow(props: SoftwareSideloadFlowProps) {
  return (
    <Tracked name={ScreenViewName.bridgeSoftwareSideloadStart}>
      <SideloadFlowHost {...props} />
    </Tracked>
  );
}

/**
 * Joins the store, the services and the opener's callbacks to one controller for as long as it is
 * mounted. The bridge id is captured when the controller is made, so a change of active bridge
 * while mounted does not rebuild the controller.
 */
function SideloadFlowHost({ onDone, onSwitchBridge, onOpenAbout }: SoftwareSideloadFlowProps) {
  const bridgeId = useAppSelector<SideloadFlowStoreState, BridgeId | undefined>((state) => state.activeHome.bridgeId);
  // Every later step is addressed to a bridge by its id, so opening the flow without an active
  // bridge fails at once instead of starting a run for nobody.
  if (bridgeId === undefined) throw new StateError('The sideload flow needs an active bridge');
  // May be undefined, in which case the flow still starts and the subject waits for the first
  // known state.
  const current = useAppSelector<SideloadFlowStoreState, BridgeSideloadState | undefined>((state) =>
    getBridgeSideloadState(activeBridge(state.activeHome, state.bridgeControlState), state.sideloadHandlerState),
  );
  const dispatcher = useAppDispatch<Dispatcher>();
  const { connectionChecker } = useSoftwareSideloadServices();
  const { updater } = useFeatureConfigEditing();
  const sink = Tracking.of();
  const navigator = useNavigator();
  // The active bridge's sideload state, each one that differs from the one before. The subject lives
  // as long as the host, so a development double mount leaves the flow following the store.
  const [subject] = useState(() => new BehaviorSubject<BridgeSideloadState | undefined>(current));
  // Copies store changes into the subject. An undefined state is not passed on, so the subject
  // keeps the last known one if the bridge's state drops out of the store. Equal states are
  // skipped by value: the first run finds the subject already holding the current state and emits
  // nothing, while a subject still holding undefined takes the first state that arrives.
  useEffect(() => {
    if (current !== undefined && !(subject.value?.equals(current) ?? false)) subject.next(current);
  }, [subject, current]);
  const [controller, setController] = useState<SoftwareSideloadFlowController>();
  // Made once the host is in place, not while drawing: a drawing React throws away must leave no flow behind.
  useEffect(() => {
    // Effects of one component run in the order they are written, so the subject has been brought
    // up to date by the effect above before the controller gets it.
    const made = createSoftwareSideloadFlowController({
      bridgeId,
      bridgeSideloadStateSubject: subject,
      connectionChecker,
      dispatcher,
      featureConfigUpdater: updater,
      logEvent: (name, properties) => sink.logEvent(name, properties),
      onDone,
      // The controller knows nothing of navigators: the host binds the flow's own one here, so the
      // about page opens from within the flow.
      openAbout: () => onOpenAbout(navigator),
      // Without a callback the optional call cuts the whole chain short, including the catch, and
      // nothing happens. With one, a rejected promise is logged, because the controller gets no
      // promise to wait for.
      switchBridge: () => void onSwitchBridge?.(navigator).catch(logException),
      logException,
    });
    setController(made);
    // Ties the controller's life to this mount. In a development double mount the first controller
    // is disposed and a second one takes its place, both fed by the same subject.
    return () => made.dispose();
    // The flow keeps the callbacks and scopes it started with.
  }, []);
  // The first drawing always comes through here, since the effect that makes the controller runs
  // after it.
  if (controller === undefined) return <SideloadProgressPage />;
  return (
    <LocalStateProvider create={() => controller}>
      <SideloadFlowScreen bridgeId={bridgeId} subject={subject} />
    </LocalStateProvider>
  );
}

/** The current stage's page, cross-fading from one stage to the next, with its own banners, the display kept awake; each new title is announced. */
function SideloadFlowScreen({ bridgeId, subject }: { readonly bridgeId: BridgeId; readonly subject: SideloadStateSubject }) {
  // The title is state of this screen because the pages report it from below, through the
  // announcer, while the hidden live region that reads it out lies outside the cross-fading pages
  // and so stays in place from stage to stage.
  const controller = useLocalState(SoftwareSideloadFlowController);
  const [title, setTitle] = useState('');
  const stage = controller.stage;
  return (
    <PreventSleepMode enabled>
      <StageTitleAnnouncer value={setTitle}>
        <BannerHost>
          <div data-software-sideload-flow="" style={{ position: 'absolute', inset: 0 }}>
            <AnimatedFlowSwitcher
              child={
                <div key={String(stage)} style={{ position: 'absolute', inset: 0 }}>
                  {stage === undefined ? <SideloadProgressPage /> : <StagePage stage={stage} bridgeId={bridgeId} controller={controller} subject={subject} />}
                </div>
              }
            />
          </div>
        </BannerHost>
        <div aria-live="polite" style={visuallyHidden}>
          {title}
        </div>
      </StageTitleAnnouncer>
    </PreventSleepMode>
  );
}

/**
 * What a stage page may need; each stage component takes just its share of it.
 */
interface StagePageProps {
  readonly stage: SoftwareSideloadFlowStage;
  readonly bridgeId: BridgeId;
  readonly controller: SoftwareSideloadFlowController;
  readonly subject: SideloadStateSubject;
}

/**
 * Maps each stage to its page. The update stage hands over its stream of updates and the
 * local-connection stage its substage; the other pages work from the store, the subject and the
 * controller alone.
 */
function StagePage({ stage, bridgeId, controller, subject }: StagePageProps): ReactNode {
  return stage.iswitch<ReactNode>({
    updateRequiredInfo: () => <UpdateRequiredStage bridgeId={bridgeId} controller={controller} />,
    update: (updates) => <SoftwareSideloadUpdateFlow updates={updates} bridgeId={bridgeId} flow={controller} bridgeSideloadState={presentStates(subject)} />,
    portalUpdate: () => <PortalUpdateStage bridgeId={bridgeId} controller={controller} subject={subject} />,
    updateSucceeded: () => <SucceededStage bridgeId={bridgeId} controller={controller} />,
    localConnectionRequired: (substage) => <LocalConnectionRequiredStage bridgeId={bridgeId} controller={controller} substage={substage} />,
    noInternetConnection: () => <SoftwareSideloadNoInternetConnectionScreen onBack={() => controller.back()} />,
    noBridgeConnection: () => <NoBridgeConnectionStage controller={controller} />,
    failed: () => <FailedStage controller={controller} />,
  });
}

/**
 * Narrows the subject to known states. A subscriber gets the present state at once, as a
 * BehaviorSubject replays its value, or waits for the first one if the value is still undefined.
 */
function presentStates(subject: SideloadStateSubject): Observable<BridgeSideloadState> {
  return subject.pipe(filter((state): state is BridgeSideloadState => state !== undefined));
}

/**
 * Offering a switch makes sense from two bridges on: one bridge gives false, two give true.
 */
function useHasMultipleBridges(): boolean {
  return useAppSelector<SideloadFlowStoreState, boolean>((state) => state.bridgeControlState.bridges.length >= 2);
}

function UpdateRequiredStage({ bridgeId, controller }: { readonly bridgeId: BridgeId; readonly controller: SoftwareSideloadFlowController }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const hasMultipleBridges = useHasMultipleBridges();
  const showReleaseNotes = useReleaseNotesOpener();
  const viewModel = createSoftwareSideloadUpdateRequiredViewModel({
    bridgeId,
    dispatcher,
    // Passed as a function so that the software version is read when the question is asked, not
    // when the page was drawn; the state may have changed in between. An unknown state counts as
    // supported.
    isSecureNetworkingSupported: () => {
      const state = controller.bridgeSideloadStateSubject.value;
      return state === undefined || getIsSecureNetworkingSupportedOnClip(getSoftwareVersion(state.updateState));
    },
    hasMultipleBridges,
    controller,
    showReleaseNotes,
  });
  return <SoftwareUpdateRequiredScreen viewModel={viewModel} />;
}

function NoBridgeConnectionStage({ controller }: { readonly controller: SoftwareSideloadFlowController }) {
  // Both slices are read from the store at drawing time, so the name and the switch button follow
  // the bridges as they are now, not as they were when the flow began.
  const activeHome = useAppSelector<SideloadFlowStoreState, ActiveHome>((state) => state.activeHome);
  const bridgeControlState = useAppSelector<SideloadFlowStoreState, BridgeControlState>((state) => state.bridgeControlState);
  return <SoftwareSideloadNoBridgeConnectionScreen viewModel={SoftwareSideloadNoBridgeConnectionScreenViewModel.fromState(activeHome, bridgeControlState, controller)} />;
}

/**
 * The substage type is taken from the page's own props, so the two cannot drift apart.
 */
function LocalConnectionRequiredStage({ bridgeId, controller, substage }: { readonly bridgeId: BridgeId; readonly controller: SoftwareSideloadFlowController; readonly substage: Parameters<typeof SoftwareSideloadLocalConnectionRequired>[0]['substage'] }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  return <SoftwareSideloadLocalConnectionRequired substage={substage} viewModel={createSoftwareSideloadLocalConnectionRequiredViewModel(bridgeId, dispatcher.call, controller)} />;
}

/**
 * Connects the portal installation to the flow: the view model triggers it and waits, and the
 * controller hears of the outcome.
 */
function PortalUpdateStage({ bridgeId, controller, subject }: { readonly bridgeId: BridgeId; readonly controller: SoftwareSideloadFlowController; readonly subject: SideloadStateSubject }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const time = useFrameScheduler();
  const viewModel = createSoftwareSideloadPortalUpdateViewModel({
    bridgeId,
    bridgeSideloadState: presentStates(subject),
    dispatch: dispatcher.call,
    // The promise of next is returned on purpose: the view model awaits it inside its try block,
    // so a failure while moving on reaches onFailure too.
    onSuccess: () => controller.next(),
    onFailure: (error) => controller.onFailure(error),
    // Adds the frame scheduler as the time source for the time-out. The view model supplies the
    // limit of 600,000 ms, which is ten minutes.
    waitUntilUpToDate: (bridgeSideloadState, timeoutMs) => waitUntilBridgeIsUpToDate({ bridgeSideloadState, timeoutMs, time }),
  });
  return <SoftwareSideloadPortalUpdateScreen viewModel={viewModel} />;
}

/**
 * Gets the dispatcher besides the controller, because the success page can still store the
 * automatic-updates setting before the flow ends.
 */
function SucceededStage({ bridgeId, controller }: { readonly bridgeId: BridgeId; readonly controller: SoftwareSideloadFlowController }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  return <SoftwareSideloadSucceededScreen viewModel={createSoftwareSideloadSucceededViewModel(bridgeId, dispatcher, controller)} />;
}

/**
 * The config updater is needed because a retry also rewrites a feature toggle.
 */
function FailedStage({ controller }: { readonly controller: SoftwareSideloadFlowController }) {
  const { updater } = useFeatureConfigEditing();
  return <SoftwareSideloadFailedScreen viewModel={createSoftwareSideloadFailedViewModel(updater, controller)} />;
}
