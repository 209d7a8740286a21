import { iconForArchetype, ViewModelRecord } from '../../../common_ui';
import type { Dispatcher } from '../../../common_state';
import { BlinkLightAction, type Light, type LightId } from '../../../light_state';
import type { IconCodePoint } from '../../../ovx';

/** A light card of the assigners: the light, its name and icon, and a way to make it flash. */
export class UnassignedLightViewModel extends ViewModelRecord {
  constructor(
    readonly id: LightId,
    readonly name: string,
    readonly icon: IconCodePoint | undefined,
    readonly blink: () => void,
  ) {
    super();
  }

  static fromLight(light: Light, dispatcher: Dispatcher): UnassignedLightViewModel {
    return new UnassignedLightViewModel(light.id, light.name, iconForArchetype(light.archetype), () => dispatcher.call(new BlinkLightAction(light.id)));
  }
}
