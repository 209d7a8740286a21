import { SetGeofenceParticipationChoiceAction, RemoveGeofenceClientIdAction, RemoveGeofenceClientIdForThisDeviceAction, SetGeofenceClientsForBridgeAction, GeofenceClientUpdatedAction } from '../actions/geofence_client_changes';
import type { SetGeofenceClientAtHomeAction } from '../set_geofence_client_at_home_action';
import type { CreateGeofenceClientAction, DeleteGeofenceClientAction, FetchGeofenceClientsAction, SetGeofenceClientNameAction } from '../actions/geofence_client_requests';
import { SetBridgeGeolocation, type SetHomeLocationAction } from '../actions/home_location_actions';
import { FetchBridgeGeolocationAction } from '../fetch_bridge_geolocation_action';
import { BridgeGeolocation } from '../geofence/bridge_geolocation';
import { Geolocation } from '../geofence/geolocation';
import { GeofenceClientRecord } from '../geofence_client_record';
import { GeofenceParticipationChoice } from '../geofence_participation_choice';
import type { BehaviorMiddlewareContext } from './behavior_middleware_context';

/** One decimal place, halves away from zero (`Math.round` would take -0.25 to -0.2): the bridge needs no more to know the sun's times. */
export function reducePrecision(degrees: number): number {
  return (Math.sign(degrees) * Math.round(Math.abs(degrees) * 10)) / 10;
}

/** Runs `work`, then reports its outcome to `log` whatever it was; a failure goes on afterwards. */
async function reported(work: () => Promise<void>, log: (error: unknown) => void): Promise<void> {
  try {
    await work();
  } catch (error) {
    log(error);
    throw error;
  }
  log(undefined);
}

/**
 * Writes the home location to the bridge's geolocation, rounded; the store keeps it at full
 * precision. When the slice holds no geolocation for the bridge, it is read first for its id.
 */
export function handleSetHomeLocation(action: SetHomeLocationAction, context: BehaviorMiddlewareContext): Promise<void> {
  const { bridgeId, location } = action;
  return reported(
    async () => {
      const known = context.stateQuery.getBridgeGeolocationForBridge(bridgeId);
      const client = await context.createControlClient(bridgeId);
      const id = known?.id ?? (await context.dispatcher.async(new FetchBridgeGeolocationAction(bridgeId))).id;
      await client.setGeolocation(new Geolocation(id.id, reducePrecision(location.latitude), reducePrecision(location.longitude), undefined));
      context.dispatcher.call(new SetBridgeGeolocation(bridgeId, new BridgeGeolocation(id, true)));
    },
    (error) => context.analytics.logSetBridgeGeolocation(error),
  );
}

export function handleFetchGeofenceClients(action: FetchGeofenceClientsAction, context: BehaviorMiddlewareContext): Promise<void> {
  return reported(
    () =>
      action.completeWithResultOf(async ({ params: bridgeId }) => {
        const clients = await (await context.createControlClient(bridgeId)).fetchGeofenceClients();
        context.dispatcher.call(new SetGeofenceClientsForBridgeAction(bridgeId, clients));
        return clients;
      }),
    (error) => context.analytics.logFetchGeofenceClients(error),
  );
}

/** The caller stores the new client and this phone's id itself. */
export function handleCreateGeofenceClient(action: CreateGeofenceClientAction, context: BehaviorMiddlewareContext): Promise<void> {
  return reported(
    () =>
      action.completeWithResultOf(async ({ params: { bridgeId, name } }) => {
        const id = await (await context.createControlClient(bridgeId)).createGeofenceClient(name);
        return new GeofenceClientRecord(id, name);
      }),
    (error) => context.analytics.logCreateGeofenceClient(error),
  );
}

/** Deleting this phone's own client also ends its participation there. */
export function handleDeleteGeofenceClient(action: DeleteGeofenceClientAction, context: BehaviorMiddlewareContext): Promise<void> {
  const { bridgeId, geofenceClientId } = action.params;
  const ownId = context.stateQuery.getGeofenceClientRecordIdForBridge(bridgeId);
  const isThisDevice = ownId !== undefined && ownId.equals(geofenceClientId);
  return reported(
    () =>
      action.completeWithResultOf(async () => {
        await (await context.createControlClient(bridgeId)).deleteGeofenceClient(geofenceClientId);
        context.dispatcher.call(new RemoveGeofenceClientIdAction(bridgeId, geofenceClientId));
        if (isThisDevice) {
          context.dispatcher.call(new SetGeofenceParticipationChoiceAction(bridgeId, GeofenceParticipationChoice.notParticipating));
          context.dispatcher.call(new RemoveGeofenceClientIdForThisDeviceAction(bridgeId));
        }
      }),
    (error) => context.analytics.logDeleteGeofenceClient(error, isThisDevice),
  );
}

/** Stores the record under the id the bridge answers. No analytics. */
export function handleSetGeofenceClientName(action: SetGeofenceClientNameAction, context: BehaviorMiddlewareContext): Promise<void> {
  return action.completeWithResultOf(async ({ params: { bridgeId, geofenceClientId, name } }) => {
    const id = await (await context.createControlClient(bridgeId)).updateGeofenceClient(geofenceClientId, { name });
    context.dispatcher.call(new GeofenceClientUpdatedAction(bridgeId, new GeofenceClientRecord(id, name)));
  });
}

/** Reports at home or away. No store action, no analytics: the headless geofence worker waits for the completion. */
export function handleSetGeofenceClientAtHome(action: SetGeofenceClientAtHomeAction, context: BehaviorMiddlewareContext): Promise<void> {
  return action.completeWithResultOf(async ({ params: { bridgeId, geofenceClientId, isAtHome } }) => {
    await (await context.createControlClient(bridgeId)).updateGeofenceClient(geofenceClientId, { isAtHome });
  });
}

/**
 * Reads the bridge's geolocation into the store. A failure fails the action only: a bridge whose
 * version-2 automation interface is not up yet refuses it as a matter of course, and whoever
 * sent the action decides what that means.
 */
export function handleFetchBridgeGeolocation(action: FetchBridgeGeolocationAction, context: BehaviorMiddlewareContext): Promise<void> {
  return action.completeWithResultOf(
    async ({ params: bridgeId }) => {
      const geolocation = BridgeGeolocation.fromGeolocation(await (await context.createControlClient(bridgeId)).fetchGeolocation());
      context.dispatcher.call(new SetBridgeGeolocation(bridgeId, geolocation));
      return geolocation;
    },
    { rethrowException: () => false },
  );
}
