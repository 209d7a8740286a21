import type { SetGeofenceClientAtHomeAction } from '../set_geofence_client_at_home_action';
import type { BehaviorControlClientFactory } from './behavior_control_client_factory';

/**
 * Reports at home or away to the action's bridge and completes the action without a
 * value; a failure fails the action and is raised again. No store action, no analytics.
 */
export function handleSetGeofenceClientAtHome(action: SetGeofenceClientAtHomeAction, createControlClient: BehaviorControlClientFactory): Promise<void> {
  return action.completeWithResultOf(async ({ params }) => {
    const client = await createControlClient(params.bridgeId);
    await client.updateGeofenceClient(params.geofenceClientId, { isAtHome: params.isAtHome });
  });
}
