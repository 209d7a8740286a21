import { DefaultScene, isRecipeScene } from './default_scene';
import { PictureScene, RecipeScene, type PresetScene } from './preset_scene';

/** Every preset scene in table order: the recipes (`bright` first), then the picture scenes (`celebrationTime` last). */
export const allPresetScenes: readonly PresetScene[] = Object.freeze(
  Object.values(DefaultScene).map((scene) => (isRecipeScene(scene) ? new RecipeScene(scene) : new PictureScene(scene))),
);
