// The preset scene tables: the scenes, their kinds and gallery categories, and their tiles.
export { DefaultScene, isRecipeScene, type RecipeDefaultScene } from './default_scene';
export { SceneCategory } from './scene_category';
export { categoryForScene } from './category_for_scene';
export { PresetScene, RecipeScene, PictureScene } from './preset_scene';
export { allPresetScenes } from './all_preset_scenes';
export { thumbnailForScene } from './thumbnail_for_scene';
