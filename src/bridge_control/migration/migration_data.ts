import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';
import type { ImportedBridge } from './imported_bridge';

/** What the credentials document of the previous app generation holds. */
export class MigrationData extends ValueRecord {
  readonly activeBridge: BridgeId | undefined;
  readonly bridges: readonly ImportedBridge[];
  /** One failure per bridge entry left out. */
  readonly failures: readonly Error[];

  constructor(activeBridge: BridgeId | undefined, bridges: readonly ImportedBridge[], failures: readonly Error[]) {
    super();
    this.activeBridge = activeBridge;
    this.bridges = Object.freeze([...bridges]);
    this.failures = Object.freeze([...failures]);
  }

  static readonly empty = new MigrationData(undefined, [], []);
}
