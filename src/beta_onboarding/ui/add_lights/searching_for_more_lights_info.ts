import type { LightId } from '../../../light_state';
import { ValueRecord } from '../../../utils';

/** A search for more lights: the serial numbers asked for, and the lights the step had found before it. */
export class SearchingForMoreLightsInfo extends ValueRecord {
  constructor(
    readonly serialNumbers: readonly string[],
    readonly alreadyDiscoveredLights: readonly LightId[],
  ) {
    super();
  }
}
