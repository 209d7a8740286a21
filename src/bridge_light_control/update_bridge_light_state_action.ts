import { AsyncAction, ValueRecord } from '../utils';
import type { BridgeId } from '../common_state';

export class UpdateBridgeLightStateActionParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly isOn: boolean,
  ) {
    super();
  }
}

/** Switches every light of the bridge on or off. */
export class UpdateBridgeLightStateAction extends AsyncAction<UpdateBridgeLightStateActionParams, void> {}
