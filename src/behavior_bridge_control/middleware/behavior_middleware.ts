import { BridgeConnectionStatus, BridgeConnectionStatusChangedAction } from '../../bridge_control';
import { PerActionClass } from '../../store';
import { isActionOfKind, type ActionClass } from '../../utils';
import {
  CreateBehaviorAction,
  DeleteBehaviorAction,
  EditBehaviorAction,
  RetrieveBehaviorAction,
  RetrieveBehaviorsAction,
  ToggleBehaviorAction,
  TriggerBehaviorAction,
} from '../actions/behavior_requests';
import { CreateGeofenceClientAction, DeleteGeofenceClientAction, FetchGeofenceClientsAction, SetGeofenceClientNameAction } from '../actions/geofence_client_requests';
import { SetHomeLocationAction } from '../actions/home_location_actions';
import { FetchBridgeGeolocationAction } from '../fetch_bridge_geolocation_action';
import { SetGeofenceClientAtHomeAction } from '../set_geofence_client_at_home_action';
import {
  fetchBehaviorsRelatedData,
  handleBehaviorFetch,
  handleBehaviorTrigger,
  handleCreateBehavior,
  handleDeleteBehavior,
  handleEditBehavior,
  handleRetrieveBehaviors,
  handleToggleBehavior,
} from './behavior_handlers';
import type { BehaviorMiddlewareContext } from './behavior_middleware_context';
import {
  handleCreateGeofenceClient,
  handleDeleteGeofenceClient,
  handleFetchBridgeGeolocation,
  handleFetchGeofenceClients,
  handleSetGeofenceClientAtHome,
  handleSetGeofenceClientName,
  handleSetHomeLocation,
} from './location_handlers';

type Handler = (action: never, context: BehaviorMiddlewareContext) => Promise<void> | void;

const onConnectionStatus = (action: BridgeConnectionStatusChangedAction, context: BehaviorMiddlewareContext) => {
  if (action.status.equals(BridgeConnectionStatus.connected)) fetchBehaviorsRelatedData(action.bridgeId, context);
};

/** The actions the automation middleware carries out, each with its handler. */
const dispatchTable: readonly (readonly [ActionClass, Handler])[] = [
  [BridgeConnectionStatusChangedAction, onConnectionStatus],
  [RetrieveBehaviorsAction, handleRetrieveBehaviors],
  [RetrieveBehaviorAction, handleBehaviorFetch],
  [CreateBehaviorAction, handleCreateBehavior],
  [EditBehaviorAction, handleEditBehavior],
  [DeleteBehaviorAction, handleDeleteBehavior],
  [ToggleBehaviorAction, handleToggleBehavior],
  [TriggerBehaviorAction, handleBehaviorTrigger],
  [SetHomeLocationAction, handleSetHomeLocation],
  [FetchBridgeGeolocationAction, handleFetchBridgeGeolocation],
  [FetchGeofenceClientsAction, handleFetchGeofenceClients],
  [CreateGeofenceClientAction, handleCreateGeofenceClient],
  [DeleteGeofenceClientAction, handleDeleteGeofenceClient],
  [SetGeofenceClientNameAction, handleSetGeofenceClientName],
  [SetGeofenceClientAtHomeAction, handleSetGeofenceClientAtHome],
];

// Asked of every action the store sees; the answer depends on the action's class alone.
const handlersByClass = new PerActionClass((action) => dispatchTable.find(([kind]) => isActionOfKind(action, kind))?.[1] ?? null);

/** The handler of `action`, or undefined for an action the middleware leaves alone. */
export function behaviorMiddlewareHandlerOf(action: object): Handler | undefined {
  return handlersByClass.of(action) ?? undefined;
}

/** Carries out one action against the bridges, with collaborators built for that action. */
export class BehaviorMiddleware {
  constructor(private readonly context: BehaviorMiddlewareContext) {}

  /** Settles when the action's handler has; an action outside the table does nothing. */
  async call(action: object): Promise<void> {
    await behaviorMiddlewareHandlerOf(action)?.(action as never, this.context);
  }
}
