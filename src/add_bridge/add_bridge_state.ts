import { ValueRecord } from '../utils';
import { AddBridgeStage } from './add_bridge_stage';

/** The add-bridge flow's slice of the app state: its stage, nothing else. Not persisted. */
export class AddBridgeState extends ValueRecord {
  constructor(readonly stage: AddBridgeStage) {
    super();
  }

  static readonly initial = new AddBridgeState(AddBridgeStage.gettingStarted());
}
