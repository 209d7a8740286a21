import type { ResourceDeletionAnalytics } from '../../bridge_control';
import { isExpectedFailure } from '../../utils';

/**
 * Clears a resource's dependencies, then deletes it. A failure of either is an
 * analytics event "resource_delete_failure" (only for expected failures) and is
 * passed on; the resource is not deleted when its dependencies could not be cleared.
 */
export async function deleteWithDependencies(
  analytics: ResourceDeletionAnalytics,
  clearDependencies: () => Promise<void>,
  deleteResource: () => Promise<void>,
): Promise<void> {
  try {
    await clearDependencies();
  } catch (error) {
    if (isExpectedFailure(error)) analytics.logResourceDependencyDeletionFailed(error);
    throw error;
  }
  try {
    await deleteResource();
  } catch (error) {
    if (isExpectedFailure(error)) analytics.logResourceDeletionFailed(error);
    throw error;
  }
}
