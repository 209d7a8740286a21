import { XY, XyToRgbConverter } from '../utils';
import { DefaultScene, isRecipeScene } from './default_scene';
import { lazyList } from './lazy_list';
import { ctLightState, extractDefaultSpeed, pictureSceneWithOrderFromJson, rgbLightState } from './picture_scene_light_states';
import { PictureScene, presetScenePicturesFolder, RecipeScene, type PresetScene } from './preset_scene';

/** 2700 K. */
const warmWhiteMirek = 1_000_000 / 2700;

/** The seven recipes in order, built on first use (the night light's colour follows the colour model set at start-up). */
export const allRecipeScenes: readonly RecipeScene[] = lazyList(() => {
  const picture = (file: string) => `${presetScenePicturesFolder}${file}`;
  const nightLightColor = XyToRgbConverter.convert(new XY(0.561, 0.4042));
  return [
    new RecipeScene(DefaultScene.bright, ctLightState(warmWhiteMirek, 1.0), picture('recipes_bright.webp'), false),
    new RecipeScene(DefaultScene.dimmed, ctLightState(warmWhiteMirek, 0.3), picture('recipes_dimmed.webp'), false),
    new RecipeScene(DefaultScene.nightLight, rgbLightState(nightLightColor, 0.0), picture('recipes_nightlight.webp'), false, {
      fallbackLightState: ctLightState(500, 0.0),
    }),
    new RecipeScene(DefaultScene.relax, ctLightState(447, 0.5625), picture('recipes_relax.webp'), true),
    new RecipeScene(DefaultScene.read, ctLightState(346, 1.0), picture('recipes_read.webp'), true),
    new RecipeScene(DefaultScene.concentrate, ctLightState(233, 1.0), picture('recipes_concentrate.webp'), true),
    new RecipeScene(DefaultScene.energize, ctLightState(156, 1.0), picture('recipes_energise.webp'), true),
  ];
});

/** The picture scenes that look right on white-ambiance lights alone: their colours are near whites. */
const whiteEnoughScenes: readonly DefaultScene[] = [DefaultScene.springLake, DefaultScene.midsomerSun, DefaultScene.autumnGold, DefaultScene.winterMountain, DefaultScene.mountainBreeze];

/** The full picture of a picture scene: "pictures_" and its name in lower case, as webp. */
export const pictureScenePictureUrl = (scene: DefaultScene): string => `${presetScenePicturesFolder}pictures_${scene.toLowerCase()}.webp`;

/** The 49 picture scenes in `DefaultScene` order, built from the preset table on first use. */
export const allPictureScenes: readonly PictureScene[] = lazyList(() =>
  Object.values(DefaultScene)
    .filter((scene) => !isRecipeScene(scene))
    .map(
      (scene) =>
        new PictureScene(scene, pictureSceneWithOrderFromJson(scene), true, !whiteEnoughScenes.includes(scene), pictureScenePictureUrl(scene), extractDefaultSpeed(scene)),
    ),
);

/** Every preset scene in table order: the recipes (`bright` first), then the picture scenes (`celebrationTime` last). */
export const allPresetScenes: readonly PresetScene[] = lazyList(() => [...allRecipeScenes, ...allPictureScenes]);
