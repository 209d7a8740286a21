import type { ValueMap, ValueSet } from '../../utils';
import { ValueRecord } from '../../utils';
import { printedDefaultScene, type DefaultScene } from '../../preset_scenes';
import type { BleSceneId, LightId, SceneLightState } from '../../light_state';

/** Made from a preset of the gallery, or composed by the user. */
export const SceneType = { presetScene: 'presetScene', userCreated: 'userCreated' } as const;
export type SceneType = (typeof SceneType)[keyof typeof SceneType];

/** "SceneType.presetScene" or "SceneType.userCreated". */
export const printedSceneType = (type: SceneType): string => `SceneType.${type}`;

/** Recalled statically, not (or no longer) shown, recalled with dynamics. */
export const BleSceneStatus = { active: 'active', inactive: 'inactive', dynamicPalette: 'dynamicPalette' } as const;
export type BleSceneStatus = (typeof BleSceneStatus)[keyof typeof BleSceneStatus];

export const SceneActivationType = { static: 'static', dynamic: 'dynamic' } as const;
export type SceneActivationType = (typeof SceneActivationType)[keyof typeof SceneActivationType];

/** The preset picture or recipe a Bluetooth scene was made from. */
export class BleSceneImageId extends ValueRecord {
  constructor(readonly id: DefaultScene) {
    super();
  }

  /** "BleSceneImageId(DefaultScene.savannahSunset)": also the scene's identifier in analytics. */
  override toString(): string {
    return `BleSceneImageId(${printedDefaultScene(this.id)})`;
  }
}

/** A scene of Bluetooth lights, kept and played by the app alone. */
export class BleScene extends ValueRecord {
  constructor(
    readonly id: BleSceneId,
    readonly imageId: BleSceneImageId | undefined,
    /** Absent for a scene made from a preset: the preset's name is shown. */
    readonly name: string | undefined,
    readonly requiresColorLights: boolean,
    readonly requiresWhiteAmbianceLights: boolean,
    readonly requiresDimmableLights: boolean,
    readonly type: SceneType,
    readonly status: BleSceneStatus,
    readonly lightStates: ValueMap<LightId, SceneLightState>,
    /** Palette states no light of the scene shows now, single-colour (or colourless). */
    readonly unusedLightStates: ValueSet<SceneLightState>,
    /** The dynamic speed, 0 to 1. */
    readonly speed: number | undefined,
  ) {
    super();
  }

  copyWith(changes: {
    readonly lightStates?: ValueMap<LightId, SceneLightState>;
    readonly name?: string | undefined;
    readonly speed?: number | undefined;
    readonly status?: BleSceneStatus;
    readonly unusedLightStates?: ValueSet<SceneLightState>;
  }): BleScene {
    return new BleScene(
      this.id,
      this.imageId,
      'name' in changes ? changes.name : this.name,
      this.requiresColorLights,
      this.requiresWhiteAmbianceLights,
      this.requiresDimmableLights,
      this.type,
      changes.status ?? this.status,
      changes.lightStates ?? this.lightStates,
      changes.unusedLightStates ?? this.unusedLightStates,
      'speed' in changes ? changes.speed : this.speed,
    );
  }
}

/** The user's display order of the Bluetooth scenes. */
export class BleScenesOrder extends ValueRecord {
  constructor(readonly order: readonly BleSceneId[]) {
    super();
  }
}

/** The Bluetooth-scenes slice. */
export class BleScenesState extends ValueRecord {
  constructor(
    readonly scenes: readonly BleScene[],
    readonly order: BleScenesOrder,
  ) {
    super();
  }

  static readonly initial = new BleScenesState([], new BleScenesOrder([]));
}

/** A state with colours c1..cn as n single-colour states; a colourless state as itself. */
export function splitLightState(state: SceneLightState): SceneLightState[] {
  const colors = state.colors;
  if (colors === undefined || colors.length === 0) return [state];
  return colors.map((color) => state.copyWith({ colors: [color] }));
}
