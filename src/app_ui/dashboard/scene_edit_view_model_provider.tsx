import type { ReactNode } from 'react';
import type { SceneEditInfo } from '../../basic_light_control_ui';
import { pictureFileThumbnail, useShownPictureFile } from '../../bridge_scenes';
import type { Dispatcher } from '../../common_state';
import { ControllableStatus, useDocumentsDirectory, useLightsControllableStatus } from '../../common_ui';
import { createSceneEditViewModel, createSceneLightState, SceneEditLocalState, SceneEditViewModelScope, type SceneEditViewModelProvider } from '../../scenes_common';
import { Translation } from '../../translations';
import { useAppDispatch } from '../../ui_toolkit';
import { Tracking, useLocalState } from '../../ui_utils';
import { useBleHomeLights } from '../ble_home_state';

/**
 * The provider of the editor's view model for a Bluetooth scene, built again whenever the
 * dispatcher, the Bluetooth lights, their controllable status or the editor's local state change,
 * and when the picture the user chose is read. The lights' present states are those of the connected ones.
 */
export function createSceneEditViewModelProvider(info: SceneEditInfo): SceneEditViewModelProvider {
  return function BleSceneEditViewModelProvider({ children }: { readonly children?: ReactNode }) {
    const dispatcher = useAppDispatch<Dispatcher>();
    const lights = useBleHomeLights();
    const controllableStatus = useLightsControllableStatus();
    const localState = useLocalState(SceneEditLocalState);
    const documents = useDocumentsDirectory();
    // The tile of a picture just chosen shows it once its bytes are read.
    useShownPictureFile(documents, localState.userPicture);
    const tracking = Tracking.of();
    const texts = Translation.of();
    const connected = lights.filter((light) => controllableStatus.status.get(light.id)?.controllableStatus === ControllableStatus.connected);
    const viewModel = createSceneEditViewModel({
      dispatch: dispatcher.call,
      headerTitle: texts.homeDashboardHeaderTitle,
      info,
      lights,
      controllableStatus,
      localState,
      currentLightStates: new Map(connected.map((light) => [light.id, createSceneLightState(light)] as const)),
      stillExists: true,
      tracking,
      userPictureThumbnail: (path) => pictureFileThumbnail(documents, path),
    });
    return <SceneEditViewModelScope viewModel={viewModel}>{children}</SceneEditViewModelScope>;
  };
}
