import { Eui64, ValueRecord } from '../utils';
import type { Capabilities } from './capabilities';
import { copyRecord, type CopyChanges } from './copy_with';
import type { DynamicsCapabilities } from './dynamics_capabilities';
import type { DynamicsLightState } from './dynamics_light_state';
import type { LightId } from './ids';
import type { LightState } from './light_state';
import type { PowerOnBehavior } from './power_on_behavior';
import type { ProductArchetype } from './product_archetype';

/** The address of a light that reports none: all eight bytes 0xff. */
export const unreportedZigbeeAddress: Eui64 = new Eui64([0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]);

/** One light of the home. */
export class Light extends ValueRecord {
  /**
   * @param zigbeeAddress {@link unreportedZigbeeAddress} when the light reports none
   * @param archetype chosen by the user or reported by the light
   * @param powerOnBehavior absent until it has been read from the light
   */
  constructor(
    readonly id: LightId,
    readonly name: string,
    readonly zigbeeAddress: Eui64,
    readonly archetype: ProductArchetype,
    readonly lightState: LightState,
    readonly dynamicLightState: DynamicsLightState,
    readonly capabilities: Capabilities,
    readonly dynamicCapabilities: DynamicsCapabilities,
    readonly powerOnBehavior: PowerOnBehavior | undefined,
  ) {
    super();
  }

  /** A copy with the given fields replaced; an empty `powerOnBehavior` makes it absent. */
  copyWith(
    changes: CopyChanges<
      Light,
      | 'name'
      | 'zigbeeAddress'
      | 'archetype'
      | 'lightState'
      | 'dynamicLightState'
      | 'capabilities'
      | 'dynamicCapabilities'
      | 'powerOnBehavior',
      'powerOnBehavior'
    >,
  ): Light {
    return copyRecord<Light>(this, changes);
  }
}
