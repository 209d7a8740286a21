import { useCallback } from 'react';
import type { DashboardRouter, LightDashboardViewModelSource, SceneEditInfo } from '../../../basic_light_control_ui';
import { BridgeSceneId, SmartSceneId } from '../../../bridge_scenes';
import type { Dispatcher } from '../../../common_state';
import { CommonTranslation } from '../../../common_ui';
import { allowSettingDynamicSceneSpeed, defaultDynamicSceneSpeed, maximumDynamicSceneSpeed, minimumDynamicSceneSpeed, type FeatureConfig } from '../../../feature_toggles';
import type { RoomOrZoneId } from '../../../light_state';
import { BannerHandler, MessageBanner, type ThumbnailProps } from '../../../ovx';
import { bridgeDynamicSceneSpeedEditViewModelProviderCreator, SceneGallery, showSceneEdit, showSceneGallery } from '../../../scenes';
import { logSceneGalleryFinishedEvent, openDynamicSpeedEditControlSheetFromDashboard, ScenePreviewActions, showSceneCreationFlow, type SceneCreationBuilders } from '../../../scenes_common';
import { useAppDispatch, useAppStore, useFeatureConfigurationSource, useNavigator, useLatest } from '../../../ui_toolkit';
import { getFrom, Tracking } from '../../../ui_utils';
import { logger, type StringId } from '../../../utils';
import type { DashboardStoreState } from '../dashboard_store_state';
import { useOpenSceneDeleteConfirmation } from './open_scene_delete_confirmation';
import { createNewSceneEditInfo, createSceneEditInfoForEditedGroup, SceneNotFoundException } from './scene_edit_infos';
import { createSceneEditViewModelProvider } from './scene_edit_view_model_provider';

/** The scene routes a room's or zone's page adds to its dashboard router. */
export type GroupSceneRoutes = Required<Pick<DashboardRouter, 'createScene' | 'editScene' | 'openSceneGallery' | 'editDynamicSpeed'>>;

export interface GroupSceneRoutesInputs {
  readonly group: RoomOrZoneId;
  /** The page's lights, handed on to the screens it opens. */
  readonly lightDashboardViewModelSource: LightDashboardViewModelSource;
  /** How a picture file the user chose is shown as a thumbnail. */
  readonly userPictureThumbnail: (path: string) => ThumbnailProps;
  /** A scene's thumbnail as the page's scene card shows it. */
  readonly sceneThumbnail: (sceneId: StringId) => ThumbnailProps | undefined;
}

/**
 * The page's routes to the scene screens: the creation flow with the group's gallery, the editor
 * of a stored scene (a smart scene is refused with a banner), the gallery and a scene's speed sheet. Each reads the store
 * and the toggles as they are when it is taken; the functions stay the same for the page's life.
 */
export function useGroupSceneRoutes(inputs: GroupSceneRoutesInputs): GroupSceneRoutes {
  const navigator = useNavigator();
  const tracking = Tracking.of();
  const banners = BannerHandler.of();
  const store = useAppStore<DashboardStoreState>();
  const dispatcher = useAppDispatch<Dispatcher>();
  // Read once, when a route is taken: a toggle's change does not render the page again.
  const configuration = useFeatureConfigurationSource<FeatureConfig>();
  const confirmDeletion = useOpenSceneDeleteConfirmation();
  const commonTexts = CommonTranslation.of();
  const latest = useLatest({ ...inputs, navigator, tracking, banners, store, dispatcher, configuration, confirmDeletion, commonTexts });

  // Read when a route is taken, so the routes stay the same functions while their inputs change.
  const builders = (): SceneCreationBuilders => {
    const { group, lightDashboardViewModelSource, userPictureThumbnail } = latest.current;
    return {
      buildNewSceneEditInfo: (sceneDispatcher, texts, sceneTracking, { isUserGradientScene }) => createNewSceneEditInfo(sceneDispatcher, group, isUserGradientScene, texts, sceneTracking),
      buildSceneEditViewModelProvider: (info) => createSceneEditViewModelProvider(group, info, userPictureThumbnail),
      lightDashboardViewModelSource,
      // A new scene has nothing to delete.
      confirmSceneDeletion: (_from, sceneId) => (sceneId === undefined ? Promise.resolve(false) : latest.current.confirmDeletion(sceneId)),
    };
  };

  const createScene = useCallback(async () => {
    const { navigator: from, tracking: sink, group } = latest.current;
    await showSceneCreationFlow(from, sink, true, builders(), {
      createOvraSceneGallery: (onResult) => (
        <SceneGallery
          group={group}
          scenePreviewActions={ScenePreviewActions.keepLightStateOrInstall}
          onResult={(result) => {
            logSceneGalleryFinishedEvent(sink, result);
            onResult(result);
          }}
        />
      ),
    });
  }, []);

  const editScene = useCallback(async (sceneId: StringId) => {
    const current = latest.current;
    if (sceneId instanceof SmartSceneId) {
      current.banners.addBanner(<MessageBanner title="Editing of smart scenes is not supported yet" type="attention" />, { key: 'Editing of smart scene disallowed' });
      return;
    }
    if (!(sceneId instanceof BridgeSceneId)) throw new Error(`Unsupported scene id: ${sceneId.id}`);
    const state = current.store.state;
    let info: SceneEditInfo;
    try {
      info = createSceneEditInfoForEditedGroup({
        sceneId,
        bridgeSceneState: state.bridgeSceneState,
        defaultDynamicSceneSpeed: getFrom(defaultDynamicSceneSpeed, current.configuration),
        dispatcher: current.dispatcher,
        lights: state.lights,
        maximumDynamicSceneSpeed: getFrom(maximumDynamicSceneSpeed, current.configuration),
        minimumDynamicSceneSpeed: getFrom(minimumDynamicSceneSpeed, current.configuration),
        rooms: state.rooms,
        allowSettingDynamicSceneSpeed: getFrom(allowSettingDynamicSceneSpeed, current.configuration),
        tracking: current.tracking,
        zones: state.zones,
        thumbnailOf: (scene) => current.sceneThumbnail(scene.id),
      });
    } catch (error) {
      // The scene went from the store between the tap and now: nothing to edit.
      if (!(error instanceof SceneNotFoundException)) throw error;
      logger.warn('The scene to edit is gone', error);
      return;
    }
    const { buildSceneEditViewModelProvider, lightDashboardViewModelSource, confirmSceneDeletion } = builders();
    await showSceneEdit(current.navigator, buildSceneEditViewModelProvider, info, lightDashboardViewModelSource, confirmSceneDeletion, current.commonTexts);
  }, []);

  const openSceneGallery = useCallback(async () => {
    const { navigator: from, tracking: sink, group } = latest.current;
    await showSceneGallery(from, sink, group);
  }, []);

  const editDynamicSpeed = useCallback((sceneId: StringId) => openDynamicSpeedEditControlSheetFromDashboard(latest.current.navigator, sceneId, bridgeDynamicSceneSpeedEditViewModelProviderCreator), []);

  return { createScene, editScene, openSceneGallery, editDynamicSpeed };
}
