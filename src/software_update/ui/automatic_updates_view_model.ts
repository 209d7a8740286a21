/*
 * Couples a bridge's stored automatic-update setting with the callback that writes a new one. The
 * factory reads the setting from the update state and binds the callback to the same bridge.
 */
import type { BridgeId, Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import { BridgeAutomaticSoftwareUpdateState } from '../state/bridge_automatic_software_update_state';
import { SetBridgeSoftwareUpdateConfigAction } from '../state/software_update_actions';
import type { SoftwareUpdateState } from '../state/software_update_state';

/** The automatic-updates section: the setting the store holds and where a change goes. */
export class AutomaticUpdatesViewModel extends ViewModelRecord {
  constructor(
    readonly initialState: BridgeAutomaticSoftwareUpdateState,
    readonly onChanged: (state: BridgeAutomaticSoftwareUpdateState) => void,
  ) {
    super();
  }
}

export function createAutomaticUpdatesViewModel(bridgeId: BridgeId, dispatcher: Dispatcher, softwareUpdate: SoftwareUpdateState): AutomaticUpdatesViewModel {
  // The setting is a snapshot taken at the call, while the callback dispatches later, on each
  // change, and keeps the bridge id given here even if another bridge becomes active.
  return new AutomaticUpdatesViewModel(softwareUpdate.softwareUpdateStateForBridge(bridgeId).automaticSoftwareUpdate, (state) =>
    dispatcher.call(new SetBridgeSoftwareUpdateConfigAction(bridgeId, new BridgeAutomaticSoftwareUpdateState(state.enabled, state.time), false)),
  );
}
