import { ValueRecord } from '../utils';
import type { DefaultScene, RecipeDefaultScene } from './default_scene';

/** A preset scene of either kind, named by its `DefaultScene`. */
export abstract class PresetScene extends ValueRecord {
  abstract readonly sceneId: DefaultScene;
}

/** One of the seven recipes. */
export class RecipeScene extends PresetScene {
  constructor(readonly sceneId: RecipeDefaultScene) {
    super();
  }
}

/** One of the forty-nine scenes made from a picture. */
export class PictureScene extends PresetScene {
  constructor(readonly sceneId: DefaultScene) {
    super();
  }
}
