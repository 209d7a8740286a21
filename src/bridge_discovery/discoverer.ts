import type { DiscoveredBridge } from './discovered_bridge';

/** Found bridges by the id text they report, in the order they were first found. */
export type DiscoveredBridges = ReadonlyMap<string, DiscoveredBridge>;

/** One way of finding bridges. */
export interface Discoverer {
  discover(): Promise<DiscoveredBridges>;
}

/** The bridges by id; a later bridge with an id already present replaces its value and keeps its position. */
export function bridgesById(bridges: readonly (DiscoveredBridge | undefined)[]): DiscoveredBridges {
  const byId = new Map<string, DiscoveredBridge>();
  for (const bridge of bridges) if (bridge !== undefined) byId.set(bridge.id, bridge);
  return byId;
}
