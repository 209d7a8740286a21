/*
 * Draws the light dashboard and its edit mode for a room or zone from the group values that the
 * page around provides. Both bodies wrap their view in the same scope, which reads those values,
 * provides the light view model and picks a router: the page's own with the scene routes merged
 * in, or an empty one when the page gave none. Either way a last scope gathers everything into one
 * memoized values object for the view. The bodies take no props, so they must be rendered below a
 * `GroupDashboardValuesScope`; reading the values throws otherwise.
 */
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import {
  CommonSceneAction,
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
import { pictureFileThumbnail } from '../../bridge_scenes';
import { LightIsDeleted, useDocumentsDirectory, type LightSettingsRouter } from '../../common_ui';
import { useExportSceneToHomeKitOption } from '../../homekit';
import type { ThumbnailProps } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { useGroupEntertainmentNotice } from './entertainment_notice';
import { useGroupDashboardValues, type DashboardBodies } from './group_dashboard_values';
import { useGroupSceneRoutes } from './scenes';

/** A page's light settings open the light's sheet; a sheet dismissed without an answer deleted nothing. */
function useLightSettingsRouter(): LightSettingsRouter {
  const navigator = useNavigator();
  const translation = BridgeLightControlTranslation.of();
  // Kept while the navigator and translation stay the same, because the dashboard values below
  // list this router among their dependencies and would be rebuilt with a new one.
  return useMemo(
    () => ({ showLightSettings: async ({ lightId }) => (await showLightSettingsControlSheet(navigator, translation, lightId)) ?? new LightIsDeleted(false) }),
    [navigator, translation],
  );
}
/** The reorder mode leads nowhere. */
const editModeRouter: DashboardRouter = { actions: [] };

/** The room's or zone's values as the light dashboard reads them: no subtitles on these pages; the entertainment notice while one of its lights streams. */
function GroupLightDashboardScope({ children }: { readonly children: ReactNode }) {
  const groupValues = useGroupDashboardValues();
  // One source serves both the provider here and the scene routes below, so the scene screens and
  // the dashboard read the same lights.
  const source = useLightDashboardViewModelSource(groupValues.lightDashboardViewModel);
  const { dashboardRouter } = groupValues;
  // The scene hooks sit in a component of their own because hooks can't be called conditionally.
  // The two branches are different component types, so React would remount the children if
  // `dashboardRouter` changed between present and absent.
  return (
    <LightDashboardViewModelProvider source={source}>
      {dashboardRouter === undefined ? (
        // The reorder mode leads nowhere, so it takes none of the scene screens' scopes.
        <DashboardValuesScope groupValues={groupValues} router={editModeRouter}>
          {children}
        </DashboardValuesScope>
      ) : (
        <DashboardValuesWithSceneRoutes groupValues={groupValues} source={source} dashboardRouter={dashboardRouter}>
          {children}
        </DashboardValuesWithSceneRoutes>
      )}
    </LightDashboardViewModelProvider>
  );
}

type GroupValues = ReturnType<typeof useGroupDashboardValues>;

/** The page's routes with the scene screens added. */
function DashboardValuesWithSceneRoutes({
  groupValues,
  source,
  dashboardRouter,
  children,
}: {
  readonly groupValues: GroupValues;
  readonly source: ReturnType<typeof useLightDashboardViewModelSource>;
  readonly dashboardRouter: DashboardRouter;
  readonly children: ReactNode;
}) {
  // Written on each render so that `sceneThumbnail`, when called later from a screen opened
  // earlier, looks through the newest scenes and not those of the render that made it.
  const scenes = useRef(groupValues.sceneDashboardViewModel);
  scenes.current = groupValues.sceneDashboardViewModel;
  const documentsDirectory = useDocumentsDirectory();
  // The editor's tile of a picture the user just chose.
  const userPictureThumbnail = useCallback((path: string): ThumbnailProps => pictureFileThumbnail(documentsDirectory, path), [documentsDirectory]);
  const sceneRoutes = useGroupSceneRoutes({
    group: groupValues.sceneGroup,
    lightDashboardViewModelSource: source,
    userPictureThumbnail,
    // Gives undefined for a scene id that is no longer in the list.
    sceneThumbnail: (sceneId) => scenes.current.scenes.find((scene) => scene.id.equals(sceneId))?.thumbnail,
  });
  // The scene routes are spread last, so they win over an entry of the same name in the page's
  // router; the page's `actions` and `deleteScene` stay unless replaced that way.
  const router = useMemo(() => ({ ...dashboardRouter, ...sceneRoutes }), [dashboardRouter, sceneRoutes]);
  const homeKitExport = useExportSceneToHomeKitOption();
  // Depends on the three fields and not on `homeKitExport` itself, so a new object with equal
  // fields keeps the same list and the values below aren't rebuilt.
  const commonSceneActions = useMemo(
    () => [new CommonSceneAction(homeKitExport.title, homeKitExport.isVisible, homeKitExport.open)],
    [homeKitExport.title, homeKitExport.isVisible, homeKitExport.open],
  );
  return (
    <DashboardValuesScope groupValues={groupValues} router={router} commonSceneActions={commonSceneActions}>
      {children}
    </DashboardValuesScope>
  );
}

function DashboardValuesScope({
  groupValues,
  router,
  commonSceneActions,
  children,
}: {
  readonly groupValues: GroupValues;
  readonly router: DashboardRouter;
  /**
   * Left out by the reorder mode, whose values then carry undefined here.
   */
  readonly commonSceneActions?: readonly CommonSceneAction[];
  readonly children: ReactNode;
}) {
  const { dashboardViewModel, sceneDashboardViewModel, sceneCreationRouter } = groupValues;
  const lightSettingsRouter = useLightSettingsRouter();
  const notice = useGroupEntertainmentNotice(groupValues.sceneGroup);
  // The first callback answers for a room, the second for a zone. The result is a plain string, so
  // it compares by value in the dependencies below.
  const groupKind = groupValues.sceneGroup.either(
    () => 'room' as const,
    () => 'zone' as const,
  );
  // A new object is handed down only when a dependency changes. Whatever the factory reads from
  // this component must be listed, or the dashboard would keep showing an old value; the `empty`
  // models are static and need no entry.
  const values = useMemo<SimpleDashboardValues>(
    () => ({
      dashboardViewModel,
      headerSubtitleViewModel: HeaderSubtitleViewModel.empty,
      lightsSubtitlesViewModel: LightsSubtitlesViewModel.empty,
      notificationCenterViewModel: notice === undefined ? NotificationCenterViewModel.empty : new NotificationCenterViewModel(notice),
      sceneDashboardViewModel,
      dashboardRouter: router,
      lightSettingsRouter,
      sceneCreationRouter,
      commonSceneActions,
      groupKind,
    }),
    [dashboardViewModel, sceneDashboardViewModel, router, lightSettingsRouter, sceneCreationRouter, notice, commonSceneActions, groupKind],
  );
  return <SimpleDashboardValuesScope values={values}>{children}</SimpleDashboardValuesScope>;
}

/** The room and zone pages' bodies: the light dashboard and its edit mode. */
export const lightDashboardBodies: DashboardBodies = {
  // Defined once at module level, so the component type stays the same between renders and React
  // keeps the dashboard's state.
  dashboard: function RoomOrZoneDashboard() {
    return (
      <GroupLightDashboardScope>
        <SimpleDashboard />
      </GroupLightDashboardScope>
    );
  },
  // Uses the same scope as the page; the missing `dashboardRouter` in the group values, not this
  // component, is what leaves out the scene routes.
  editMode: function RoomOrZoneDashboardEditMode() {
    return (
      <GroupLightDashboardScope>
        <SimpleDashboardEditMode />
      </GroupLightDashboardScope>
    );
  },
};
