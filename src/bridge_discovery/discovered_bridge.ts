import { ValueRecord } from '../utils';
import type { BridgeInfo } from './bridge_info';
import type { DiscoveryMethod } from './discovery_method';

/** The bridge's HTTPS port when discovery did not report one. */
export const defaultBridgePort = 443;

/** A bridge that discovery found: its configuration, the address it answered on, and the methods that found it. */
export class DiscoveredBridge extends ValueRecord {
  constructor(
    /** The id as the bridge reports it ("bridgeid"). */
    readonly id: string,
    /** The address that was probed. */
    readonly ip: string,
    readonly name: string,
    readonly modelId: string,
    readonly apiVersion: string,
    readonly swversion: string,
    /** The HTTPS port that discovery reported for the bridge. */
    readonly port: number,
    /** Compared as a set; kept in the order the methods were added. */
    readonly methodsUsed: ReadonlySet<DiscoveryMethod>,
  ) {
    super();
  }

  static fromBridgeInfo(info: BridgeInfo, port: number, method: DiscoveryMethod): DiscoveredBridge {
    return new DiscoveredBridge(info.bridgeid, info.ip, info.name, info.modelid, info.apiversion, info.swversion, port, new Set([method]));
  }

  copyWith(changes: { readonly methodsUsed?: ReadonlySet<DiscoveryMethod> }): DiscoveredBridge {
    return new DiscoveredBridge(
      this.id,
      this.ip,
      this.name,
      this.modelId,
      this.apiVersion,
      this.swversion,
      this.port,
      changes.methodsUsed ?? this.methodsUsed,
    );
  }
}
