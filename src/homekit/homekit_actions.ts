import type { BridgeId } from '../common_state';
import { ValueRecord } from '../utils';
import type { HomeKitSetupStage } from './homekit_setup_stage';

/** Asks whether the active bridge is paired with HomeKit. */
export class HomeKitCheckPairingAction extends ValueRecord {
  constructor(readonly activeBridgeId: BridgeId) {
    super();
  }
}

/** Moves the HomeKit set-up flow to a stage. */
export class HomeKitSetStageAction extends ValueRecord {
  constructor(readonly stage: HomeKitSetupStage) {
    super();
  }
}
