import { createContext, use, type ReactNode } from 'react';
import type { LightSettingsRouter, SceneDashboardViewModel } from '../../common_ui';
import { StateError } from '../../utils';
import type { CommonSceneAction } from '../scene_edit';
import type { SceneCreationRouter } from '../light_details/scene_creation_router';
import type { DashboardRouter } from '../routers/dashboard_router';
import type { DashboardViewModel } from '../view_models/dashboard_view_model';
import type { HeaderSubtitleViewModel } from '../view_models/header_subtitle_view_model';
import type { LightsSubtitlesViewModel } from '../view_models/lights_subtitles_view_model';
import type { NotificationCenterViewModel } from '../view_models/notification_center_view_model';

/**
 * The page's values a light dashboard and its edit mode read besides the group's view model (which
 * comes through `LightDashboardViewModelProvider`), as the room or zone page hands them down.
 */
export interface SimpleDashboardValues {
  readonly dashboardViewModel: DashboardViewModel;
  /** The text under the header's title; empty on a room's or zone's page. */
  readonly headerSubtitleViewModel: HeaderSubtitleViewModel;
  /** Each light card's text under its name; empty on a room's or zone's page. */
  readonly lightsSubtitlesViewModel: LightsSubtitlesViewModel;
  readonly notificationCenterViewModel: NotificationCenterViewModel;
  readonly sceneDashboardViewModel: SceneDashboardViewModel;
  readonly dashboardRouter: DashboardRouter;
  readonly lightSettingsRouter: LightSettingsRouter;
  /** Saving the group's lights as a scene from the light details; absent, they offer none. */
  readonly sceneCreationRouter?: SceneCreationRouter;
  /** Entries the page adds to every scene's action sheet; absent, none. */
  readonly commonSceneActions?: readonly CommonSceneAction[];
  /** The kind of group a room's or zone's page shows, by which its header's controls call a group without a name; absent where the app names the lights itself (the home). */
  readonly groupKind?: 'room' | 'zone';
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
