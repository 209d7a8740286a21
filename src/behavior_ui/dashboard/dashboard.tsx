/*
 * Draws the first page of the automations tab and opens the modals started from it. `Dashboard`
 * chooses between a spinner, an invitation page and the overview, going by the definitions, the
 * stored automations and the active bridge. The overview builds a view model from the store and
 * passes it down with a set of operations, which open the creation flow, the edit sheet and the
 * preconditions flow over the navigator. The modals lie outside the tab's providers, so the
 * bridge, the preconditions controller and the data-loss state are captured when one opens and
 * provided again inside it.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import { getGeofenceParticipationChoiceForBridge, type BehaviorId, type BehaviorState } from '../../behavior_bridge_control';
import type { ActiveHome, Dispatcher } from '../../common_state';
import { ActivityOverlay, DataLossConfirmation, DataLossConfirmationScope, EnableDataLossConfirmation, WithDataLossConfirmation, type DataLossConfirmationState } from '../../common_ui';
import { behaviorEventing, type FeatureConfig } from '../../feature_toggles';
import { ActivityIndicator, BannerHost, EmptyStateTemplate, showControlSheet, showModal, TextButton } from '../../ovx';
import { useAppDispatch, useAppSelector, useFeatureConfiguration, useFrameScheduler, useMediaQuery, useNavigator, WillPopScope, type NavigatorState } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { logger } from '../../utils';
import { ActiveBridgeProvider, useActiveBridge } from '../active_bridge_provider';
import { useBehaviorDefinitions, useBehaviorDefinitionsLoading } from '../behavior_definitions_scope';
import { BehaviorTranslation } from '../behavior_translation';
import { GenericBehaviorCreationFlow } from '../creation/generic_behavior_creation_flow';
import { BehaviorEdit } from '../editing/behavior_edit';
import { requiredPreconditionForBehaviorCategory } from '../preconditions/behavior_category_preconditions';
import { useMissingBehaviorPreconditions } from '../preconditions/missing_behavior_preconditions_provider';
import { showModalWithPreconditionsControllerProvided } from '../preconditions/preconditions_modal';
import { PreconditionsFlow } from '../preconditions/preconditions_flow';
import { PreconditionsControllerScope, usePreconditionsControllerOnce } from '../preconditions/preconditions_provider';
import type { Precondition } from '../preconditions/precondition';
import { ParticipateInGeofenceStepType, ParticipateInGeofenceStepTypeScope } from '../preconditions/steps/participate_in_geofence/participate_in_geofence_step_type';
import type { PreconditionsController } from '../preconditions/preconditions_controller';
import { getDefaultGroupScene } from '../steps/scene_selection/scene_selection_conversions';
import { isBehaviorDefinitionIdWhiteListedInFeatureConfig } from '../util/behavior_definitions';
import { BehaviorDisplayValues } from '../util/behavior_display_values';
import { GroupsProvider } from '../util/groups';
import { remainingTimeOnBridge } from '../util/bridge_time';
import type { BehaviorViewModel, DisplayValueOf } from './behavior_view_model';
import { createDashboardViewModel, createOverviewDashboardViewModel, type OverviewDashboardViewModel } from './dashboard_view_models';
import { OverviewDashboardScreen, type DashboardOperations } from './overview_dashboard_screen';
import { getActiveTimerBehaviors } from './running_timers';
import { OneSecondClock } from './one_second_clock';
import { behaviorRecord } from '../util/behavior_record';

/**
 * The two parts of the store that the selectors here read. `activeHome.bridgeId` may be
 * `undefined`, which means that no bridge is active.
 */
interface DashboardStoreState {
  readonly activeHome: ActiveHome;
  readonly behaviorState: BehaviorState;
}

/** The picture of the empty page. */
export const emptyDashboardPicture = 'packages/behavior_ui/images/empty.webp';

/**
 * Takes the rejection of a request nobody awaits, so that it ends in the log instead of as an
 * unhandled rejection. The overview's view model gets the same function for its own requests.
 */
const logException = (error: unknown) => logger.error('An automation request of the dashboard failed', error);

/** What the tab's pages open lies over the whole app, outside the tab's providers: they are given again. */
function TabProviders({ bridge, preconditions, dataLoss, children }: { readonly bridge: ReturnType<typeof useActiveBridge>; readonly preconditions: PreconditionsController; readonly dataLoss: DataLossConfirmationState | undefined; readonly children: ReactNode }) {
  // Built ahead of the choice below, so that both branches give the flow the same providers in the
  // same nesting and differ in the data-loss scope alone.
  const provided = (
    <PreconditionsControllerScope controller={preconditions}>
      <ActiveBridgeProvider.value bridge={bridge}>
        <GroupsProvider>
          {/* Saving and creating block touches over the page they were started from. */}
          <ActivityOverlay>{children}</ActivityOverlay>
        </GroupsProvider>
      </ActiveBridgeProvider.value>
    </PreconditionsControllerScope>
  );
  // The flows register with the app's data-loss scope, so that switching bridges asks first.
  return dataLoss === undefined ? <WithDataLossConfirmation>{provided}</WithDataLossConfirmation> : <DataLossConfirmationScope state={dataLoss}>{provided}</DataLossConfirmationScope>;
}

/** The operations the dashboard's pages hand down, over the navigator they open from. */
function useDashboardOperations(openLabs: () => void): DashboardOperations {
  // Everything the modals need is read here, under the tab's providers, and held by the closures
  // below. A modal that is already open therefore keeps the bridge it was opened with.
  const navigator = useNavigator();
  const bridge = useActiveBridge();
  const definitions = useBehaviorDefinitions();
  const preconditions = usePreconditionsControllerOnce();
  // The choice is looked up for this one bridge. Together with the category and the platform it
  // decides which preconditions a section requires.
  const participation = useAppSelector((state: DashboardStoreState) => getGeofenceParticipationChoiceForBridge(state.behaviorState, bridge.id));
  // `undefined` when no data-loss scope lies above the tab; `TabProviders` then sets up one of its
  // own around the flow.
  const dataLoss = DataLossConfirmation.maybeOf();
  const { platform } = useMediaQuery();
  // The object keeps its identity while no dependency changes, so redraws of the page don't hand
  // new operations down. Each value the closures capture has to be in the list, or a modal would
  // open with an outdated bridge or participation choice.
  return useMemo(
    () => ({
      // The bare name inside the arrow function refers to the module's function, not to this
      // property, so this is no recursion.
      showCreationFlow: () => showCreationFlow(navigator, definitions, bridge, preconditions, dataLoss),
      showEditSheet: (viewModel, justTapped) => showEditSheet(navigator, viewModel, justTapped, bridge, preconditions, dataLoss),
      // The set of required preconditions is worked out at the call, from the category of the
      // section that was tapped.
      showPreconditionsFlow: (category) => showSectionPreconditionsFlow(navigator, preconditions, requiredPreconditionForBehaviorCategory(category, participation, platform)),
      openLabs,
    }),
    [navigator, definitions, bridge, preconditions, participation, platform, openLabs, dataLoss],
  );
}

/**
 * Resolves with the id that `onDone` pops. A modal closed without a result gives `undefined`, so
 * callers must not count on an id.
 */
async function showCreationFlow(
  navigator: NavigatorState,
  definitions: ReturnType<typeof useBehaviorDefinitions>,
  bridge: ReturnType<typeof useActiveBridge>,
  preconditions: PreconditionsController,
  dataLoss: DataLossConfirmationState | undefined,
): Promise<BehaviorId | undefined> {
  // The modal covers the whole app, so it has to be popped from the root navigator; the id given
  // to `pop` becomes the result of the modal.
  const root = navigator.root;
  return showModal<BehaviorId>(
    navigator,
    () => (
      <TabProviders bridge={bridge} preconditions={preconditions} dataLoss={dataLoss}>
        <EnableDataLossConfirmation enabled registrationKey="behavior_creation_flow">
          <GenericBehaviorCreationFlow definitions={definitions} onDone={(id) => root.pop(id)} />
        </EnableDataLossConfirmation>
      </TabProviders>
    ),
    { alwaysFullScreen: true },
  );
}

/**
 * Opens the editor on the view model as it was at the tap: steps, results and the save and delete
 * calls all come from that object, even if the page behind gets a newer one. The promise settles
 * after the sheet has closed, not when it appears.
 */
async function showEditSheet(
  navigator: NavigatorState,
  viewModel: BehaviorViewModel,
  justTapped: () => boolean,
  bridge: ReturnType<typeof useActiveBridge>,
  preconditions: PreconditionsController,
  dataLoss: DataLossConfirmationState | undefined,
): Promise<void> {
  const root = navigator.root;
  // The sheet closes after a save or delete only while it is still the one shown.
  let open = true;
  // Saving and deleting take time, and the sheet may be gone before they finish. A pop without
  // this check would then remove whatever page is on top of the root navigator by that time.
  const close = () => {
    if (open) root.pop();
  };
  // Waits for as long as the sheet is shown, so the code after it marks the moment of closing.
  await showControlSheet<void>(
    (scrollController) => (
      <TabProviders bridge={bridge} preconditions={preconditions} dataLoss={dataLoss}>
        <EnableDataLossConfirmation enabled registrationKey="behavior_editing">
          {/* The second tap of a double tap on the card lands on the barrier of the sheet the first opened: it is ignored as on the card. */}
          <WillPopScope onWillPop={() => !justTapped()}>
            <BannerHost>
              <BehaviorEdit
                steps={viewModel.editingSteps}
                stepResults={viewModel.stepResults}
                lightCapabilities={viewModel.configuration.lightCapabilities}
                category={viewModel.behaviorCategory}
                record={behaviorRecord(viewModel.id)}
                defaultGroupScene={getDefaultGroupScene}
                scrollController={scrollController}
                onSave={async (results) => {
                  // The order matters: a rejected save skips `close`, so the sheet stays open with
                  // the user's input and the rejection goes on to the editor.
                  await viewModel.onSave(results);
                  close();
                }}
                onDelete={async () => {
                  // As with saving, the sheet closes after the deletion has gone through and stays
                  // open when it fails.
                  await viewModel.onDelete();
                  close();
                }}
              />
            </BannerHost>
          </WillPopScope>
        </EnableDataLossConfirmation>
      </TabProviders>
    ),
    navigator,
    { childSize: 'full' },
  );
  // Reached whichever way the sheet was closed. From here on a save or delete that finishes late
  // finds `open` false and pops nothing.
  open = false;
}

/**
 * Opens the flow for a section's required preconditions. The scope around it tells the geofence
 * step that it runs to resolve missing preconditions. The caller gets no result.
 */
function showSectionPreconditionsFlow(navigator: NavigatorState, preconditions: PreconditionsController, required: ReadonlySet<Precondition>): void {
  const root = navigator.root;
  // Cancelling and fulfilling everything end alike, with the modal popped, so one function serves
  // both callbacks.
  const close = () => root.pop();
  void showModalWithPreconditionsControllerProvided(navigator, preconditions, () => (
    <ParticipateInGeofenceStepTypeScope type={ParticipateInGeofenceStepType.partOfResolvingMissingPreconditions}>
      <PreconditionsFlow preconditions={required} onCancel={close} onAllPreconditionsOk={close} />
    </ParticipateInGeofenceStepTypeScope>
  ));
}

/** The page of a bridge without automations the app shows: an invitation to create one. */
function EmptyDashboard({ operations }: { readonly operations: DashboardOperations }) {
  const texts = BehaviorTranslation.of();
  const tracking = Tracking.of();
  // The event is logged before the flow opens, so it counts taps on the button, including those
  // whose flow is cancelled. The id that the flow returns isn't needed here.
  const create = () => {
    tracking.logEvent('behaviors_dashboard_behavior_create');
    // The dashboard turns to the overview by itself once the new automation is in the store.
    operations.showCreationFlow().catch(logException);
  };
  return (
    <EmptyStateTemplate
      title={texts.behaviorDashboardEmptyTitle}
      subtitle={texts.behaviorDashboardEmptySubtitle}
      pictureAsset={emptyDashboardPicture}
      actions={[<TextButton key="labs" text={texts.behaviorDashboardOvraLabs} style="quiet" onTap={operations.openLabs} />, <TextButton key="create" text={texts.behaviorCreate} style="confirm" onTap={create} />]}
    />
  );
}

/** While the definitions load: the kit's spinner in the middle of the page. */
function DefinitionsLoading() {
  // The full height is what centres the spinner vertically; without it the box would be no taller
  // than the spinner.
  return (
    <div data-behavior-definitions-loading style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <ActivityIndicator radius={16} label={undefined} />
    </div>
  );
}

/** Keeps the previous object while the next one is equal, so what is drawn from it is left alone. */
function useEqualKept<T extends { equals(other: unknown): boolean }>(next: T): T {
  // The reference is updated during the render, so a changed object is returned at once and not
  // one render late. For example, A is kept first; an equal B gives A again; an unequal C replaces
  // it and is returned. Whatever `equals` leaves out stays as it was in the kept object.
  const kept = useRef(next);
  if (!kept.current.equals(next)) kept.current = next;
  return kept.current;
}

/**
 * `displayValueAt` takes a moment in ms since the epoch for a countdown, or `undefined` for the
 * texts the view model carries by itself.
 */
interface ContentProps {
  readonly displayValueAt: (now: number | undefined) => DisplayValueOf;
  readonly operations: DashboardOperations;
}

/**
 * Collects the inputs from the surrounding scopes and builds the whole view model anew on each
 * render. That is cheap to throw away: an equal result is replaced by the previous object before
 * it reaches the screen.
 */
function OverviewDashboardContent({ displayValueAt, operations }: ContentProps) {
  const bridge = useActiveBridge();
  // Time is read from the scheduler's wall clock and not from the system directly, so the
  // countdowns run on the same clock as the frames.
  const scheduler = useFrameScheduler();
  const definitions = useBehaviorDefinitions();
  const behaviorState = useAppSelector((state: DashboardStoreState) => state.behaviorState);
  const config = useFeatureConfiguration<FeatureConfig>();
  const dispatcher = useAppDispatch<Dispatcher>();
  const missingPreconditions = useMissingBehaviorPreconditions();
  const next: OverviewDashboardViewModel = createOverviewDashboardViewModel({
    bridgeId: bridge.id,
    definitions,
    behaviors: behaviorState.behaviors,
    bridgesThatFailedToMigrateBehaviors: behaviorState.bridgesThatFailedToMigrateBehaviors,
    dispatcher,
    displayValue: displayValueAt(undefined),
    isWhiteListed: (id) => isBehaviorDefinitionIdWhiteListedInFeatureConfig(id, config),
    remainingTime: remainingTimeOnBridge(bridge, () => Temporal.Instant.fromEpochMilliseconds(scheduler.wallClockTime())),
    // Text and time left are both taken at the one `now` passed in, so a card can't show them for
    // two different moments. The `remainingTime` above reads the clock anew at each call instead.
    countdownAt: (now) => ({ displayValue: displayValueAt(now), remainingTime: remainingTimeOnBridge(bridge, () => Temporal.Instant.fromEpochMilliseconds(now)) }),
    // Handed over as a function, so the toggle is read when it is asked for and not when the view
    // model is built.
    isEventingEnabled: () => config.get(behaviorEventing),
    missingPreconditions,
    logException,
  });
  return <OverviewDashboardScreen viewModel={useEqualKept(next)} operations={operations} />;
}

/** The overview; while a timer runs, the one-second clock redraws its countdowns and marks ended timers stopped. */
function OverviewDashboard({ operations }: { readonly operations: DashboardOperations }) {
  const bridge = useActiveBridge();
  const definitions = useBehaviorDefinitions();
  const config = useFeatureConfiguration<FeatureConfig>();
  // `useActiveBridge` gives a bridge here even when the store names no active one, so the store
  // decides: without an active home no bridge id is passed on. The white list applies as it does
  // for the sections, which keeps timers the page doesn't show out of the clock.
  const timers = useAppSelector((state: DashboardStoreState) =>
    getActiveTimerBehaviors(state.activeHome.bridgeId === undefined ? undefined : bridge.id, definitions, state.behaviorState.behaviors, (id) => isBehaviorDefinitionIdWhiteListedInFeatureConfig(id, config)),
  );
  return (
    <OneSecondClock timers={timers}>
      <BehaviorDisplayValues builder={(displayValueAt) => <OverviewDashboardContent displayValueAt={displayValueAt} operations={operations} />} />
    </OneSecondClock>
  );
}

/** The automations tab's first page: the active bridge's automations, or the empty page. */
export function Dashboard({ onOpenLabs }: { readonly onOpenLabs: () => void }) {
  const definitions = useBehaviorDefinitions();
  const config = useFeatureConfiguration<FeatureConfig>();
  // Selects a view model with a single flag, `isEmpty`. Without an active bridge the flag is true,
  // however many automations are stored.
  const viewModel = useAppSelector((state: DashboardStoreState) =>
    createDashboardViewModel(definitions, state.behaviorState.behaviors, state.activeHome.bridgeId, (id) => isBehaviorDefinitionIdWhiteListedInFeatureConfig(id, config)),
  );
  // Called before the early returns below, because React needs the same hooks in the same order on
  // each render, also while the definitions load.
  const operations = useDashboardOperations(onOpenLabs);
  // Until the definitions are in, no automation counts as one the dashboard shows.
  const loading = useBehaviorDefinitionsLoading();
  // This check has to come first. While loading, `isEmpty` can be true for a bridge that has
  // automations, and the invitation page would flash up before the overview.
  if (loading) return <DefinitionsLoading />;
  if (viewModel.isEmpty) return <EmptyDashboard operations={operations} />;
  // This provider serves the page itself; the modals are outside it and get their own from
  // `TabProviders`.
  return (
    <GroupsProvider>
      <OverviewDashboard operations={operations} />
    </GroupsProvider>
  );
}
