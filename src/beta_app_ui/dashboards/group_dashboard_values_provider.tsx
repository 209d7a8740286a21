import { useMemo, useRef, type ReactNode } from 'react';
import type { DashboardAction, LightDashboardViewModel } from '../../basic_light_control_ui';
import { useRedrawOnPictureAddressReady } from '../../bridge_scenes';
import type { Dispatcher } from '../../common_state';
import { useDocumentsDirectory, useLightsControllableStatus } from '../../common_ui';
import { allowSettingDynamicSceneSpeed, enableDynamicBridgeSceneRecall, storeAndUseBridgeScenePalettes } from '../../feature_toggles';
import type { Room, RoomId, Zone, ZoneId } from '../../light_state';
import { useAppDispatch, useAppSelector } from '../../ui_toolkit';
import { observeFrom, Tracking } from '../../ui_utils';
import { deepEquals } from '../../utils';
import type { DashboardRouter } from '../../basic_light_control_ui';
import type { DashboardStoreState } from './dashboard_store_state';
import { createDashboardViewModelForGroup } from './create_group_dashboard_view_models';
import type { GroupDashboardKind } from './group_dashboard_kind';
import { GroupDashboardValuesScope } from './group_dashboard_values';
import { createSceneDashboardViewModel, useOpenSceneDeleteConfirmation, useSceneCreationRouterForGroup, type BridgeSceneDashboardViewModel } from './scenes';

export interface GroupDashboardValuesProviderProps<Id extends RoomId | ZoneId, G extends Room | Zone> {
  readonly kind: GroupDashboardKind<Id, G>;
  readonly id: Id;
  /** The options of the page; absent in the reorder mode, which has no router. */
  readonly actions: readonly DashboardAction[] | undefined;
  readonly children?: ReactNode;
}

/**
 * Builds a group's dashboard values from the store, each from its previous value, and hands them to
 * the views below. A group that has left the store keeps what it showed, with nothing that acts.
 */
export function GroupDashboardValuesProvider<Id extends RoomId | ZoneId, G extends Room | Zone>({ kind, id, actions, children }: GroupDashboardValuesProviderProps<Id, G>) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const tracking = Tracking.of();
  const controllableStatus = useLightsControllableStatus();
  const groups = useAppSelector<DashboardStoreState, readonly G[]>((state) => kind.groups(state));
  const lights = useAppSelector<DashboardStoreState, DashboardStoreState['lights']>((state) => state.lights);
  const devices = useAppSelector<DashboardStoreState, DashboardStoreState['devices']>((state) => state.devices);
  const rooms = useAppSelector<DashboardStoreState, DashboardStoreState['rooms']>((state) => state.rooms);
  const zones = useAppSelector<DashboardStoreState, DashboardStoreState['zones']>((state) => state.zones);
  const bridgeSceneState = useAppSelector<DashboardStoreState, DashboardStoreState['bridgeSceneState']>((state) => state.bridgeSceneState);
  const documentsDirectory = useDocumentsDirectory();
  // A scene card waiting for its picture's bytes shows the picture once they are read.
  useRedrawOnPictureAddressReady(documentsDirectory);
  const toggles = {
    enableDynamicBridgeSceneRecall: observeFrom(enableDynamicBridgeSceneRecall),
    storeAndUseBridgeScenePalettes: observeFrom(storeAndUseBridgeScenePalettes),
    allowSettingDynamicSceneSpeed: observeFrom(allowSettingDynamicSceneSpeed),
  };

  const sceneGroup = useMemo(() => kind.sceneGroup(id), [kind, id]);
  const previousLights = useRef<LightDashboardViewModel | undefined>(undefined);
  const previousScenes = useRef<BridgeSceneDashboardViewModel | undefined>(undefined);
  const inUserOrder = kind.useGroupsInUserOrder();
  // The lights in the user's order, which reordering on the dashboard changes.
  const group = inUserOrder.find((candidate) => candidate.id.equals(id)) ?? groups.find((candidate) => candidate.id.equals(id));
  const lightDashboardViewModel =
    group !== undefined ? kind.lightDashboardViewModel(group, dispatcher.call, lights, controllableStatus, tracking) : previousLights.current === undefined ? undefined : kind.lightDashboardViewModelOfGone(previousLights.current);
  const sceneDashboardViewModel = createSceneDashboardViewModel({
    ...toggles,
    bridgeSceneState,
    devices,
    dispatcher,
    documentsDirectory,
    group: sceneGroup,
    lights,
    previous: previousScenes.current,
    rooms,
    tracking,
    zones,
  });
  // The page opens only for a group of the store, so the first build always finds it.
  previousLights.current = lightDashboardViewModel;
  previousScenes.current = sceneDashboardViewModel;
  const dashboardViewModel = createDashboardViewModelForGroup(groups, id, lights);
  const deleteScene = useOpenSceneDeleteConfirmation();
  const groupSceneCreationRouter = useSceneCreationRouterForGroup(sceneGroup);
  const dashboardRouter = useMemo<DashboardRouter | undefined>(() => (actions === undefined ? undefined : { actions, deleteScene }), [actions, deleteScene]);
  const sceneCreationRouter = actions === undefined ? undefined : groupSceneCreationRouter;
  const built =
    lightDashboardViewModel === undefined || sceneDashboardViewModel === undefined ? undefined : { lightDashboardViewModel, dashboardViewModel, sceneDashboardViewModel, dashboardRouter, sceneCreationRouter, sceneGroup };
  // The views below are drawn again only when a value changed by its own equality.
  const kept = useRef(built);
  if (!deepEquals(kept.current, built)) kept.current = built;
  if (kept.current === undefined) return null;
  return <GroupDashboardValuesScope values={kept.current}>{children}</GroupDashboardValuesScope>;
}
