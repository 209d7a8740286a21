import type { Dispatcher } from '../../../common_state';
import type { Light, LightId } from '../../../light_state';
import { ValueRecord } from '../../../utils';
import { FoundLightViewModel } from './found_light_view_model';

/** The found-lights list's two sections: the lights the bridge had when the step began, and the lights just found. */
export class FoundLightListScreenViewModel extends ValueRecord {
  constructor(
    readonly alreadyKnownLights: readonly FoundLightViewModel[],
    readonly newlyFoundLights: readonly FoundLightViewModel[],
  ) {
    super();
  }

  /** Each id in its given order; an id whose light has left the light model is left out. */
  static fromState(lights: readonly Light[], alreadyCommissionedLights: readonly LightId[], dispatcher: Dispatcher, newlyFoundLights: readonly LightId[]): FoundLightListScreenViewModel {
    const cards = (ids: readonly LightId[]) => ids.flatMap((id) => FoundLightViewModel.fromState(id, lights, dispatcher) ?? []);
    return new FoundLightListScreenViewModel(cards(alreadyCommissionedLights), cards(newlyFoundLights));
  }
}
