import { createContext, use, type ReactNode } from 'react';
import type { LightSettingsRouter, SceneDashboardViewModel } from '../../common_ui';
import type { LightId } from '../../light_state';
import type { NotificationViewModel } from '../../ovx';
import { StateError, type ValueMap } from '../../utils';
import type { LightDashboardViewModel } from '../light_dashboard_view_model';
import type { DashboardRouter } from '../routers/dashboard_router';

/** The page's values a light dashboard and its edit mode read, as the room or zone page hands them down. */
export interface SimpleDashboardValues {
  readonly lightDashboardViewModel: LightDashboardViewModel;
  readonly dashboardViewModel: { readonly hasColorLights: boolean; readonly hasWhiteAmbianceLights: boolean };
  /** The text under the header's title; none on a room's or zone's page. */
  readonly headerSubtitleViewModel: { readonly subtitle: string | undefined };
  /** Each light card's text under its name; empty on a room's or zone's page. */
  readonly lightsSubtitlesViewModel: { readonly lightsSubtitle: ValueMap<LightId, string> };
  /** The ongoing activity shown at the top of the page, if any. */
  readonly notificationCenterViewModel: { readonly notification: NotificationViewModel | undefined };
  readonly sceneDashboardViewModel: SceneDashboardViewModel;
  readonly dashboardRouter: DashboardRouter;
  readonly lightSettingsRouter: LightSettingsRouter;
}

const SimpleDashboardValuesContext = createContext<SimpleDashboardValues | undefined>(undefined);

/** Hands a page's dashboard values to the dashboard (or its edit mode) below. */
export function SimpleDashboardValuesScope({ values, children }: { readonly values: SimpleDashboardValues; readonly children?: ReactNode }) {
  return <SimpleDashboardValuesContext value={values}>{children}</SimpleDashboardValuesContext>;
}

/** The dashboard values of the page around, during render; there must be one. */
export function useSimpleDashboardValues(): SimpleDashboardValues {
  const values = use(SimpleDashboardValuesContext);
  if (values === undefined) throw new StateError('No light dashboard page above a view that reads its values');
  return values;
}
