import { ViewModelRecord } from '../../../common_ui';
import type { LightId } from '../../../light_state';
import type { EntertainmentLightViewModel } from './entertainment_light_view_model';

/** The lights of the positioning screen and what its selection does to the real lamps; equal regardless of the callbacks' identity. */
export class PositioningViewModel extends ViewModelRecord {
  constructor(
    /** The area's selected lights, TV strips last. */
    readonly lights: readonly EntertainmentLightViewModel[],
    /** Every light in its positioning colour. */
    readonly setInitialLightStates: () => void,
    readonly onLightSelected: (lightId: LightId) => void,
    readonly onLightDeselected: (lightId: LightId) => void,
  ) {
    super();
  }
}
