import type { Dispatcher } from '../../../common_state';
import { ProductArchetypeDisplay, ViewModelRecord } from '../../../common_ui';
import { BlinkLightAction, type Light, type LightId } from '../../../light_state';
import type { IconCodePoint } from '../../../ovx';

/** One card of the found-lights list: the light's name and icon, and a tap that makes it blink. */
export class FoundLightViewModel extends ViewModelRecord {
  constructor(
    readonly lightId: LightId,
    readonly name: string,
    readonly icon: IconCodePoint,
    readonly blink: () => void,
  ) {
    super();
  }

  /** The light of that id in the light model; none once it has left it. */
  static fromState(lightId: LightId, lights: readonly Light[], dispatcher: Dispatcher): FoundLightViewModel | undefined {
    const light = lights.find((candidate) => candidate.id.equals(lightId));
    if (light === undefined) return undefined;
    return new FoundLightViewModel(light.id, light.name, ProductArchetypeDisplay.icon(light.archetype), () => dispatcher.call(new BlinkLightAction(light.id)));
  }
}
