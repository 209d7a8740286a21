import type { Dispatcher } from '../../common_state';
import type { Light, LightId, SceneLightState } from '../../light_state';
import type { PresetScene } from '../../preset_scenes';
import type { AnalyticsSink } from '../../ui_utils';
import { deepEquals, Hasher, ValueRecord, type ValueMap } from '../../utils';
import { sceneLightStatesFromCurrentLightStates } from '../current_state/create_scene_light_states';

/** Creates a previewed preset as a scene of the gallery's group; completes with the new scene's id. */
export type SaveScene = (dispatcher: Dispatcher, name: string, scene: PresetScene, lightStates: ValueMap<LightId, SceneLightState>) => Promise<string>;

/**
 * The Install of a preset's carousel page: saves the preset with the lights as they are now (the
 * preview's states). Equal by everything but `saveScene`.
 */
export class SaveSceneCallback extends ValueRecord {
  /** @param name the preset's translated name */
  constructor(
    readonly name: string,
    readonly selectedLights: readonly Light[],
    readonly dispatcher: Dispatcher,
    readonly scene: PresetScene,
    readonly tracking: AnalyticsSink,
    readonly saveScene: SaveScene,
  ) {
    super();
  }

  call(): Promise<string> {
    const scene = `DefaultScene.${this.scene.sceneId}`;
    this.tracking.logEvent('scene_gallery_save', { scene });
    this.tracking.logEvent('create_scene', { type: 'preset_scene' });
    return this.saveScene(this.dispatcher, this.name, this.scene, sceneLightStatesFromCurrentLightStates(this.selectedLights));
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof SaveSceneCallback &&
      other.constructor === this.constructor &&
      other.name === this.name &&
      deepEquals(other.selectedLights, this.selectedLights) &&
      other.dispatcher === this.dispatcher &&
      other.scene.equals(this.scene) &&
      other.tracking === this.tracking
    );
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const field of [this.name, this.selectedLights, this.scene]) hasher.combine(field);
    return hasher.value;
  }
}
