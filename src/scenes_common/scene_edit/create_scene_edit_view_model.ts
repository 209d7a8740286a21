import { LightDashboardViewModel, SceneEditViewModel, SceneSaveResult, type SceneEditInfo } from '../../basic_light_control_ui';
import type { Dispatch, LightsControllableStatus } from '../../common_ui';
import { SceneLightStatesExtension, type Light, type LightId, type SceneLightState } from '../../light_state';
import type { ThumbnailProps } from '../../ovx';
import type { AnalyticsSink } from '../../ui_utils';
import type { RGB } from '../../utils';
import type { SceneEditLocalState } from './scene_edit_local_state';
import { sceneIsEdited } from './scene_is_edited';

export interface CreateSceneEditViewModelInputs {
  readonly dispatch: Dispatch;
  /** The title of the editor's lights header. */
  readonly headerTitle: string;
  readonly info: SceneEditInfo;
  /** The lights of the scene's room or zone. */
  readonly lights: readonly Light[];
  readonly controllableStatus: LightsControllableStatus;
  readonly localState: SceneEditLocalState;
  /** What each of those lights shows now (`createSceneLightState`). */
  readonly currentLightStates: ReadonlyMap<LightId, SceneLightState>;
  /** A bridge scene with the edited id is still in the store. */
  readonly stillExists: boolean;
  readonly tracking: AnalyticsSink;
  /** How a chosen picture file is shown as a thumbnail. */
  readonly userPictureThumbnail: (path: string) => ThumbnailProps;
}

const noLightStates: ReadonlyMap<LightId, SceneLightState> = new Map();

/** The first colours of a chosen palette's colour entries, or the scene's own palette. */
function currentPalette(info: SceneEditInfo, localState: SceneEditLocalState): readonly RGB[] {
  if (localState.palette === undefined) return info.palette ?? [];
  const colors = [...SceneLightStatesExtension.toRGB(SceneLightStatesExtension.colorLightStates(localState.palette))];
  return Object.freeze(colors.filter((color): color is RGB => color !== undefined));
}

/**
 * The scene editor's view model, built again at every change of the store or the editor's local
 * state, so whether the scene is edited always compares the lights as they are now.
 */
export function createSceneEditViewModel({
  dispatch,
  headerTitle,
  info,
  lights,
  controllableStatus,
  localState,
  currentLightStates,
  stillExists,
  tracking,
  userPictureThumbnail,
}: CreateSceneEditViewModelInputs): SceneEditViewModel {
  const name = localState.name ?? info.name;
  const speed = localState.speed ?? info.speed;
  const lightsViewModel = (analytics: Record<string, string>) =>
    LightDashboardViewModel.fromState(analytics, 'scene_edit_brightness', dispatch, lights, controllableStatus, headerTitle, 'scene_edit_switch_all', tracking);
  const anyLightOn = info.isNew ? [...currentLightStates.values()].some((state) => state.isOn) : lights.some((light) => light.lightState.isOn);
  const save = async (): Promise<SceneSaveResult> => {
    if (!anyLightOn) return SceneSaveResult.allLightsAreOff;
    await info.save({ name, lightStates: currentLightStates, userPicture: localState.userPicture, palette: localState.palette, speed });
    return SceneSaveResult.success;
  };
  const changes = {
    changeName: (value: string) => localState.setName(value),
    changePalette: (value: readonly SceneLightState[]) => localState.setPalette(value),
    changeUserPicture: (value: string) => localState.setUserPicture(value),
    changeSpeed: info.allowChangingSpeed ? (value: number) => localState.setSpeed(value) : undefined,
  };
  const palette = currentPalette(info, localState);
  if (info.isNew) {
    const picture = localState.userPicture;
    return new SceneEditViewModel({
      name,
      lights: lightsViewModel({ type: 'new' }),
      thumbnail: picture !== undefined ? userPictureThumbnail(picture) : info.thumbnail,
      palette,
      delete: info.delete,
      save,
      logSceneSave: info.logSceneSave,
      ...changes,
      isNew: true,
      stillExists: true,
    });
  }
  // Without stored states nothing matches them: the scene counts as edited.
  const stored = info.sceneLightStates ?? noLightStates;
  return new SceneEditViewModel({
    sceneId: info.sceneId,
    name,
    lights: lightsViewModel({ scene_name: name, type: 'edit' }),
    thumbnail: info.thumbnail,
    palette,
    delete: info.delete,
    reset: info.reset,
    save,
    logSceneSave: info.logSceneSave,
    ...changes,
    sceneIsEdited: sceneIsEdited(currentLightStates, localState, stored),
    isNew: false,
    stillExists,
    speed,
  });
}
