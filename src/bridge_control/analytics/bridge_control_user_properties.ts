import type { ActiveHome, BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';
import type { BridgeControlState } from '../state';

/** The analytics user properties that describe the user's bridges. */
export class BridgeControlUserProperties extends ValueRecord {
  constructor(
    readonly bridgesCount: number,
    readonly activeBridge: BridgeId | undefined,
    readonly softwareVersionActiveBridge: string | undefined,
    readonly baseSoftwareVersionActiveBridge: string | undefined,
  ) {
    super();
  }

  /** The properties of a state; undefined while the active bridge is not among the paired bridges. */
  static fromState(
    activeHome: ActiveHome,
    state: BridgeControlState,
    extractBaseVersion: (softwareVersion: string) => string,
  ): BridgeControlUserProperties | undefined {
    const id = activeHome.bridgeId;
    if (id === undefined) return new BridgeControlUserProperties(state.bridges.length, undefined, undefined, undefined);
    const bridge = state.bridges.find((known) => known.id.equals(id));
    if (bridge === undefined) return undefined;
    return new BridgeControlUserProperties(state.bridges.length, id, bridge.swversion, extractBaseVersion(bridge.swversion));
  }

  /** The properties as analytics texts, the bridge id pseudonymised by `hashId`. */
  asMap(hashId: (text: string) => string): Record<string, string> {
    return {
      bridges_count: String(this.bridgesCount),
      active_bridge_id: this.activeBridge === undefined ? 'none' : hashId(this.activeBridge.id),
      active_bridge_software_version: this.softwareVersionActiveBridge ?? 'none',
      bridge_base_sw_version: this.baseSoftwareVersionActiveBridge ?? '0',
    };
  }
}
