/*
 * Maps the paired bridges to rows, each marked against the active home. Being a value record, the
 * list compares by content, which lets the sheet's store selector ignore state changes that leave
 * the rows equal.
 */
import type { BridgeControlState } from '../../bridge_control';
import type { ActiveHome } from '../../common_state';
import { ValueRecord } from '../../utils';
import { BridgeSwitcherItemViewModel } from './bridge_switcher_item_view_model';

/** The bridge switcher's rows, in the order of the paired bridges. */
export class BridgeSwitcherViewModel extends ValueRecord {
  constructor(readonly bridges: readonly BridgeSwitcherItemViewModel[]) {
    super();
  }

  static fromState(activeHome: ActiveHome, bridgeControlState: BridgeControlState): BridgeSwitcherViewModel {
    return new BridgeSwitcherViewModel(bridgeControlState.bridges.map((bridge) => BridgeSwitcherItemViewModel.fromState(activeHome, bridge)));
  }
}
