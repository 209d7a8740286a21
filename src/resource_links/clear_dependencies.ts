import type { ResourceLinksControlClient } from './bridge/resource_links_control_client';

/**
 * Deletes every link of the bridge that lists exactly this version-1 path, of any
 * resource type. All deletions run; the first failure, if any, is raised once they
 * have all finished, so a failed one never leaves the others undone.
 */
export async function clearDependencies(client: ResourceLinksControlClient, idV1: string): Promise<void> {
  const links = await client.fetchResourceLinks();
  const naming = links.filter((link) => link.linkedResourceIdsV1.some((path) => path.id === idV1));
  const outcomes = await Promise.allSettled(naming.map((link) => client.deleteResourceLink(link.id)));
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
}
