import { useMemo, useRef } from 'react';
import { bleLabeledLightsFrom, type BleLight } from '../../ble_state';
import type { Dispatcher } from '../../common_state';
import { TimeProvider, useLightsControllableStatus } from '../../common_ui';
import type { Light } from '../../light_state';
import {
  BackgroundType,
  BannerHost,
  CompactCardsSliverGrid,
  ConditionalBanner,
  EmptyStateTemplate,
  Icons,
  Indicator,
  MainPageTemplate,
  MessageBanner,
  SectionHeader,
  SliverListItemGroup,
  SliverListItemGroupStyle,
  SliverListItemGroupStyleData,
  TabBarPageCallbacks,
  widthClassOf,
  CompactCard,
  type TabBarItem,
} from '../../ovx';
import { useAppDispatch, useAppSelector, useAppStore, useFrameScheduler, useMediaQuery } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { DismissScheduleMissedBannerAction, DismissScheduleMissedDotAction } from '../actions/schedule_actions';
import type { SchedulesState } from '../model/schedules_state';
import { SchedulesQuerist } from '../queries/schedules_querist';
import { SchedulesTranslation } from '../schedules_translation';
import { localTimeAt } from './local_time';
import { ScheduleCard } from './schedule_cards';
import { SchedulesDashboardViewModel, type LightSchedulesViewModel } from './schedules_dashboard_view_model';

interface SchedulesStoreState {
  readonly bleSchedules: SchedulesState;
  readonly lights: readonly Light[];
  readonly bleLights: readonly BleLight[];
}

/** The picture of the page without schedules. */
export const emptySchedulesPicture = 'packages/schedules/images/empty.webp';
const emptyGlowColors = [0xff92648e, 0xff6c5189, 0xff443c83];
const missedDotColor = 0xffff8906;
const missedBannerKey = 'banner_schedule_missed';
const transparentCards = new SliverListItemGroupStyleData(BackgroundType.transparentCard);

const useSchedulesState = () => useAppSelector((state: SchedulesStoreState) => state.bleSchedules);

/** The orange dot on the tab while a schedule was missed after the dot was last dismissed. */
export function SchedulesTabBarItemIndicator() {
  const texts = SchedulesTranslation.of();
  const show = new SchedulesQuerist(useSchedulesState()).shouldShowMissedScheduleDot;
  return show ? <Indicator color={missedDotColor} label={texts.schedulesDashboardMissedBanner} /> : null;
}

export const schedulesTabBarItem: TabBarItem = {
  icon: Icons.timer,
  titleBuilder: () => SchedulesTranslation.of().schedulesDashboardHeaderTitle,
  indicator: <SchedulesTabBarItemIndicator />,
};

/**
 * The schedules tab of the Bluetooth-only home: activating it dismisses the missed-schedule dot,
 * leaving it dismisses the missed-schedule banner, each at the time it happens.
 */
export function SchedulesUI() {
  const store = useAppStore<SchedulesStoreState>();
  const dispatcher = useAppDispatch<Dispatcher>();
  const scheduler = useFrameScheduler();
  const now = () => localTimeAt(scheduler.wallClockTime());
  const querist = () => new SchedulesQuerist(store.state.bleSchedules);
  return (
    <BannerHost>
      <TabBarPageCallbacks
        onActivated={() => {
          if (querist().shouldShowMissedScheduleDot) dispatcher.call(new DismissScheduleMissedDotAction(now()));
        }}
        onDeactivated={() => {
          if (querist().shouldShowMissedScheduleBanner) dispatcher.call(new DismissScheduleMissedBannerAction(now()));
        }}
      >
        <SchedulesDashboard />
      </TabBarPageCallbacks>
    </BannerHost>
  );
}

/** Keeps the previous model while the next one is equal, so the cards are left alone. */
function useEqualKept(next: SchedulesDashboardViewModel): SchedulesDashboardViewModel {
  const kept = useRef(next);
  if (!kept.current.equals(next)) kept.current = next;
  return kept.current;
}

function SchedulesDashboard() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const schedulesState = useSchedulesState();
  const lights = useAppSelector((state: SchedulesStoreState) => state.lights);
  const bleLights = useAppSelector((state: SchedulesStoreState) => state.bleLights);
  const labeled = useMemo(() => bleLabeledLightsFrom(bleLights, lights), [bleLights, lights]);
  const controllableStatus = useLightsControllableStatus();
  const viewModel = useEqualKept(
    SchedulesDashboardViewModel.fromSchedulesAndLights(dispatcher.call, schedulesState.schedules, labeled, controllableStatus, new SchedulesQuerist(schedulesState).shouldShowMissedScheduleBanner),
  );
  return viewModel.lightsSchedules.length === 0 ? <SchedulesEmptyDashboard /> : <SchedulesOverviewDashboard viewModel={viewModel} />;
}

function SchedulesEmptyDashboard() {
  const texts = SchedulesTranslation.of();
  return <EmptyStateTemplate title={texts.schedulesDashboardEmptyTitle} subtitle={texts.schedulesDashboardEmptyMessage} pictureAsset={emptySchedulesPicture} glowColors={emptyGlowColors} actions={[]} />;
}

function SchedulesOverviewDashboard({ viewModel }: { readonly viewModel: SchedulesDashboardViewModel }) {
  const texts = SchedulesTranslation.of();
  const tracking = Tracking.of();
  const height = widthClassOf(useMediaQuery().size.width) === 'xs' ? 'small' : 'normal';
  return (
    <TimeProvider>
      <ConditionalBanner
        isShown={viewModel.showScheduleMissedWarning}
        bannerKey={missedBannerKey}
        banner={<MessageBanner type="attention" title={texts.schedulesDashboardMissedBanner} />}
        onShown={() => tracking.logEvent('schedule_banner', { type: 'schedule_missed' })}
      >
        <SliverListItemGroupStyle data={transparentCards}>
          <MainPageTemplate
            title={texts.schedulesDashboardHeaderTitle}
            slivers={viewModel.lightsSchedules.map((section) => (
              <LightSection key={section.lightId.id} section={section} height={height} />
            ))}
          />
        </SliverListItemGroupStyle>
      </ConditionalBanner>
    </TimeProvider>
  );
}

function LightSection({ section, height }: { readonly section: LightSchedulesViewModel; readonly height: 'small' | 'normal' }) {
  const texts = SchedulesTranslation.of();
  const title = section.isConnected ? section.lightName : `${section.lightName} - ${texts.schedulesDashboardLightDisconnected}`;
  const cards = section.schedules.map((schedule) => <ScheduleCard key={schedule.id.id} viewModel={schedule} isConnected={section.isConnected} height={height} />);
  return <SliverListItemGroup header={<SectionHeader title={title} />} items={[<CompactCardsSliverGrid key={section.lightId.id} gridKey={section.lightId.id} cards={cards} cardHeight={CompactCard.cardHeight(height)} />]} />;
}
