import type { BridgeId } from '../common_state';

// Helpers of the bridge-mapping reducers, which keep at most one entry per key.

/** `entries` with `entry` in place of every entry of the same key, or appended when there is none. */
export function replacedOrAppended<T>(entries: readonly T[], entry: T, sameKey: (a: T, b: T) => boolean): readonly T[] {
  if (!entries.some((existing) => sameKey(existing, entry))) return [...entries, entry];
  return entries.map((existing) => (sameKey(existing, entry) ? entry : existing));
}

/** `entries` without those of the bridge `bridgeId` (bridge ids compare without regard to letter case). */
export function withoutBridge<T extends { readonly bridgeId: BridgeId }>(entries: readonly T[], bridgeId: BridgeId): readonly T[] {
  return entries.filter((entry) => !entry.bridgeId.equals(bridgeId));
}
