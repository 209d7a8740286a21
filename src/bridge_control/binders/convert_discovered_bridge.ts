import type { DiscoveredBridge as FoundBridge } from '../../bridge_discovery';
import { DiscoveredBridge } from '../state';

/** The store's record of a discovery result; the interface version and port are not kept. */
export function convertDiscoveredBridge(found: FoundBridge): DiscoveredBridge {
  return new DiscoveredBridge(found.id, found.ip, found.name, found.modelId, found.swversion, [...found.methodsUsed]);
}
