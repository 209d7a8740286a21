import type { BridgeId } from '../../common_state';

/**
 * A per-bridge store of values, kept in memory and written whole to one entry of a
 * platform store. Listeners are told of every change, and of every reload.
 */
export interface Storage<T> {
  /** Reads the platform store and replaces the entries; listeners are not told. */
  load(): Promise<void>;
  /** Like `load`, then tells the listeners (also when nothing changed). */
  reload(): Promise<void>;
  /** The value of the bridge id's exact text, from memory. */
  readonly retrieve: (bridgeId: BridgeId) => T | undefined;
  /** Sets the entry and tells the listeners at once; completes when written. */
  store(bridgeId: BridgeId, value: T): Promise<void>;
  /**
   * Sets the entry to what `change` makes of the current one (none removes it), in the storage's
   * turn, so no other change comes between the read and the write; a `change` that throws leaves
   * the entry as it was and fails the call.
   */
  update(bridgeId: BridgeId, change: (current: T | undefined) => T | undefined): Promise<void>;
  /** Removes the entry (if any) and tells the listeners at once; completes when written. */
  delete(bridgeId: BridgeId): Promise<void>;
  /** Removes every entry and tells the listeners at once; completes when written. */
  deleteAll(): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}
