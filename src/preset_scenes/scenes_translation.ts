import { stringTableOf } from '../ui_utils';
import { isRecipeScene, type DefaultScene } from './default_scene';
import type { SceneCategory } from './scene_category';
import { ScenesTranslationTexts } from './scenes_translation_texts';

/** The three picture scenes whose name keys are spelled otherwise than "scenes.pictures." and their name. */
const sceneNameKeyExceptions: Partial<Readonly<Record<DefaultScene, string>>> = {
  poolParty: 'scenes.picutres.poolParty',
  celebrationTime: 'scenes.picutres.celebrationTime',
  forrestAdventure: 'scenes.pictures.forestAdventure',
};

/** The preset scenes' string table: a getter per text, and the names of presets and gallery categories. */
export class ScenesTranslation extends ScenesTranslationTexts {
  /** The loaded table of the nearest localisation scope, during render. */
  static override of(): ScenesTranslation {
    return stringTableOf(ScenesTranslation, 'No ScenesTranslation found');
  }

  /** A preset's display name: "scenes.recipe." or "scenes.pictures." and its name (but for three); the key when the table lacks it. */
  getNameForScene(scene: DefaultScene): string {
    return this.text(sceneNameKeyExceptions[scene] ?? (isRecipeScene(scene) ? `scenes.recipe.${scene}` : `scenes.pictures.${scene}`));
  }

  /** A gallery category's title, "scenes.categories." and its name; the key when the table lacks it. */
  getNameForCategory(category: SceneCategory): string {
    return this.text(`scenes.categories.${category}`);
  }
}
