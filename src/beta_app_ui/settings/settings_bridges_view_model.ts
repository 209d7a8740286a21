/*
 * Reduces the store's bridges to what the bridges page draws: `fromState` turns each bridge into a
 * row record and adds the active home's bridge id.
 */
import type { ActiveHome, BridgeId } from '../../common_state';
import { BridgeConnectionStatus, type Bridge, type ConnectionType } from '../../bridge_control';
import { ValueRecord } from '../../utils';

/** One known bridge as the bridges page lists it. */
export class SettingsBridgeViewModel extends ValueRecord {
  constructor(
    readonly id: BridgeId,
    readonly name: string,
    readonly connected: boolean,
    readonly connectionType: ConnectionType,
  ) {
    super();
  }

  static fromBridge(bridge: Bridge): SettingsBridgeViewModel {
    return new SettingsBridgeViewModel(bridge.id, bridge.name, bridge.connectionStatus.equals(BridgeConnectionStatus.connected), bridge.connectionType);
  }
}

/** The bridges page: every known bridge in the store's order, and the active one's id. */
export class SettingsBridgesViewModel extends ValueRecord {
  readonly bridges: readonly SettingsBridgeViewModel[];
  /**
   * Undefined without an active bridge. It is not checked against `bridges`; an id missing from
   * the list simply marks no row.
   */
  readonly activeBridge: BridgeId | undefined;

  constructor(bridges: readonly SettingsBridgeViewModel[], activeBridge: BridgeId | undefined) {
    super();
    // Copied before freezing, so the caller's array stays writable and later changes to it do not
    // reach this record.
    this.bridges = Object.freeze([...bridges]);
    this.activeBridge = activeBridge;
  }

  static fromState(activeHome: ActiveHome, bridges: readonly Bridge[]): SettingsBridgesViewModel {
    // `fromBridge` can be passed unbound because it names its class instead of using `this`.
    return new SettingsBridgesViewModel(bridges.map(SettingsBridgeViewModel.fromBridge), activeHome.bridgeId);
  }
}
