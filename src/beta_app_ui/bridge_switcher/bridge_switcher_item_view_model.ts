import type { Bridge } from '../../bridge_control';
import type { ActiveHome, BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';
import { activeBridgeId } from '../connectivity/active_bridge';

/** One row of the bridge switcher: a known bridge, whether it is still connecting, whether it is the active home. */
export class BridgeSwitcherItemViewModel extends ValueRecord {
  constructor(
    readonly id: BridgeId,
    readonly name: string,
    readonly connecting: boolean,
    readonly active: boolean,
  ) {
    super();
  }

  static fromState(activeHome: ActiveHome, bridge: Bridge): BridgeSwitcherItemViewModel {
    return new BridgeSwitcherItemViewModel(bridge.id, bridge.name, isBridgeConnecting(bridge), activeBridgeId(activeHome)?.equals(bridge.id) === true);
  }
}

/** Connecting or disconnected; pairing states and a refusal count as not connecting. */
export function isBridgeConnecting(bridge: Bridge): boolean {
  return bridge.connectionStatus.iswitch({
    connecting: () => true,
    disconnected: () => true,
    authorized: () => false,
    authorizing: () => false,
    connected: () => false,
    unauthorized: () => false,
  });
}
