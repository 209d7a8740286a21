import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Temporal } from 'temporal-polyfill';
import {
  AllowSideButtons,
  DashboardViewModel,
  EditModeFadeRoute,
  HeaderSubtitleViewModel,
  LightDashboardViewModel,
  LightDashboardViewModelProvider,
  LightsSubtitlesViewModel,
  NotificationCenterViewModel,
  openEditModeWithoutSideButtons,
  SimpleDashboard,
  SimpleDashboardEditMode,
  SimpleDashboardScrollControllers,
  SimpleDashboardScrollControllersScope,
  SimpleDashboardValuesScope,
  useLightDashboardViewModelSource,
  type DashboardRouter,
  type SimpleDashboardValues,
} from '../../basic_light_control_ui';
import { useTimeOfDayFormat } from '../../behavior_ui';
import type { BleLabeledLight } from '../../ble_state';
import { TimeOfDay, useRedrawOnPictureAddressReady } from '../../bridge_scenes';
import type { Dispatcher } from '../../common_state';
import { ActivityOverlay, TimeProvider, useDocumentsDirectory, useLightsControllableStatus, type LightsControllableStatus, type SceneDashboardViewModel } from '../../common_ui';
import { allowDynamicsForAllBLEScenes, allowSettingDynamicSceneSpeed } from '../../feature_toggles';
import type { Light } from '../../light_state';
import { BannerHost } from '../../ovx';
import { ScenesTranslation } from '../../preset_scenes';
import type { BleScenesState } from '../../scenes';
import { localTimeAt, SchedulesTranslation, type SchedulesState } from '../../schedules';
import { Translation } from '../../translations';
import { useAppDispatch, useAppSelector, useFrameScheduler, useNavigator } from '../../ui_toolkit';
import { observeFrom, Tracking } from '../../ui_utils';
import { deepEquals, logger } from '../../utils';
import { useBleHomeLights, useBleLabeledLights } from '../ble_home_state';
import { useLightSettingsSheetRouter } from '../light_settings_sheet_router';
import { useBleDashboardRoutes } from './ble_dashboard_router';
import { createConnectivitySubtitle } from './connectivity_subtitle';
import { dashboardLightSubtitlesViewModel } from './light_subtitles_view_model';
import { createSceneDashboardViewModel } from './scene_dashboard_view_model';

const noAnalytics = {};
/** The reorder mode leads nowhere. */
const editModeRouter: DashboardRouter = { actions: [] };

/** Keeps the last value while a new one equals it, so the views below draw again only for a change. */
function useKeptWhileEqual<T>(value: T): T {
  const kept = useRef(value);
  if (!deepEquals(kept.current, value)) kept.current = value;
  return kept.current;
}

/**
 * The scenes lane, made again whenever the scenes, their order, the lights, their status or the two
 * toggles change, and when a scene's picture has been read; each nameless scene is reported once.
 */
function useSceneDashboardViewModel(lights: readonly Light[]): SceneDashboardViewModel {
  const dispatcher = useAppDispatch<Dispatcher>();
  const tracking = Tracking.of();
  const translation = ScenesTranslation.of();
  const controllableStatus = useLightsControllableStatus();
  const { scenes, order } = useAppSelector((state: { readonly bleScenesState: BleScenesState }) => state.bleScenesState);
  const allowDynamicsForAllBleScenes = observeFrom(allowDynamicsForAllBLEScenes);
  const allowSettingSpeed = observeFrom(allowSettingDynamicSceneSpeed);
  const reported = useRef(new Set<string>());
  const documents = useDocumentsDirectory();
  useRedrawOnPictureAddressReady(documents);
  // Made at each draw, which comes only with a change of what it reads or with a picture read: a
  // picture's page address is ready only some time after the scene is.
  const viewModel = createSceneDashboardViewModel({
    allowDynamicsForAllBleScenes,
    allowSettingDynamicSceneSpeed: allowSettingSpeed,
    dispatcher,
    lights,
    controllableStatus,
    scenes,
    order,
    translation,
    tracking,
    documents,
    logException: (error) => {
      const text = String(error);
      if (reported.current.has(text)) return;
      reported.current.add(text);
      logger.error('A Bluetooth scene has neither a name nor a preset', error);
    },
  });
  return useKeptWhileEqual(viewModel);
}

/** Each connected light's schedule line at the time handed down; a new record only when a line changed. */
function useLightSubtitlesViewModel(labeledLights: readonly BleLabeledLight[], controllableStatus: LightsControllableStatus): LightsSubtitlesViewModel {
  const schedulesState = useAppSelector((state: { readonly bleSchedules: SchedulesState }) => state.bleSchedules);
  const now = localTimeAt(TimeProvider.of());
  const translation = SchedulesTranslation.of();
  const format = useTimeOfDayFormat();
  const formatTime = useCallback((time: Temporal.PlainDateTime) => format(new TimeOfDay(time.hour, time.minute)), [format]);
  return useKeptWhileEqual(dashboardLightSubtitlesViewModel(labeledLights, controllableStatus, schedulesState, now, translation, formatTime));
}

/**
 * The Bluetooth-only home's dashboard: every bonded Bluetooth light as one group named by the
 * home, the header's line on how many are connected, the scenes lane with its screens, the light
 * cards (switch, dim, open a light's details and its settings) with each connected light's line on
 * its schedules (running, else next; made again every second) and the reorder mode among its options.
 */
export function BleDashboard() {
  const [controllers] = useState(() => new SimpleDashboardScrollControllers());
  return (
    <TimeProvider>
      <AllowSideButtons>
        <SimpleDashboardScrollControllersScope controllers={controllers}>
          <BannerHost>
            <BleDashboardWithSubtitles controllers={controllers}>
              <SimpleDashboard />
            </BleDashboardWithSubtitles>
          </BannerHost>
        </SimpleDashboardScrollControllersScope>
      </AllowSideButtons>
    </TimeProvider>
  );
}

/**
 * The page's values with the schedule lines: each second only the lines are made again, and the
 * dashboard draws only when one changed. The Bluetooth lights are looked up once for both.
 */
function BleDashboardWithSubtitles({ controllers, children }: { readonly controllers: SimpleDashboardScrollControllers; readonly children: ReactNode }) {
  const labeledLights = useBleLabeledLights();
  const lights = useMemo(() => labeledLights.map((entry) => entry.light), [labeledLights]);
  const lightsSubtitlesViewModel = useLightSubtitlesViewModel(labeledLights, useLightsControllableStatus());
  return (
    <BleDashboardValues editMode={false} controllers={controllers} lights={lights} lightsSubtitlesViewModel={lightsSubtitlesViewModel}>
      {children}
    </BleDashboardValues>
  );
}

/** The reorder mode over the page's lane controllers; it lies above the app's waiting layer, so it has its own. */
function BleDashboardEditMode({ controllers }: { readonly controllers: SimpleDashboardScrollControllers }) {
  const lights = useBleHomeLights();
  return (
    <ActivityOverlay>
      <SimpleDashboardScrollControllersScope controllers={controllers}>
        <BannerHost>
          <BleDashboardValues editMode controllers={controllers} lights={lights} lightsSubtitlesViewModel={LightsSubtitlesViewModel.empty}>
            <SimpleDashboardEditMode />
          </BleDashboardValues>
        </BannerHost>
      </SimpleDashboardScrollControllersScope>
    </ActivityOverlay>
  );
}

interface BleDashboardValuesProps {
  /** The reorder mode: no routes. */
  readonly editMode: boolean;
  readonly controllers: SimpleDashboardScrollControllers;
  /** The app lights of the bonded Bluetooth lights. */
  readonly lights: readonly Light[];
  readonly lightsSubtitlesViewModel: LightsSubtitlesViewModel;
  readonly children: ReactNode;
}

const BleDashboardValues = memo(function BleDashboardValues({ editMode, controllers, lights, lightsSubtitlesViewModel, children }: BleDashboardValuesProps) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const tracking = Tracking.of();
  const translation = Translation.of();
  const controllableStatus = useLightsControllableStatus();
  const lightDashboardViewModel = useMemo(
    () => LightDashboardViewModel.fromState(noAnalytics, 'home_brightness', dispatcher.call, lights, controllableStatus, translation.homeDashboardHeaderTitle, 'home_switch', tracking),
    [dispatcher, lights, controllableStatus, translation, tracking],
  );
  const source = useLightDashboardViewModelSource(useKeptWhileEqual(lightDashboardViewModel));
  const lightSettingsRouter = useLightSettingsSheetRouter();
  const dashboardViewModel = useKeptWhileEqual(DashboardViewModel.fromState(lights));
  const subtitle = createConnectivitySubtitle(lights, controllableStatus, translation);
  const sceneDashboardViewModel = useSceneDashboardViewModel(lights);
  const routes = useBleDashboardRoutes(source, useOpenReorderMode(controllers));
  const values = useMemo<SimpleDashboardValues>(
    () => ({
      dashboardViewModel,
      headerSubtitleViewModel: new HeaderSubtitleViewModel(subtitle),
      lightsSubtitlesViewModel,
      notificationCenterViewModel: NotificationCenterViewModel.empty,
      sceneDashboardViewModel,
      dashboardRouter: editMode ? editModeRouter : routes.dashboardRouter,
      lightSettingsRouter,
      sceneCreationRouter: editMode ? undefined : routes.sceneCreationRouter,
    }),
    [dashboardViewModel, subtitle, lightsSubtitlesViewModel, sceneDashboardViewModel, editMode, routes, lightSettingsRouter],
  );
  return (
    <LightDashboardViewModelProvider source={source}>
      <SimpleDashboardValuesScope values={values}>{children}</SimpleDashboardValuesScope>
    </LightDashboardViewModelProvider>
  );
});

/** Opens the reorder mode on the root navigator with the page's side buttons off meanwhile. */
function useOpenReorderMode(controllers: SimpleDashboardScrollControllers): () => void {
  const rootNavigator = useNavigator({ root: true });
  const scheduler = useFrameScheduler();
  const sideButtons = AllowSideButtons.of();
  return () =>
    void openEditModeWithoutSideButtons({
      status: sideButtons,
      time: scheduler,
      openEditMode: () => rootNavigator.push(new EditModeFadeRoute(() => <BleDashboardEditMode controllers={controllers} />)),
      synchronize: () => controllers.synchronize(),
    });
}
