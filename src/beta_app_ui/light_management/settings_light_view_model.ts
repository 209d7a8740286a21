import type { Light, LightId, ProductArchetype } from '../../light_state';
import { ValueRecord } from '../../utils';

/** One row of the lights page: the light's id, name and kind. */
export class SettingsLightViewModel extends ValueRecord {
  constructor(
    readonly lightId: LightId,
    readonly name: string,
    readonly archetype: ProductArchetype,
  ) {
    super();
  }

  static of(light: Light): SettingsLightViewModel {
    return new SettingsLightViewModel(light.id, light.name, light.archetype);
  }
}
