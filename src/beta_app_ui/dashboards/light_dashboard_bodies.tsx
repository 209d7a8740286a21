import { useMemo, type ReactNode } from 'react';
import {
  HeaderSubtitleViewModel,
  LightDashboardViewModelProvider,
  LightsSubtitlesViewModel,
  NotificationCenterViewModel,
  SimpleDashboard,
  SimpleDashboardEditMode,
  SimpleDashboardValuesScope,
  useLightDashboardViewModelSource,
  type DashboardRouter,
  type SimpleDashboardValues,
} from '../../basic_light_control_ui';
import { BridgeLightControlTranslation, showLightSettingsControlSheet } from '../../bridge_light_control';
import { LightIsDeleted, type LightSettingsRouter } from '../../common_ui';
import { useNavigator } from '../../ui_toolkit';
import { useGroupDashboardValues, type DashboardBodies } from './group_dashboard_values';

/** A page's light settings open the light's sheet; a sheet dismissed without an answer deleted nothing. */
function useLightSettingsRouter(): LightSettingsRouter {
  const navigator = useNavigator();
  const translation = BridgeLightControlTranslation.of();
  return useMemo(
    () => ({ showLightSettings: async ({ lightId }) => (await showLightSettingsControlSheet(navigator, translation, lightId)) ?? new LightIsDeleted(false) }),
    [navigator, translation],
  );
}
/** The reorder mode leads nowhere. */
const editModeRouter: DashboardRouter = { actions: [] };

/** The room's or zone's values as the light dashboard reads them: no subtitles and no notification on these pages. */
function GroupLightDashboardScope({ children }: { readonly children: ReactNode }) {
  const { lightDashboardViewModel, dashboardViewModel, sceneDashboardViewModel, dashboardRouter, sceneCreationRouter } = useGroupDashboardValues();
  const source = useLightDashboardViewModelSource(lightDashboardViewModel);
  const lightSettingsRouter = useLightSettingsRouter();
  const values = useMemo<SimpleDashboardValues>(
    () => ({
      dashboardViewModel,
      headerSubtitleViewModel: HeaderSubtitleViewModel.empty,
      lightsSubtitlesViewModel: LightsSubtitlesViewModel.empty,
      notificationCenterViewModel: NotificationCenterViewModel.empty,
      sceneDashboardViewModel,
      dashboardRouter: dashboardRouter ?? editModeRouter,
      lightSettingsRouter,
      sceneCreationRouter,
    }),
    [dashboardViewModel, sceneDashboardViewModel, dashboardRouter, lightSettingsRouter, sceneCreationRouter],
  );
  return (
    <LightDashboardViewModelProvider source={source}>
      <SimpleDashboardValuesScope values={values}>{children}</SimpleDashboardValuesScope>
    </LightDashboardViewModelProvider>
  );
}

/** The room and zone pages' bodies: the light dashboard and its edit mode. */
export const lightDashboardBodies: DashboardBodies = {
  dashboard: function RoomOrZoneDashboard() {
    return (
      <GroupLightDashboardScope>
        <SimpleDashboard />
      </GroupLightDashboardScope>
    );
  },
  editMode: function RoomOrZoneDashboardEditMode() {
    return (
      <GroupLightDashboardScope>
        <SimpleDashboardEditMode />
      </GroupLightDashboardScope>
    );
  },
};
