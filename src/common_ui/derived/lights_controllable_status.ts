import { ValueRecord, type ValueMap } from '../../utils';
import type { LightId } from '../../light_state';
import type { LightControllableStatus } from './light_controllable_status';

/** The controllable status of every light, in the order of the lights. */
export class LightsControllableStatus extends ValueRecord {
  constructor(readonly status: ValueMap<LightId, LightControllableStatus>) {
    super();
  }
}
