import { ValueRecord } from '../utils';
import { DynamicEffect } from './dynamic_effect';

/** Which effects a light supports. */
export class DynamicsCapabilities extends ValueRecord {
  /** Neither built-in effects nor dynamic scenes. */
  static readonly neutral: DynamicsCapabilities = new DynamicsCapabilities(false, false);

  /**
   * @param effects the light plays the built-in effects (candle, colour loop)
   * @param scenes the light plays dynamic scenes
   */
  constructor(
    readonly effects: boolean,
    readonly scenes: boolean,
  ) {
    super();
  }

  /** The supported effects: always `noEffect`, then `candle` and `colorloop`, then `dynamicScene`. */
  get capabilities(): ReadonlySet<DynamicEffect> {
    const supported = new Set<DynamicEffect>([DynamicEffect.noEffect]);
    if (this.effects) {
      supported.add(DynamicEffect.candle);
      supported.add(DynamicEffect.colorloop);
    }
    if (this.scenes) supported.add(DynamicEffect.dynamicScene);
    return supported;
  }
}
