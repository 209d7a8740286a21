import type { BridgeId } from '../common_state';
import type { ListIndex } from '../utils';

// Helpers of the bridge-mapping reducers, which keep at most one entry per key.

/** `entries` with `entry` in place of every entry of the same key (as `byKey` keys them), or appended when there is none. */
export function replacedOrAppended<T>(entries: readonly T[], entry: T, byKey: ListIndex<T>): readonly T[] {
  const key = byKey.keyOf(entry);
  if (!byKey.has(entries, key)) return [...entries, entry];
  return entries.map((existing) => (byKey.keyOf(existing) === key ? entry : existing));
}

/** `entries` without those of the bridge `bridgeId` (bridge ids compare without regard to letter case). */
export function withoutBridge<T extends { readonly bridgeId: BridgeId }>(entries: readonly T[], bridgeId: BridgeId): readonly T[] {
  return entries.filter((entry) => !entry.bridgeId.equals(bridgeId));
}
