import { ValueRecord } from '../utils';
import type { Capabilities, DynamicsCapabilities, DynamicsLightState, LightId, LightState, ProductArchetype } from '../light_state';

/** A light new to the app; the lights reducer adds it, or replaces the light with its id. Absent fields take the neutral values. */
export class NewLightAddedAction extends ValueRecord {
  constructor(
    readonly id: LightId,
    readonly name: string,
    readonly archetype: ProductArchetype,
    readonly capabilities?: Capabilities,
    readonly dynamicCapabilities?: DynamicsCapabilities,
    readonly lightState?: LightState,
    readonly dynamicLightState?: DynamicsLightState,
  ) {
    super();
  }
}
