import type { SceneLightState } from '../light_state';
import { ValueRecord } from '../utils';
import type { DefaultScene, RecipeDefaultScene } from './default_scene';

/** The folder of the preset scenes' pictures among the app's assets. */
export const presetScenePicturesFolder = 'packages/preset_scenes/assets/scenes/';

/**
 * A preset scene of either kind, named by its `DefaultScene`. Its light states are all on, each with
 * a brightness and one colour, and hold no two equal states.
 */
export abstract class PresetScene extends ValueRecord {
  abstract readonly sceneId: DefaultScene;
  abstract readonly lightStates: readonly SceneLightState[];
  /** The asset key of the full picture. */
  abstract readonly pictureUrl: string;
  abstract readonly requiresWhiteAmbianceLights: boolean;
  abstract readonly requiresColorLights: boolean;
}

/** One of the seven recipes: plain white or warm light for everyday use. */
export class RecipeScene extends PresetScene {
  readonly sceneId: RecipeDefaultScene;
  readonly requiresWhiteAmbianceLights: boolean;
  /** The recipe's state, then its fallback when it has one. */
  readonly lightStates: readonly SceneLightState[];
  readonly pictureUrl: string;
  /** No recipe needs colour lights: the only coloured one, the night light, falls back to a white. */
  readonly requiresColorLights: boolean;

  constructor(
    sceneId: RecipeDefaultScene,
    lightState: SceneLightState,
    pictureUrl: string,
    requiresWhiteAmbianceLights: boolean,
    { fallbackLightState }: { readonly fallbackLightState?: SceneLightState } = {},
  ) {
    super();
    this.sceneId = sceneId;
    this.requiresWhiteAmbianceLights = requiresWhiteAmbianceLights;
    this.lightStates = distinctStates(fallbackLightState === undefined ? [lightState] : [lightState, fallbackLightState]);
    this.pictureUrl = pictureUrl;
    this.requiresColorLights = false;
  }
}

/** One of the forty-nine scenes made from a picture: five colours and a white. */
export class PictureScene extends PresetScene {
  readonly sceneId: DefaultScene;
  /** Five colour states, then a white one. */
  readonly lightStates: readonly SceneLightState[];
  readonly requiresWhiteAmbianceLights: boolean;
  readonly requiresColorLights: boolean;
  readonly pictureUrl: string;
  /** The default dynamic speed on the lights' byte scale. */
  readonly speed: number;

  constructor(
    sceneId: DefaultScene,
    lightStates: readonly SceneLightState[],
    requiresWhiteAmbianceLights: boolean,
    requiresColorLights: boolean,
    pictureUrl: string,
    speed: number,
  ) {
    super();
    this.sceneId = sceneId;
    this.lightStates = distinctStates(lightStates);
    this.requiresWhiteAmbianceLights = requiresWhiteAmbianceLights;
    this.requiresColorLights = requiresColorLights;
    this.pictureUrl = pictureUrl;
    this.speed = speed;
  }

  /** The asset key of the small picture: the full picture's with "-thumbnail" before its first ".webp". */
  get thumbnailUrl(): string {
    return this.pictureUrl.replace('.webp', '-thumbnail.webp');
  }
}

/** The states in order with every repeat of an equal state left out. */
function distinctStates(states: readonly SceneLightState[]): readonly SceneLightState[] {
  return Object.freeze(states.filter((state, index) => states.findIndex((other) => other.equals(state)) === index));
}
