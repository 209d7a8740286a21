import { asJsonObject, readList, ValueRecord } from '../../utils';
import { PersistentActiveBridge } from './persistent_active_bridge';
import { PersistentBridge, type PersistentBridgeJson } from './persistent_bridge';

/** The stored bridge-control slice: the paired bridges in order. */
export class PersistentBridgeControlState extends ValueRecord {
  /** @param activeBridge only in older stored forms; written as null */
  constructor(
    readonly bridges: readonly PersistentBridge[],
    readonly activeBridge: PersistentActiveBridge | undefined,
  ) {
    super();
  }

  /** Fails with a FormatException naming the record and key that do not fit. */
  static fromJson(json: unknown): PersistentBridgeControlState {
    const record = PersistentBridgeControlState.name;
    const object = asJsonObject(json, record);
    const activeBridge = object['activeBridge'] ?? undefined;
    return new PersistentBridgeControlState(
      readList(object, 'bridges', record, PersistentBridge.fromJson),
      activeBridge === undefined ? undefined : PersistentActiveBridge.fromJson(activeBridge),
    );
  }

  toJson(): { bridges: PersistentBridgeJson[]; activeBridge: { bridges: string[] } | null } {
    return { bridges: this.bridges.map((bridge) => bridge.toJson()), activeBridge: this.activeBridge?.toJson() ?? null };
  }
}
