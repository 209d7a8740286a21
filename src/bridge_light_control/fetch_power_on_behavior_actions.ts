import { ValueRecord } from '../utils';
import type { LightId } from '../light_state';
import type { BridgeId } from '../common_state';

/** Reads one light's power-on behaviour from its bridge. */
export class FetchPowerOnBehaviorAction extends ValueRecord {
  constructor(readonly lightId: LightId) {
    super();
  }
}

/** Reads the power-on behaviours of all lights of a bridge. */
export class FetchPowerOnBehaviorsAction extends ValueRecord {
  constructor(readonly bridge: BridgeId) {
    super();
  }
}
