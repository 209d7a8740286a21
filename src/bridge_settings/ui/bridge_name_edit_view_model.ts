import type { BridgeControlState } from '../../bridge_control';
import type { BridgeId, Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import { UpdateBridgeNameAction, UpdateBridgeNameActionParams } from '../bridge_name_actions';

/** What the rename sheet shows: the bridge's name as the bridge record holds it, and how to send a new one. */
export class BridgeNameEditViewModel extends ViewModelRecord {
  constructor(
    readonly name: string,
    readonly updateName: (name: string) => Promise<void>,
  ) {
    super();
  }

  /** The name of the bridge's record (empty once the bridge has left the slice); `updateName` completes when the bridge has taken the name. */
  static fromState(bridgeControlState: BridgeControlState, bridgeId: BridgeId, dispatcher: Pick<Dispatcher, 'async'>): BridgeNameEditViewModel {
    const bridge = bridgeControlState.bridges.find((candidate) => candidate.id.equals(bridgeId));
    return new BridgeNameEditViewModel(bridge?.name ?? '', (name) => dispatcher.async(new UpdateBridgeNameAction(new UpdateBridgeNameActionParams(bridgeId, name))));
  }
}
