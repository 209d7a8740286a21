/*
 * Connects the schedules tab to the store, the banners and its modal pages. Each render of the
 * dashboard folds the store's schedules and the lights into one model, from which it draws either
 * an empty page or a grid of cards per light. Adding a schedule clears the banners, runs the
 * creation flow in a modal and, if that returns an id, hands the id to the reveal animation. For
 * this the cards and their scroll view register themselves in a ref that the dashboard owns and
 * the reveal reads after the flow has returned.
 */
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { CommonTranslation, thingName, TimeProvider, useLightsControllableStatus } from '../../common_ui';
import {
  BannerHandler,
  BannerHost,
  CompactCard,
  CompactCardsSliverGrid,
  ConditionalBanner,
  ControlOverrideIcon,
  EmptyStateTemplate,
  IconAction,
  Icons,
  Indicator,
  MainPageTemplate,
  MessageBanner,
  SectionHeader,
  showModal,
  TabBarPageCallbacks,
  TextButton,
  widthClassOf,
  type TabBarItem,
} from '../../ovx';
import { Navigator, PlatformPageRoute, useAppStore, useFrameScheduler, useMediaQuery, useModalRoute, useNavigator, type NavigatorState, useLatest } from '../../ui_toolkit';
import { AndroidBackButtonNavigatorBuilder, Bounceable, Debouncer, Tracking, useEnclosingSliverTree, type EffectHandle, type EnclosingSliverTree } from '../../ui_utils';
import { logger } from '../../utils';
import { DismissScheduleMissedBannerAction, DismissScheduleMissedDotAction, StartScheduleCreationFlowAction } from '../actions/schedule_actions';
import type { ShowLightUpdate } from '../creation/choose_light';
import { CreationFlow } from '../creation/creation_flow';
import { ScheduleEdit } from '../edit/schedule_edit';
import type { ScheduleId } from '../model/schedule';
import { SchedulesQuerist } from '../queries/schedules_querist';
import { SchedulesTranslation } from '../schedules_translation';
import { useBleLabeledLights, useSchedulesDispatcher, useSchedulesState, type SchedulesStoreState } from '../screens_state';
import { animateNewSchedule, type SchedulePlace } from './animate_new_schedule';
import { emptySchedulesPicture } from './empty_schedules_picture';
import { LightSchedulesSection } from './light_schedules_section';
import { localTimeAt } from './local_time';
import { ScheduleCard } from './schedule_cards';
import type { ScheduleViewModel } from './schedule_view_model';
import { SchedulesDashboardViewModel, type LightSchedulesViewModel } from './schedules_dashboard_view_model';

const emptyGlowColors = [0xff92648e, 0xff6c5189, 0xff443c83];
const missedDotColor = 0xffff8906;
const missedBannerKey = 'banner_schedule_missed';
/**
 * `onAdd` adds the banner under this key and `dismissBanners` removes it by the same key, so the
 * two must stay in step.
 */
export const noLightConnectedBannerKey = 'no_light_connected_banner';

/** The orange dot on the tab while a schedule was missed after the dot was last dismissed. */
export function SchedulesTabBarItemIndicator() {
  const texts = SchedulesTranslation.of();
  const show = new SchedulesQuerist(useSchedulesState()).shouldShowMissedScheduleDot;
  return show ? <Indicator color={missedDotColor} label={texts.schedulesDashboardMissedBanner} /> : null;
}

export const schedulesTabBarItem: TabBarItem = {
  icon: Icons.schedules,
  // A function, so the translation is looked up when the title is built and not when this module
  // loads.
  titleBuilder: () => SchedulesTranslation.of().schedulesDashboardHeaderTitle,
  indicator: <SchedulesTabBarItemIndicator />,
};

export interface SchedulesUIProps {
  /** Opens a light's software update, offered where a light needs one to hold schedules; without it that dialog only closes. */
  readonly showLightUpdate?: ShowLightUpdate;
}

/**
 * The schedules tab of the Bluetooth-only home: activating it dismisses the missed-schedule dot;
 * leaving it, or opening a schedule's page, dismisses the missed-schedule banner (each at the time
 * it happens) and takes the no-light banner away.
 */
export function SchedulesUI({ showLightUpdate }: SchedulesUIProps) {
  // The host stands above `SchedulesTabPage` because that component already asks for its
  // `BannerHandler` while rendering.
  return (
    <BannerHost>
      <SchedulesTabPage showLightUpdate={showLightUpdate} />
    </BannerHost>
  );
}

function SchedulesTabPage({ showLightUpdate }: SchedulesUIProps) {
  const store = useAppStore<SchedulesStoreState>();
  const dispatcher = useSchedulesDispatcher();
  const banners = BannerHandler.of();
  const scheduler = useFrameScheduler();
  // Reads the clock when called, so a dismissal carries the moment it happens and not the time of
  // the last render.
  const now = () => localTimeAt(scheduler.wallClockTime());
  // Goes to the store directly instead of a rendered snapshot, so the callbacks below decide on
  // the state at the time they run.
  const querist = () => new SchedulesQuerist(store.state.bleSchedules);
  // Runs both when the tab is left and before a modal opens. The store is only told when the
  // missed-schedule banner is due, which keeps ordinary navigation from dispatching; the no-light
  // banner is removed either way.
  const dismissBanners = () => {
    if (querist().shouldShowMissedScheduleBanner) dispatcher.call(new DismissScheduleMissedBannerAction(now()));
    banners.removeBanner(noLightConnectedBannerKey);
  };
  return (
    <TabBarPageCallbacks
      onActivated={() => {
        if (querist().shouldShowMissedScheduleDot) dispatcher.call(new DismissScheduleMissedDotAction(now()));
      }}
      onDeactivated={dismissBanners}
    >
      <SchedulesDashboard beforeNavigation={dismissBanners} showLightUpdate={showLightUpdate} />
    </TabBarPageCallbacks>
  );
}

/** Keeps the previous model while the next one is equal, so the cards are left alone. */
function useEqualKept(next: SchedulesDashboardViewModel): SchedulesDashboardViewModel {
  const kept = useRef(next);
  // A fresh model is built on each render, so identity alone would always differ. `equals` ignores
  // callbacks, which means a kept model also keeps its older ones; that works as long as they
  // capture nothing but the dispatcher and the schedule's id, since equal models have equal ids.
  if (!kept.current.equals(next)) kept.current = next;
  return kept.current;
}

/** The dashboard's ways out: the creation flow (its new schedule's id, none when left without one) and a schedule's edit page. */
interface SchedulesDashboardRouter {
  readonly showCreationFlow: () => Promise<ScheduleId | undefined>;
  readonly showScheduleEdit: (viewModel: ScheduleViewModel) => void;
}

/** The creation flow in its modal page, closed with the new schedule's id or without one. */
function CreationFlowPage({ showLightUpdate }: SchedulesUIProps) {
  const route = useModalRoute();
  const close = (id?: ScheduleId) => {
    // The id becomes the result that `showCreationFlow` resolves with. The check turns a second
    // close, after the route has gone, into a no-op.
    if (route.isActive) route.navigator?.removeRoute(route, id);
  };
  // Cancel is wrapped so that no argument of the callback can be taken for a new schedule's id.
  return <CreationFlow onScheduleCreated={close} onCancel={() => close()} onUpdateLight={showLightUpdate} />;
}

/** A schedule's edit page on a navigator of its own in the modal, whose pages the back closes first. */
function ScheduleEditPage({ viewModel }: { readonly viewModel: ScheduleViewModel }) {
  // Read outside the inner `Navigator`, so `close` removes the whole modal and not just a page
  // within it.
  const route = useModalRoute();
  const close = () => {
    if (route.isActive) route.navigator?.removeRoute(route);
  };
  return (
    <AndroidBackButtonNavigatorBuilder
      builder={(navigatorKey) => <Navigator navigatorKey={navigatorKey} initialRoute={() => new PlatformPageRoute({ builder: () => <ScheduleEdit viewModel={viewModel} onClose={close} /> })} />}
    />
  );
}

function createRouter(navigator: NavigatorState, beforeNavigation: () => void, showLightUpdate: ShowLightUpdate | undefined): SchedulesDashboardRouter {
  return {
    showCreationFlow: () => {
      // Must come before the modal: opening a page counts as leaving the dashboard, so its banners
      // are settled first.
      beforeNavigation();
      return showModal<ScheduleId>(navigator, () => <CreationFlowPage showLightUpdate={showLightUpdate} />);
    },
    showScheduleEdit: (viewModel) => {
      beforeNavigation();
      void showModal<void>(navigator, () => <ScheduleEditPage viewModel={viewModel} />);
    },
  };
}

/** What the overview registers for the reveal of a new schedule. */
interface RevealHooks {
  /**
   * Null while no overview is mounted, for example on the empty dashboard.
   */
  tree: EnclosingSliverTree | null;
  /**
   * Keyed by the schedule id's string, the same one `bounceOf` looks up.
   */
  readonly bounces: Map<string, EffectHandle>;
}

function SchedulesDashboard({ beforeNavigation, showLightUpdate }: { readonly beforeNavigation: () => void } & SchedulesUIProps) {
  const texts = SchedulesTranslation.of();
  const tracking = Tracking.of();
  const banners = BannerHandler.of();
  const navigator = useNavigator();
  const scheduler = useFrameScheduler();
  const dispatcher = useSchedulesDispatcher();
  const schedulesState = useSchedulesState();
  const labeled = useBleLabeledLights();
  const controllableStatus = useLightsControllableStatus();
  const viewModel = useEqualKept(
    SchedulesDashboardViewModel.fromSchedulesAndLights(dispatcher.call, schedulesState.schedules, labeled, controllableStatus, new SchedulesQuerist(schedulesState).shouldShowMissedScheduleBanner),
  );
  const router = useMemo(() => createRouter(navigator, beforeNavigation, showLightUpdate), [navigator, beforeNavigation, showLightUpdate]);
  const reveal = useRef<RevealHooks>({ tree: null, bounces: new Map() });
  // `createSchedule` waits for the whole flow, and the model it closed over predates the new
  // schedule. `placeOf` therefore searches this ref, which follows later renders.
  const latest = useLatest(viewModel);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Finds the card by its grid and its position in the sorted list: the second card of a light
  // with id 'desk' gives `{ gridKey: 'desk', index: 1 }`. Undefined means that the latest model
  // doesn't list the schedule.
  const placeOf = (id: ScheduleId): SchedulePlace | undefined => {
    for (const section of latest.current.lightsSchedules) {
      const index = section.schedules.findIndex((schedule) => schedule.id.equals(id));
      if (index >= 0) return { gridKey: section.lightId.id, index };
    }
    return undefined;
  };
  const createSchedule = async () => {
    tracking.logEvent('schedule_create');
    // Starts the flow in the store before the page that works on it is shown.
    dispatcher.call(new StartScheduleCreationFlowAction());
    const id = await router.showCreationFlow();
    if (id === undefined) return;
    // Everything is passed as a getter because it can change after this call. With a first
    // schedule, the empty page gives way to the overview, and only then do the scroll view and the
    // card's bounce register.
    await animateNewSchedule(id, { tree: () => reveal.current.tree, placeOf, bounceOf: (created) => reveal.current.bounces.get(created.id), isShown: () => shown.current, scheduler });
  };
  const onAdd = () => {
    if (viewModel.anyLightConnected) {
      // The tap handler doesn't wait for the flow, so a rejection has to be caught here or it
      // would go unhandled.
      void createSchedule().catch((error: unknown) => logger.error('Showing a new schedule failed', error));
      return;
    }
    tracking.logEvent('schedule_banner', { type: 'no_lights_connected' });
    banners.addBanner(<MessageBanner type="attention" title={texts.schedulesDashboardNoLightConnected} />, { key: noLightConnectedBannerKey });
  };
  const openSchedule = (schedule: ScheduleViewModel) => {
    schedule.onEdit();
    router.showScheduleEdit(schedule);
  };
  return viewModel.lightsSchedules.length === 0 ? (
    <SchedulesEmptyDashboard onAdd={onAdd} />
  ) : (
    <SchedulesOverviewDashboard viewModel={viewModel} onAdd={onAdd} onOpen={openSchedule} reveal={reveal} />
  );
}

function SchedulesEmptyDashboard({ onAdd }: { readonly onAdd: () => void }) {
  const texts = SchedulesTranslation.of();
  return (
    <EmptyStateTemplate
      title={texts.schedulesDashboardEmptyTitle}
      subtitle={texts.schedulesDashboardEmptyMessage}
      pictureAsset={emptySchedulesPicture}
      glowColors={emptyGlowColors}
      actions={[<TextButton key="create" text={texts.schedulesDashboardEmptyButtonCreateSchedule} style="confirm" onTap={onAdd} />]}
    />
  );
}

/** Hands the reveal the scroll view this lies in while it is on the page. */
function RegisterScrollView({ reveal }: { readonly reveal: RefObject<RevealHooks> }) {
  // Yields the scroll view around the place where this component is rendered, hence its odd
  // position in the header's action.
  const tree = useEnclosingSliverTree();
  useEffect(() => {
    reveal.current.tree = tree;
    return () => {
      // Clears only its own registration, so a late cleanup can't wipe a tree that another
      // instance has registered since.
      if (reveal.current.tree === tree) reveal.current.tree = null;
    };
  }, [reveal, tree]);
  return null;
}

interface OverviewProps {
  readonly viewModel: SchedulesDashboardViewModel;
  readonly onAdd: () => void;
  readonly onOpen: (schedule: ScheduleViewModel) => void;
  /**
   * Owned by `SchedulesDashboard`, so it outlives a switch between the empty page and this one.
   */
  readonly reveal: RefObject<RevealHooks>;
}

function SchedulesOverviewDashboard({ viewModel, onAdd, onOpen, reveal }: OverviewProps) {
  const texts = SchedulesTranslation.of();
  const tracking = Tracking.of();
  // One value sets both the cards' look and the grid's cell height, so the two can't drift apart.
  const height = widthClassOf(useMediaQuery().size.width) === 'xs' ? 'small' : 'normal';
  return (
    <TimeProvider>
      <ConditionalBanner
        isShown={viewModel.showScheduleMissedWarning}
        bannerKey={missedBannerKey}
        banner={<MessageBanner type="attention" title={texts.schedulesDashboardMissedBanner} />}
        onShown={() => tracking.logEvent('schedule_banner', { type: 'schedule_missed' })}
      >
        <Debouncer
          builder={(isRepeatedTap) => (
            <MainPageTemplate
              title={texts.schedulesDashboardHeaderTitle}
              action={
                <>
                  <RegisterScrollView reveal={reveal} />
                  {/* The kit's trailing control gives a header's icon its 16 px edge inset. */}
                  <ControlOverrideIcon trailing={<IconAction icon={Icons.add} style="signal" label={texts.schedulesDashboardEmptyButtonCreateSchedule} onTap={onAdd} />} />
                </>
              }
              slivers={viewModel.lightsSchedules.map((section) => (
                <LightSection
                  key={section.lightId.id}
                  section={section}
                  height={height}
                  bounces={reveal.current.bounces}
                  onOpen={(schedule) => {
                    // The check comes from a single `Debouncer` around all sections, so it spans
                    // cards of different lights; a tap it reports as repeated opens no second
                    // modal.
                    if (!isRepeatedTap()) onOpen(schedule);
                  }}
                />
              ))}
            />
          )}
        />
      </ConditionalBanner>
    </TimeProvider>
  );
}

interface LightSectionProps {
  readonly section: LightSchedulesViewModel;
  readonly height: 'small' | 'normal';
  readonly bounces: Map<string, EffectHandle>;
  readonly onOpen: (schedule: ScheduleViewModel) => void;
}

function LightSection({ section, height, bounces, onOpen }: LightSectionProps) {
  const texts = SchedulesTranslation.of();
  const lightName = thingName(section.lightName, 'light', CommonTranslation.of());
  // A connected 'Desk' stays 'Desk', while a 'Hall' that is away becomes 'Hall - ' followed by the
  // disconnected text.
  const title = section.isConnected ? lightName : `${lightName} - ${texts.schedulesDashboardLightDisconnected}`;
  const cards = section.schedules.map((schedule) => {
    const id = schedule.id.id;
    return (
      <div key={id} data-schedule-card={id}>
        <Bounceable
          ref={(handle) => {
            // React passes null on unmount, and also between renders because this callback is new
            // each time; the handle is then set again in the same commit, so the map ends up
            // holding just the mounted cards.
            if (handle === null) bounces.delete(id);
            else bounces.set(id, handle);
          }}
        >
          <ScheduleCard viewModel={schedule} isConnected={section.isConnected} height={height} onOpen={onOpen} />
        </Bounceable>
      </div>
    );
  });
  // `gridKey` has to be the same light id that `placeOf` returns, or the reveal would look for a
  // grid that doesn't exist.
  return <LightSchedulesSection header={<SectionHeader title={title} />} grid={<CompactCardsSliverGrid gridKey={section.lightId.id} cards={cards} cardHeight={CompactCard.cardHeight(height)} />} />;
}
