// The preset scene tables: the scenes, their kinds, light states and gallery categories, and their tiles.
export { DefaultScene, isRecipeScene, printedDefaultScene, DefaultSceneType, DefaultSceneDefaultSceneType, type RecipeDefaultScene } from './default_scene';
export { SceneCategory } from './scene_category';
export { categoryForScene } from './category_for_scene';
export { PresetScene, RecipeScene, PictureScene, presetScenePicturesFolder } from './preset_scene';
export { allPresetScenes, allRecipeScenes, allPictureScenes } from './all_preset_scenes';
export { defaultScenesJson, type DefaultSceneJsonRow } from './default_scenes_json';
export { thumbnailForScene, pictureForScene, placeholderForScene } from './thumbnail_for_scene';
export { ScenesTranslation } from './scenes_translation';
export {
  determineDefaultDynamicSceneSpeed,
  bridgeSpeedOfByte,
  clampSpeedByte,
  minimumSpeedByte,
  maximumSpeedByte,
} from './determine_default_dynamic_scene_speed';
