import type { ReactNode } from 'react';
import type { SceneEditInfo } from '../../../basic_light_control_ui';
import { useShownPictureFile } from '../../../bridge_scenes';
import type { Dispatcher } from '../../../common_state';
import { useDocumentsDirectory, useLightsControllableStatus } from '../../../common_ui';
import type { RoomOrZoneId } from '../../../light_state';
import type { ThumbnailProps } from '../../../ovx';
import { createSceneEditViewModel, createSceneLightState, SceneEditLocalState, SceneEditViewModelScope, type SceneEditViewModelProvider } from '../../../scenes_common';
import { Translation } from '../../../translations';
import { useAppDispatch, useAppSelector } from '../../../ui_toolkit';
import { Tracking, useLocalState } from '../../../ui_utils';
import type { DashboardStoreState } from '../dashboard_store_state';
import { lightsOfGroup } from '../group_dashboard_kind';
import { findGroup } from './create_scene_creation_view_model';

/**
 * The provider of the editor's view model for a scene of a room or zone, built again whenever the
 * dispatcher, the lights, rooms, zones, bridge scenes, their controllable status or the editor's
 * local state change, and when the picture the user chose is read. A group that is gone leaves the
 * editor without lights.
 */
export function createSceneEditViewModelProvider(group: RoomOrZoneId, info: SceneEditInfo, userPictureThumbnail: (path: string) => ThumbnailProps): SceneEditViewModelProvider {
  return function GroupSceneEditViewModelProvider({ children }: { readonly children?: ReactNode }) {
    const dispatcher = useAppDispatch<Dispatcher>();
    const lights = useAppSelector<DashboardStoreState, DashboardStoreState['lights']>((state) => state.lights);
    const rooms = useAppSelector<DashboardStoreState, DashboardStoreState['rooms']>((state) => state.rooms);
    const zones = useAppSelector<DashboardStoreState, DashboardStoreState['zones']>((state) => state.zones);
    const scenes = useAppSelector<DashboardStoreState, DashboardStoreState['bridgeSceneState']['scenes']>((state) => state.bridgeSceneState.scenes);
    const controllableStatus = useLightsControllableStatus();
    const localState = useLocalState(SceneEditLocalState);
    // The tile of a picture just chosen shows it once its bytes are read.
    useShownPictureFile(useDocumentsDirectory(), localState.userPicture);
    const tracking = Tracking.of();
    const texts = Translation.of();
    const found = findGroup(group, rooms, zones);
    const groupLights = found === undefined ? [] : lightsOfGroup(found, lights);
    const { sceneId } = info;
    const viewModel = createSceneEditViewModel({
      dispatch: dispatcher.call,
      headerTitle: texts.homeDashboardHeaderTitle,
      info,
      lights: groupLights,
      controllableStatus,
      localState,
      currentLightStates: new Map(groupLights.map((light) => [light.id, createSceneLightState(light)] as const)),
      stillExists: sceneId !== undefined && scenes.some((scene) => scene.id.equals(sceneId)),
      tracking,
      userPictureThumbnail,
    });
    return <SceneEditViewModelScope viewModel={viewModel}>{children}</SceneEditViewModelScope>;
  };
}
