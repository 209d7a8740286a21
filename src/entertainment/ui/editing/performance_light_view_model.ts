import type { LightId } from '../../../light_state';
import type { IconCodePoint, PinPosition } from '../../../ovx';
import { ValueRecord, type UIColor } from '../../../utils';

/** A pin of the performance sheet's preview: the light where it stands, in its positioning colours, at the pulse's brightness. */
export class EntertainmentLightViewModel extends ValueRecord {
  constructor(
    readonly id: LightId,
    /** As it is held; the preview names its pin from it. */
    readonly name: string,
    readonly positions: readonly PinPosition[],
    /** One per position. */
    readonly colors: readonly UIColor[],
    readonly brightness: number,
    readonly icon: IconCodePoint,
    readonly supportsGradient: boolean,
    readonly segments: number,
  ) {
    super();
  }
}
