import { ProductArchetypeDisplay } from '../../../common_ui';
import type { Light, LightId } from '../../../light_state';
import type { IconCodePoint, StatusConfiguration } from '../../../ovx';
import { ValueRecord } from '../../../utils';

/** A light as the selection lists and lanes show it: its name, its kind's icon and an optional status line. */
export class SimpleLightViewModel extends ValueRecord {
  constructor(
    readonly id: LightId,
    readonly name: string,
    readonly icon: IconCodePoint,
    readonly status: StatusConfiguration | undefined,
  ) {
    super();
  }

  /** From a stored light, without a status. */
  static fromState(light: Light): SimpleLightViewModel {
    return new SimpleLightViewModel(light.id, light.name, ProductArchetypeDisplay.icon(light.archetype), undefined);
  }
}
