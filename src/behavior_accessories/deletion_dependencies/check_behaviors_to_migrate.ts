import { SetBehaviorsToMigrateAction } from '../../behavior_bridge_control';
import type { BridgeId, Dispatcher } from '../../common_state';
import { FetchResourceLinksAction, FetchResourceLinksActionParams, isAutomationFromResourceType } from '../../resource_links';

/**
 * Reads the bridge's links and tells the automation slice whether any is an automation of the
 * previous app generation. A failed read sends nothing and fails; the links' middleware has logged it.
 */
export async function checkBehaviorsToMigrate(bridgeId: BridgeId, dispatcher: Pick<Dispatcher, 'async' | 'call'>): Promise<void> {
  const links = await dispatcher.async(new FetchResourceLinksAction(new FetchResourceLinksActionParams(bridgeId)));
  dispatcher.call(new SetBehaviorsToMigrateAction(bridgeId, links.some((link) => isAutomationFromResourceType(link.resourceType))));
}
