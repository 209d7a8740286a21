import { ValueRecord } from '../../utils';
import type { Bridge } from './bridge';
import { RemoteConnectionWarnings } from './remote_connection_warnings';

/** The store's slice of bridges: found but not paired, paired, and their remote-access warnings. */
export class BridgeControlState extends ValueRecord {
  /**
   * @param discoveredBridges found by discovery or by address and not yet paired; at most one per bridge id
   * @param bridges the paired bridges in the order they were added; at most one per bridge id
   */
  constructor(
    readonly discoveredBridges: readonly Bridge[],
    readonly bridges: readonly Bridge[],
    readonly remoteConnectionWarnings: RemoteConnectionWarnings,
  ) {
    super();
  }

  static readonly initial = new BridgeControlState([], [], RemoteConnectionWarnings.none);

  copyWith(changes: { readonly bridges?: readonly Bridge[] }): BridgeControlState {
    return new BridgeControlState(this.discoveredBridges, changes.bridges ?? this.bridges, this.remoteConnectionWarnings);
  }
}
