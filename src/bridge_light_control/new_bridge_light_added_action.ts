import { ValueRecord } from '../utils';
import type { LightId } from '../light_state';
import type { BridgeId } from '../common_state';
import type { BridgeLightId, BridgeLightIdV1 } from './ids';

/** A bridge light has been given an app light id; the bridge-lights reducer records the mapping. */
export class NewBridgeLightAddedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly lightId: LightId,
    readonly bridgeLightId: BridgeLightId,
    readonly bridgeLightIdV1: BridgeLightIdV1 | undefined,
  ) {
    super();
  }
}
