/*
 * Builds a full set of dashboard values from empty view models and routers that lead nowhere, so a
 * test states just the fields it is about. Light settings resolve at once with a `LightIsDeleted`
 * result, so code awaiting them goes on without a page being shown.
 */
import { LightIsDeleted, SceneDashboardViewModel } from '../../../common_ui';
import type { DashboardRouter } from '../../routers/dashboard_router';
import { DashboardViewModel } from '../../view_models/dashboard_view_model';
import { HeaderSubtitleViewModel } from '../../view_models/header_subtitle_view_model';
import { LightsSubtitlesViewModel } from '../../view_models/lights_subtitles_view_model';
import { NotificationCenterViewModel } from '../../view_models/notification_center_view_model';
import type { SimpleDashboardValues } from '../simple_dashboard_values';

/** A room page's values without scenes, subtitles or notification, leading nowhere; `changes` replace fields. */
export function testDashboardValues(changes: Partial<SimpleDashboardValues> = {}, router: Partial<DashboardRouter> = {}): SimpleDashboardValues {
  // `changes` is spread last, so a `dashboardRouter` given there replaces the whole router,
  // including whatever `router` put over the empty actions.
  return {
    dashboardViewModel: new DashboardViewModel(true, true),
    headerSubtitleViewModel: HeaderSubtitleViewModel.empty,
    lightsSubtitlesViewModel: LightsSubtitlesViewModel.empty,
    notificationCenterViewModel: NotificationCenterViewModel.empty,
    sceneDashboardViewModel: new SceneDashboardViewModel([], undefined, undefined),
    dashboardRouter: { actions: [], ...router },
    lightSettingsRouter: { showLightSettings: () => Promise.resolve(new LightIsDeleted(false)) },
    ...changes,
  };
}
