import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  AllowSideButtons,
  DashboardViewModel,
  HeaderSubtitleViewModel,
  LightDashboardViewModel,
  LightDashboardViewModelProvider,
  LightsSubtitlesViewModel,
  NotificationCenterViewModel,
  SimpleDashboard,
  SimpleDashboardScrollControllers,
  SimpleDashboardScrollControllersScope,
  SimpleDashboardValuesScope,
  useLightDashboardViewModelSource,
  type DashboardRouter,
  type SimpleDashboardValues,
} from '../../basic_light_control_ui';
import type { Dispatcher } from '../../common_state';
import { SceneDashboardViewModel, useLightsControllableStatus } from '../../common_ui';
import { Translation } from '../../translations';
import { useAppDispatch } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { deepEquals } from '../../utils';
import { useBleHomeLights } from '../ble_home_state';
import { useLightSettingsSheetRouter } from '../light_settings_sheet_router';
import { createConnectivitySubtitle } from './connectivity_subtitle';

const noAnalytics = {};
// The Bluetooth scenes' lane and the dashboard's options come with their screens.
const noScenes = new SceneDashboardViewModel([], undefined, undefined);
const noOptions: DashboardRouter = { actions: [] };

/** Keeps the last value while a new one equals it, so the views below draw again only for a change. */
function useKeptWhileEqual<T>(value: T): T {
  const kept = useRef(value);
  if (!deepEquals(kept.current, value)) kept.current = value;
  return kept.current;
}

/**
 * The Bluetooth-only home's dashboard: every bonded Bluetooth light as one group named by the
 * home, the header's line on how many are connected, and the light cards (switch, dim, open a
 * light's details and its settings).
 */
export function BleDashboard() {
  const [controllers] = useState(() => new SimpleDashboardScrollControllers());
  return (
    <AllowSideButtons>
      <SimpleDashboardScrollControllersScope controllers={controllers}>
        <BleDashboardValues>
          <SimpleDashboard />
        </BleDashboardValues>
      </SimpleDashboardScrollControllersScope>
    </AllowSideButtons>
  );
}

function BleDashboardValues({ children }: { readonly children: ReactNode }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const tracking = Tracking.of();
  const translation = Translation.of();
  const controllableStatus = useLightsControllableStatus();
  const lights = useBleHomeLights();
  const lightDashboardViewModel = useMemo(
    () => LightDashboardViewModel.fromState(noAnalytics, 'home_brightness', dispatcher.call, lights, controllableStatus, translation.homeDashboardHeaderTitle, 'home_switch', tracking),
    [dispatcher, lights, controllableStatus, translation, tracking],
  );
  const source = useLightDashboardViewModelSource(useKeptWhileEqual(lightDashboardViewModel));
  const lightSettingsRouter = useLightSettingsSheetRouter();
  const dashboardViewModel = useKeptWhileEqual(DashboardViewModel.fromState(lights));
  const subtitle = createConnectivitySubtitle(lights, controllableStatus, translation);
  const values = useMemo<SimpleDashboardValues>(
    () => ({
      dashboardViewModel,
      headerSubtitleViewModel: new HeaderSubtitleViewModel(subtitle),
      lightsSubtitlesViewModel: LightsSubtitlesViewModel.empty,
      notificationCenterViewModel: NotificationCenterViewModel.empty,
      sceneDashboardViewModel: noScenes,
      dashboardRouter: noOptions,
      lightSettingsRouter,
    }),
    [dashboardViewModel, subtitle, lightSettingsRouter],
  );
  return (
    <LightDashboardViewModelProvider source={source}>
      <SimpleDashboardValuesScope values={values}>{children}</SimpleDashboardValuesScope>
    </LightDashboardViewModelProvider>
  );
}
