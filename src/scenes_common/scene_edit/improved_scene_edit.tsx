import { useEffect, useState } from 'react';
import { LightDashboardViewModelProvider, showLightDetails, TrackingScrollController, type LightDashboardViewModelSource, type SceneEditInfo } from '../../basic_light_control_ui';
import type { Dispatcher } from '../../common_state';
import { ActivityOverlay, CommonTranslation, LightIsDeleted, showCancelConfirmation, type LightSettingsRouter } from '../../common_ui';
import type { Light } from '../../light_state';
import { PaletteSpectrum } from '../../ovx';
import { useAppDispatch, useAppStore, useEnclosingModalRoute, useNavigator, type NavigatorState, type ScrollController } from '../../ui_toolkit';
import { LocalStateProvider } from '../../ui_utils';
import type { StringId } from '../../utils';
import { ImprovedSceneEditScreen } from './improved_scene_edit_screen';
import type { ImprovedSceneEditRouter } from './improved_scene_edit_router';
import { SceneEditLocalState } from './scene_edit_local_state';
import { showSceneResetConfirmationActionSheet } from './scene_edit_confirmations';
import { controlSheetSceneEditPage, flowSceneEditPage, type SceneEditPageBuilder } from './scene_edit_page_builder';
import { useSceneEditViewModel, type BuildSceneEditViewModelProvider } from './scene_edit_view_model_scope';
import { openSceneNameEditControlSheet } from './scene_name_edit_control_sheet';
import { useChooseScenePicture } from '../picture/choose_scene_picture';
import { openDynamicSpeedEditControlSheetFromSceneEdit } from '../speed/dynamic_scene_speed_edit';
import type { DynamicSceneSpeedEditViewModelProviderCreator } from '../speed/dynamic_scene_speed_edit_view_model';
import { ScenesCommonTranslation } from '../scenes_common_translation';

/** Asks whether the scene may be deleted, looking first for what depends on it. */
export type ConfirmSceneDeletion = (from: NavigatorState, sceneId: StringId | undefined) => Promise<boolean>;

export interface ImprovedSceneEditProps {
  readonly confirmDeletion: () => Promise<boolean>;
  readonly pageBuilder: SceneEditPageBuilder;
  /** The editor starts by choosing a picture. */
  readonly fromPhoto: boolean;
  /** How the speed sheet gets a scene's speed view model; without it the editor offers no speed. */
  readonly dynamicSceneSpeedEditViewModelProviderCreator?: DynamicSceneSpeedEditViewModelProviderCreator;
}

// Light details opened from the editor offer no light settings: the route answers at once.
const noLightSettings: LightSettingsRouter = { showLightSettings: () => Promise.resolve(new LightIsDeleted(false)) };

/** The editor's router over its place in the app, built at every change of its view model, and the screen. */
export function ImprovedSceneEdit({ confirmDeletion, pageBuilder, fromPhoto, dynamicSceneSpeedEditViewModelProviderCreator }: ImprovedSceneEditProps) {
  const viewModel = useSceneEditViewModel();
  const navigator = useNavigator();
  const route = useEnclosingModalRoute();
  const lightDashboardViewModelSource = LightDashboardViewModelProvider.of();
  const texts = ScenesCommonTranslation.of();
  const commonTexts = CommonTranslation.of();
  const choosePicture = useChooseScenePicture();
  const store = useAppStore<{ readonly lights: readonly Light[] }>();
  const dispatcher = useAppDispatch<Dispatcher>();
  const [laneController] = useState(() => new TrackingScrollController());
  useEffect(() => () => laneController.dispose(), [laneController]);
  const { palette, sceneId, speed } = viewModel;
  const lightIds = viewModel.lights.lights.map((light) => light.id);
  const router: ImprovedSceneEditRouter = {
    closeWithResult: (result) => {
      if (route?.isActive === true) route.navigator?.removeRoute(route, result);
    },
    confirmDeletion,
    confirmReset: () => showSceneResetConfirmationActionSheet(navigator),
    editName: (name) => openSceneNameEditControlSheet(navigator, name, texts.sceneEditNamingTitle),
    openLightDetails: (lightId) =>
      showLightDetails({ navigator, lightDashboardViewModelSource, lightSettingsRouter: noLightSettings, commonTexts }, lightId, laneController, false, {
        paletteSpectrum: palette.length > 0 ? new PaletteSpectrum(palette) : undefined,
      }),
    confirmCancel: () => showCancelConfirmation(navigator),
    choosePicture: fromPhoto ? choosePicture : undefined,
    // Only a stored scene has a speed to set.
    editSpeed:
      sceneId === undefined || dynamicSceneSpeedEditViewModelProviderCreator === undefined
        ? undefined
        : () =>
            openDynamicSpeedEditControlSheetFromSceneEdit(
              { navigator, lightStates: { currentLights: () => store.state.lights, dispatch: dispatcher.call } },
              speed,
              lightIds,
              sceneId,
              dynamicSceneSpeedEditViewModelProviderCreator,
            ),
  };
  return <ImprovedSceneEditScreen viewModel={viewModel} router={router} scrollController={laneController} pageBuilder={pageBuilder} />;
}

export interface CreateImprovedSceneEditOptions {
  /** A full-height control sheet; otherwise a page of the creation flow. */
  readonly asControlSheet: boolean;
  readonly fromPhoto: boolean;
  readonly buildSceneEditViewModelProvider: BuildSceneEditViewModelProvider;
  readonly info: SceneEditInfo;
  /** The room's or zone's lights as its dashboard follows them. */
  readonly lightDashboardViewModelSource: LightDashboardViewModelSource;
  readonly confirmSceneDeletion: ConfirmSceneDeletion;
  /** The flow page's back action. */
  readonly onBack?: () => void;
  /** The control sheet's scroll controller. */
  readonly scrollController?: ScrollController;
  readonly dynamicSceneSpeedEditViewModelProviderCreator?: DynamicSceneSpeedEditViewModelProviderCreator;
}

/** The editor with what it needs above it: a fresh local state, the group's lights and the view model built over both. */
export function createImprovedSceneEdit(from: NavigatorState, options: CreateImprovedSceneEditOptions) {
  return <ImprovedSceneEditProviders from={from} {...options} />;
}

function ImprovedSceneEditProviders({
  from,
  asControlSheet,
  fromPhoto,
  buildSceneEditViewModelProvider,
  info,
  lightDashboardViewModelSource,
  confirmSceneDeletion,
  onBack,
  scrollController,
  dynamicSceneSpeedEditViewModelProviderCreator,
}: CreateImprovedSceneEditOptions & { readonly from: NavigatorState }) {
  // Made once per opening: a provider made anew would start the editor's state over.
  const [ViewModelProvider] = useState(() => buildSceneEditViewModelProvider(info));
  const pageBuilder = asControlSheet ? controlSheetSceneEditPage(scrollController) : flowSceneEditPage(onBack);
  return (
    <LocalStateProvider create={() => new SceneEditLocalState()}>
      <LightDashboardViewModelProvider source={lightDashboardViewModelSource}>
        <ViewModelProvider>
          {/* Saving and deleting wait over the editor: the app's own activity layer lies under its sheet. */}
          <ActivityOverlay>
            <ImprovedSceneEdit
              confirmDeletion={() => confirmSceneDeletion(from, info.sceneId)}
              pageBuilder={pageBuilder}
              fromPhoto={fromPhoto}
              dynamicSceneSpeedEditViewModelProviderCreator={dynamicSceneSpeedEditViewModelProviderCreator}
            />
          </ActivityOverlay>
        </ViewModelProvider>
      </LightDashboardViewModelProvider>
    </LocalStateProvider>
  );
}
