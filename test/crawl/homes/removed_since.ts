import type { BridgeHandle } from '../../../bridge_emulator';
import type { JsonObject } from '../../../bridge_emulator/core';
import { setupFromSeed } from '../../../bridge_emulator/home';
import { clipV2Request, pairedV1 } from '../../../bridge_emulator/test_support';

/** Removed in this order, so that a scene goes before the room it is of, and a room before the devices of its lights. */
const REMOVED_TYPES = ['scene', 'room', 'device'] as const;

/**
 * Makes the bridge, which holds an earlier version of a home, hold the home as `seed` has it now,
 * as another app does: it pairs with the bridge and removes the scenes, rooms and lights' devices
 * that the home no longer holds through the version-2 interface, and the bridge drops every
 * reference to them. The resources both versions hold keep their ids and version-1 numbers.
 */
export async function removeWhatIsGoneSince(bridge: BridgeHandle, seed: JsonObject): Promise<void> {
  const now = new Set(setupFromSeed(seed, bridge.id).home.list().map((resource) => resource.id));
  const { key } = await pairedV1(bridge, 'crawl#another app');
  for (const type of REMOVED_TYPES) {
    for (const resource of bridge.resources(type).filter((candidate) => !now.has(candidate.id))) {
      const reply = await clipV2Request(bridge, key, `/${type}/${resource.id}`, 'DELETE');
      if (reply.status !== 200) throw new Error(`removing ${type} ${resource.id} since the earlier version: ${reply.status} ${JSON.stringify(reply.json.errors)}`);
    }
  }
}
