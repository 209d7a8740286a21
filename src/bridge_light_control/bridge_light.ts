import { ValueRecord, type Eui64 } from '../utils';
import type { LightId } from '../light_state';
import type { BridgeId } from '../common_state';
import type { BridgeLightId, BridgeLightIdV1 } from './ids';

/** One light of a bridge, mapped to an app light. */
export class BridgeLight extends ValueRecord {
  /**
   * @param id the app's light, whose text the app made (not the bridge's id)
   * @param bridgeLightIdV1 absent until the bridge reports the version-1 path
   */
  constructor(
    readonly id: LightId,
    readonly bridgeId: BridgeId,
    readonly bridgeLightId: BridgeLightId,
    readonly bridgeLightIdV1: BridgeLightIdV1 | undefined,
    readonly zigbeeAddress: Eui64,
  ) {
    super();
  }
}
