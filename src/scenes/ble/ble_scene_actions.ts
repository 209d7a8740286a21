import { ValueMap, ValueRecord, ValueSet } from '../../utils';
import type { BleSceneId, LightId, SceneLightState } from '../../light_state';
import type { BleSceneImageId, SceneActivationType, SceneType } from './ble_scene';

/** Stores a new scene, or overwrites the one with the same id. */
export class SaveNewBleSceneAction extends ValueRecord {
  readonly lightStates: ValueMap<LightId, SceneLightState>;
  readonly palette: ValueSet<SceneLightState> | undefined;

  constructor(
    readonly id: BleSceneId,
    readonly name: string | undefined,
    readonly requiresDimmableLights: boolean,
    readonly requiresColorLights: boolean,
    readonly requiresWhiteAmbianceLights: boolean,
    readonly type: SceneType,
    readonly imageId: BleSceneImageId | undefined,
    lightStates: Iterable<readonly [LightId, SceneLightState]>,
    palette: Iterable<SceneLightState> | undefined,
    /** The path of a picture file to keep with the scene. */
    readonly userPicture: string | undefined,
    readonly speed: number | undefined,
  ) {
    super();
    this.lightStates = new ValueMap(lightStates);
    this.palette = palette === undefined ? undefined : new ValueSet(palette);
  }

  withLightStates(lightStates: Iterable<readonly [LightId, SceneLightState]>): SaveNewBleSceneAction {
    return new SaveNewBleSceneAction(
      this.id,
      this.name,
      this.requiresDimmableLights,
      this.requiresColorLights,
      this.requiresWhiteAmbianceLights,
      this.type,
      this.imageId,
      lightStates,
      this.palette,
      this.userPicture,
      this.speed,
    );
  }
}

/** Changes an existing scene; a missing map or speed leaves it as it is. */
export class UpdateBleSceneAction extends ValueRecord {
  readonly lightStates: ValueMap<LightId, SceneLightState> | undefined;

  constructor(
    readonly id: BleSceneId,
    readonly name: string | undefined,
    lightStates: Iterable<readonly [LightId, SceneLightState]> | undefined,
    readonly speed?: number,
  ) {
    super();
    this.lightStates = lightStates === undefined ? undefined : new ValueMap(lightStates);
  }
}

export class ActivateBleSceneAction extends ValueRecord {
  constructor(
    readonly id: BleSceneId,
    readonly sceneActivationType: SceneActivationType,
  ) {
    super();
  }
}

export class DeleteBleSceneAction extends ValueRecord {
  constructor(readonly id: BleSceneId) {
    super();
  }
}

/** Moves a scene behind `after`; without `after`, to the front. */
export class ReorderBleSceneAction extends ValueRecord {
  constructor(
    readonly id: BleSceneId,
    readonly after: BleSceneId | undefined,
  ) {
    super();
  }
}

/** The user opened a scene for editing; `id` is its analytics identifier (the printed image id), for analytics only. */
export class StartBleSceneEditAction extends ValueRecord {
  constructor(
    readonly id: string | undefined,
    readonly type: SceneType,
  ) {
    super();
  }
}

/** The user recalled a scene; for analytics only. */
export class LogBleSceneRecallAction extends ValueRecord {
  constructor(
    readonly id: string | undefined,
    readonly type: SceneType,
    readonly sceneActivationType: SceneActivationType,
  ) {
    super();
  }
}
