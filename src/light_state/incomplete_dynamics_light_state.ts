import { ValueRecord } from '../utils';
import type { DynamicEffect } from './dynamic_effect';
import type { SceneLightState } from './scene_light_state';

/** A change to a light's effect; an absent field leaves that feature as it is. */
export class IncompleteDynamicsLightState extends ValueRecord {
  /** @param palette the palette of a dynamic scene, as scene light states */
  constructor(
    readonly effect?: DynamicEffect,
    readonly palette?: readonly SceneLightState[],
    readonly speed?: number,
  ) {
    super();
  }
}
