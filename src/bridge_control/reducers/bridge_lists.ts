import type { BridgeId } from '../../common_state';
import type { Bridge } from '../state';

// Bridge lists hold at most one bridge per id; ids compare without regard to letter case.

/** `bridges` without every bridge with the id `id`. */
export function withoutBridge(bridges: readonly Bridge[], id: BridgeId): Bridge[] {
  return bridges.filter((bridge) => !bridge.id.equals(id));
}

/** `bridges` followed by each candidate, in order, whose id is not in the list yet (counting the ones just appended). */
export function withBridgesOfNewIds(bridges: readonly Bridge[], candidates: readonly Bridge[]): Bridge[] {
  const result = [...bridges];
  for (const candidate of candidates) {
    if (!result.some((bridge) => bridge.id.equals(candidate.id))) result.push(candidate);
  }
  return result;
}
