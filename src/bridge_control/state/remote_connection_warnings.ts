import type { BridgeId } from '../../common_state';
import { ValueMap, ValueRecord } from '../../utils';
import type { RemoteConnectionWarningType } from './remote_connection_warning_type';

/** The open remote-access warnings, at most one per bridge, in the order they were raised. */
export class RemoteConnectionWarnings extends ValueRecord {
  /** Owned by the record: never change it; build a new record instead. */
  readonly warnings: ValueMap<BridgeId, RemoteConnectionWarningType>;

  constructor(warnings: Iterable<readonly [BridgeId, RemoteConnectionWarningType]> = []) {
    super();
    this.warnings = new ValueMap(warnings);
  }

  static readonly none = new RemoteConnectionWarnings();
}
