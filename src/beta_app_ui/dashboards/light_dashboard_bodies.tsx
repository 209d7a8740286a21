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
import { LightIsDeleted, type LightSettingsRouter } from '../../common_ui';
import { useGroupDashboardValues, type DashboardBodies } from './group_dashboard_values';

/** The light settings sheet is not in the app yet: a page's router opens nothing, and no light was deleted. */
const lightSettingsRouter: LightSettingsRouter = { showLightSettings: () => Promise.resolve(new LightIsDeleted(false)) };
/** The reorder mode leads nowhere. */
const editModeRouter: DashboardRouter = { actions: [] };

/** The room's or zone's values as the light dashboard reads them: no subtitles and no notification on these pages. */
function GroupLightDashboardScope({ children }: { readonly children: ReactNode }) {
  const { lightDashboardViewModel, dashboardViewModel, sceneDashboardViewModel, dashboardRouter } = useGroupDashboardValues();
  const source = useLightDashboardViewModelSource(lightDashboardViewModel);
  const values = useMemo<SimpleDashboardValues>(
    () => ({
      dashboardViewModel,
      headerSubtitleViewModel: HeaderSubtitleViewModel.empty,
      lightsSubtitlesViewModel: LightsSubtitlesViewModel.empty,
      notificationCenterViewModel: NotificationCenterViewModel.empty,
      sceneDashboardViewModel,
      dashboardRouter: dashboardRouter ?? editModeRouter,
      lightSettingsRouter,
    }),
    [dashboardViewModel, sceneDashboardViewModel, dashboardRouter],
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
