import { useMemo } from 'react';
import { DashboardAction, type DashboardRouter, type LightDashboardViewModelSource, type SceneCreationRouter } from '../../basic_light_control_ui';
import type { Dispatcher } from '../../common_state';
import { CommonTranslation, useDocumentsDirectory, useLightsControllableStatus } from '../../common_ui';
import {
  allowDynamicsForAllBLEScenes,
  allowSettingDynamicSceneSpeed,
  defaultDynamicSceneSpeed,
  maximumDynamicSceneSpeed,
  minimumDynamicSceneSpeed,
  type FeatureConfig,
} from '../../feature_toggles';
import { ScenesTranslation } from '../../preset_scenes';
import { bleDynamicSceneSpeedEditViewModelProviderCreator, showBleSceneGallery, showSceneEdit, type BleScenesState } from '../../scenes';
import { openDynamicSpeedEditControlSheetFromDashboard, ScenesCommonTranslation, showFromCurrentLightStateSceneCreationControlSheet, showSceneCreationFlow, showSceneDeletionConfirmationActionSheet } from '../../scenes_common';
import { Translation } from '../../translations';
import { useAppDispatch, useAppStore, useFeatureConfigurationSource, useFrameScheduler, useNavigator, useLatest } from '../../ui_toolkit';
import { getFrom, observeFrom, Tracking } from '../../ui_utils';
import { logger, type StringId } from '../../utils';
import { bleHomeLightsIn, useBleHomeLights, type BleHomeStoreState } from '../ble_home_state';
import { createSceneCreationViewModel } from './scene_creation_view_model';
import { createNewSceneEditInfo, createSceneEditInfo } from './scene_edit_infos';
import { createSceneEditViewModelProvider } from './scene_edit_view_model_provider';

type BleDashboardStoreState = BleHomeStoreState & { readonly bleScenesState: BleScenesState };

const logException = (error: unknown) => logger.error('A Bluetooth scene could not be shown as it is stored', error);

/** Saving the Bluetooth lights as they are, made again whenever the lights, the dispatcher or the two toggles change. */
function useSceneCreationViewModel() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const lights = useBleHomeLights();
  const allowSettingSpeed = observeFrom(allowSettingDynamicSceneSpeed);
  const defaultSpeed = observeFrom(defaultDynamicSceneSpeed);
  return useMemo(() => createSceneCreationViewModel(defaultSpeed, dispatcher.call, lights, allowSettingSpeed), [defaultSpeed, dispatcher, lights, allowSettingSpeed]);
}

export interface BleDashboardRoutes {
  readonly dashboardRouter: DashboardRouter;
  /** Saving the lights as they are as a scene, from the light details. */
  readonly sceneCreationRouter: SceneCreationRouter;
}

/**
 * Where the Bluetooth-only dashboard leads: a new scene's editor (refused with a banner while no
 * light is connected), a stored scene's editor (the scene played again once it closes, unless
 * deleted), the deletion question, the gallery, a scene's speed sheet, and among the options the
 * reorder mode that `openReorderMode` opens. Each route reads the store and the toggles when it is
 * taken; the routes stay the same functions for the page's life.
 */
export function useBleDashboardRoutes(lightDashboardViewModelSource: LightDashboardViewModelSource, openReorderMode: () => void): BleDashboardRoutes {
  const navigator = useNavigator();
  const tracking = Tracking.of();
  const store = useAppStore<BleDashboardStoreState>();
  const dispatcher = useAppDispatch<Dispatcher>();
  // Read once, when a route is taken: a toggle's change does not render the dashboard again.
  const configuration = useFeatureConfigurationSource<FeatureConfig>();
  const controllableStatus = useLightsControllableStatus();
  const translation = Translation.of();
  const scenesTranslation = ScenesTranslation.of();
  const scenesCommonTranslation = ScenesCommonTranslation.of();
  const commonTexts = CommonTranslation.of();
  const scheduler = useFrameScheduler();
  const documents = useDocumentsDirectory();
  const current = { navigator, tracking, store, dispatcher, configuration, controllableStatus, translation, scenesTranslation, commonTexts, documents, lightDashboardViewModelSource, openReorderMode };
  const latest = useLatest(current);

  return useMemo(() => {
    const confirmDeletion = () => showSceneDeletionConfirmationActionSheet(latest.current.navigator, latest.current.translation);
    const builders = () => ({
      buildSceneEditViewModelProvider: createSceneEditViewModelProvider,
      lightDashboardViewModelSource: latest.current.lightDashboardViewModelSource,
      // A new scene has nothing to delete.
      confirmSceneDeletion: (_from: unknown, sceneId: StringId | undefined) => (sceneId === undefined ? Promise.resolve(false) : confirmDeletion()),
    });
    const createScene = async () => {
      const now = latest.current;
      // Made before the editor opens, so that with no light connected the dashboard's banner says why.
      const info = createNewSceneEditInfo({
        defaultDynamicSceneSpeed: getFrom(defaultDynamicSceneSpeed, now.configuration),
        dispatch: now.dispatcher.call,
        lights: bleHomeLightsIn(now.store.state),
        controllableStatus: now.controllableStatus,
        scenesTranslation: now.scenesTranslation,
        allowSettingDynamicSceneSpeed: getFrom(allowSettingDynamicSceneSpeed, now.configuration),
        tracking: now.tracking,
        translation: now.translation,
      });
      await showSceneCreationFlow(now.navigator, now.tracking, false, { ...builders(), buildNewSceneEditInfo: () => info });
    };
    const editScene = async (sceneId: StringId) => {
      const now = latest.current;
      const scene = now.store.state.bleScenesState.scenes.find((candidate) => candidate.id.equals(sceneId));
      if (scene === undefined) {
        logger.warn(`The scene to edit is gone (${String(sceneId)})`);
        return;
      }
      const info = createSceneEditInfo({
        scene,
        allowDynamicsForAllBleScenes: getFrom(allowDynamicsForAllBLEScenes, now.configuration),
        defaultDynamicSceneSpeed: getFrom(defaultDynamicSceneSpeed, now.configuration),
        dispatch: now.dispatcher.call,
        lights: bleHomeLightsIn(now.store.state),
        controllableStatus: now.controllableStatus,
        maximumDynamicSceneSpeed: getFrom(maximumDynamicSceneSpeed, now.configuration),
        minimumDynamicSceneSpeed: getFrom(minimumDynamicSceneSpeed, now.configuration),
        scenesTranslation: now.scenesTranslation,
        allowSettingDynamicSceneSpeed: getFrom(allowSettingDynamicSceneSpeed, now.configuration),
        tracking: now.tracking,
        logException,
        documents: now.documents,
      });
      const { buildSceneEditViewModelProvider, confirmSceneDeletion } = builders();
      await showSceneEdit(now.navigator, buildSceneEditViewModelProvider, info, now.lightDashboardViewModelSource, confirmSceneDeletion, now.commonTexts, {
        dynamicSceneSpeedEditViewModelProviderCreator: bleDynamicSceneSpeedEditViewModelProviderCreator,
      });
    };
    const dashboardRouter: DashboardRouter = {
      createScene,
      editScene,
      deleteScene: confirmDeletion,
      openSceneGallery: () => showBleSceneGallery(latest.current.navigator, latest.current.tracking, useBleHomeLights),
      editDynamicSpeed: (sceneId) => openDynamicSpeedEditControlSheetFromDashboard(latest.current.navigator, sceneId, bleDynamicSceneSpeedEditViewModelProviderCreator),
      actions: [new DashboardAction(translation.dashboardSimpleReorderActionTitle, 'normal', () => latest.current.openReorderMode())],
    };
    const sceneCreationRouter: SceneCreationRouter = ({ navigator: from, banners }) =>
      showFromCurrentLightStateSceneCreationControlSheet({ navigator: from, banners, tracking: latest.current.tracking, scheduler, texts: scenesCommonTranslation }, useSceneCreationViewModel);
    return { dashboardRouter, sceneCreationRouter };
  }, [translation, scheduler, scenesCommonTranslation]);
}
