import type { CleanBridgeStateAction } from '../../bridge_control';
import type { BridgeId } from '../../common_state';

// The reducers return the list they were given when nothing in it changed.

/** The list without the entries of the cleaned bridges; the same list when it holds none of them. */
export function withoutCleanedBridges<T extends { readonly bridgeId: BridgeId }>(entries: readonly T[], action: CleanBridgeStateAction): readonly T[] {
  const cleaned = (entry: T) => action.bridgeIds.some((bridgeId) => bridgeId.equals(entry.bridgeId));
  return entries.some(cleaned) ? Object.freeze(entries.filter((entry) => !cleaned(entry))) : entries;
}

/** Each entry through `change`; the same list when no entry changed. */
export function mapChanged<T>(entries: readonly T[], change: (entry: T) => T): readonly T[] {
  let changed = false;
  const result = entries.map((entry) => {
    const next = change(entry);
    if (next !== entry) changed = true;
    return next;
  });
  return changed ? Object.freeze(result) : entries;
}
