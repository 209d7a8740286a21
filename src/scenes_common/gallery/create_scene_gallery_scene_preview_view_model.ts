/*
 * Builds the view model of one preset's carousel page from the preset and a group's lights.
 * Palette and flags are worked out once, up front, while the apply and shuffle callbacks share one
 * helper that spreads the preset over the lights and dispatches the updates. Saving is handed to a
 * separate callback object that gets the same lights, dispatcher and tracking.
 */
import { idAndCapabilitiesMap } from '../../bridge_scenes';
import type { Dispatcher } from '../../common_state';
import { mapLightStates, SceneLightStatesExtension, UpdateLightStateAction, type Light } from '../../light_state';
import { pictureForScene, placeholderForScene, type PresetScene, type ScenesTranslation } from '../../preset_scenes';
import type { AnalyticsSink } from '../../ui_utils';
import { SaveSceneCallback, type SaveScene } from '../carousel/save_scene_callback';
import { SceneGalleryScenePreviewViewModel } from './scene_gallery_scene_preview_view_model';

/** The carousel page of a preset for the lights of a group, as they are now. */
export function createSceneGalleryScenePreviewViewModel(
  dispatcher: Dispatcher,
  saveScene: SaveScene,
  scene: PresetScene,
  translation: ScenesTranslation,
  lights: readonly Light[],
  tracking: AnalyticsSink,
): SceneGalleryScenePreviewViewModel {
  const colorStates = SceneLightStatesExtension.colorLightStates(scene.lightStates);
  const ctStates = SceneLightStatesExtension.ctLightStates(scene.lightStates);
  const name = translation.getNameForScene(scene.sceneId);
  // Taken once, so apply and shuffle keep working with the lights passed in; a changed group needs
  // a new view model.
  const capabilities = idAndCapabilitiesMap(lights);
  const mustShowColors = lights.some((light) => light.capabilities.color);
  // Lights that also show colours do not count: one colour light with white ambiance gives false,
  // and adding a white-only light gives true.
  const mustShowCt = lights.some((light) => light.capabilities.whiteAmbiance && !light.capabilities.color);
  // States without a colour are dropped, so the list can be shorter than colorStates.
  const colors = colorStates.flatMap((state) => (state.color === undefined ? [] : [state.color.uiColor]));
  const printedScene = `DefaultScene.${scene.sceneId}`;
  const spread = (randomize: boolean) => {
    // Dispatches one action per light, and randomize is the only difference between apply and
    // shuffle.
    for (const [lightId, state] of mapLightStates(capabilities, scene.lightStates, { randomize })) {
      dispatcher.call(UpdateLightStateAction.forLight({ lightId, isOn: state.isOn, brightness: state.brightness, colors: state.colors }));
    }
  };
  return new SceneGalleryScenePreviewViewModel(
    name,
    (interaction) => {
      tracking.logEvent('scene_gallery_preview', { interaction, scene: printedScene });
      spread(false);
    },
    () => {
      tracking.logEvent('scene_gallery_shuffle', { scene: printedScene });
      spread(true);
    },
    new SaveSceneCallback(name, Object.freeze([...lights]), dispatcher, scene, tracking, saveScene),
    pictureForScene(scene.sceneId),
    placeholderForScene(scene.sceneId),
    Object.freeze(colors),
    ctStates[0]?.color?.uiColor,
    mustShowColors,
    mustShowCt,
  );
}
