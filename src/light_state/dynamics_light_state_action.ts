import { StateError, ValueMap, ValueRecord } from '../utils';
import type { DynamicEffect } from './dynamic_effect';
import type { LightId } from './ids';
import { IncompleteDynamicsLightState } from './incomplete_dynamics_light_state';
import type { SceneLightState } from './scene_light_state';

/** The effect changes of a dynamics light state action, as a map or its entries. */
export type DynamicsLightStateEntries = Iterable<readonly [LightId, IncompleteDynamicsLightState]>;

/** The base of the actions that change the effect of lights. */
export abstract class DynamicsLightStateAction extends ValueRecord {
  /** For each light concerned, the effect features to change. */
  readonly dynamicsLightStates: ValueMap<LightId, IncompleteDynamicsLightState>;

  constructor(dynamicsLightStates: DynamicsLightStateEntries) {
    super();
    this.dynamicsLightStates = new ValueMap(dynamicsLightStates);
  }

  /** An action for one light; `rest` are the further constructor arguments of the concrete action. */
  static forLight<T, A extends unknown[]>(
    this: new (dynamicsLightStates: DynamicsLightStateEntries, ...rest: A) => T,
    fields: {
      readonly lightId: LightId;
      readonly effect?: DynamicEffect;
      readonly palette?: readonly SceneLightState[];
      readonly speed?: number;
    },
    ...rest: A
  ): T {
    return new this([[fields.lightId, new IncompleteDynamicsLightState(fields.effect, fields.palette, fields.speed)]], ...rest);
  }

  /** An action that sets only the speed, the same for every light of `lightIds`. */
  static uniform<T, A extends unknown[]>(
    this: new (dynamicsLightStates: DynamicsLightStateEntries, ...rest: A) => T,
    lightIds: Iterable<LightId>,
    speed: number,
    ...rest: A
  ): T {
    const speedOnly = new IncompleteDynamicsLightState(undefined, undefined, speed);
    return new this(
      Array.from(lightIds, (lightId) => [lightId, speedOnly] as const),
      ...rest,
    );
  }

  /** The one light of the action; only valid on an action for one light. */
  get lightId(): LightId {
    const [lightId, ...others] = this.dynamicsLightStates.keys();
    if (lightId === undefined || others.length > 0) {
      throw new StateError(`${this.constructor.name} holds ${this.dynamicsLightStates.size} lights, not one`);
    }
    return lightId;
  }
}

/** A command to play an effect or a dynamic scene, or to change its speed. */
export class UpdateDynamicsLightStateAction extends DynamicsLightStateAction {
  /** The light's state in the dynamic scene being played, to place a gradient light's window in the palette; not part of equality. */
  declare readonly sceneLightState: SceneLightState | undefined;

  constructor(dynamicsLightStates: DynamicsLightStateEntries, sceneLightState?: SceneLightState) {
    super(dynamicsLightStates);
    Object.defineProperty(this, 'sceneLightState', { value: sceneLightState, enumerable: false });
  }
}

/** A report of the effect state that lights are in; applied even for an effect the light does not list. */
export class DynamicsLightStateUpdatedAction extends DynamicsLightStateAction {}
