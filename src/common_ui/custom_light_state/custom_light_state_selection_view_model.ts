import type { LightViewModel } from '../light_view_model';
import { ViewModelRecord } from '../view_model_record';

/** The page on which a schedule's light state is chosen: the light, and the save of each finished change. */
export class CustomLightStateSelectionViewModel extends ViewModelRecord {
  constructor(
    readonly lightViewModel: LightViewModel,
    readonly saveLightState: () => void,
  ) {
    super();
  }
}
