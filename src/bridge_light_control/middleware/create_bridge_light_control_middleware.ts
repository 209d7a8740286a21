/*
 * Builds three store middlewares, for lights, rooms and zones, over one shared set of inputs. An
 * action that a handler table lists gets a context taken from the state before the action is
 * passed on; its handler starts, and then the action goes to `next`. Whatever the handler still
 * has to wait for happens after that, and its failures end in `logException`. Other actions go
 * straight on.
 */
import type { BridgeControlState, BridgesClient } from '../../bridge_control';
import type { ActiveHome, BridgeId, LogException } from '../../common_state';
import type { Light, Room, Zone } from '../../light_state';
import type { Middleware } from '../../store';
import { StateError } from '../../utils';
import type { BridgeLightControlState } from '../bridge_light_control_state';
import { BridgeLightControlClient, BridgeLightControlLib, type CoalescerProvider } from '../client';
import type { ActionHandlers } from './action_handlers';
import { roomControlMiddleware, zoneControlMiddleware } from './group_control_middleware';
import { LatestLightCommands } from './latest_light_commands';
import type { LightControlContext } from './light_control_context';
import { lightControlMiddleware } from './light_control_middleware';
import type { ResourceDeletionAnalytics } from '../../bridge_control';

export interface BridgeLightControlMiddlewareInputs<S> {
  readonly bridgesClient: Pick<BridgesClient, 'bridge'>;
  readonly coalescerProvider: CoalescerProvider;
  readonly logException: LogException;
  /** Reports failed deletions of lights, rooms and zones ("resource_delete_failure"). */
  readonly resourceDeletionAnalytics: ResourceDeletionAnalytics;
  /**
   * The selectors run anew for each handled action, so they should be cheap and free of side
   * effects.
   */
  readonly selectActiveHome: (state: S) => ActiveHome;
  readonly selectBridgeControlState: (state: S) => BridgeControlState;
  readonly selectBridgeLightControlState: (state: S) => BridgeLightControlState;
  readonly selectLights: (state: S) => readonly Light[];
  readonly selectRooms: (state: S) => readonly Room[];
  readonly selectZones: (state: S) => readonly Zone[];
}

/**
 * The light, room and zone middlewares of light control through the bridge. Each
 * starts its work (lookups, queuing bridge commands, nested dispatches) before it
 * passes the action on, and passes every action on exactly once.
 */
export function createBridgeLightControlMiddleware<S>(inputs: BridgeLightControlMiddlewareInputs<S>): Middleware<S>[] {
  const { bridgesClient, coalescerProvider, logException, resourceDeletionAnalytics } = inputs;

  const createLightControlClient = (bridgeId: BridgeId): BridgeLightControlClient => {
    // Looked up when a client is asked for, not at set-up, so bridges that become known later are
    // found. Inside a handler, the error below turns into a rejection that gets logged.
    const bridgeClient = bridgesClient.bridge(bridgeId);
    if (bridgeClient === undefined) throw new StateError(`No bridge client for ${String(bridgeId)}`);
    const coalescer = coalescerProvider.forBridge(bridgeClient);
    return new BridgeLightControlClient(
      (task) => bridgeClient.queueTask(task),
      (task) => coalescer.queueTask(task),
      new BridgeLightControlLib(bridgeClient.getBridgeLib),
    );
  };

  // Made once, outside `middlewareOf`, so that light, room and zone commands share one record;
  // made inside, each middleware would have its own.
  const latestLightCommands = new LatestLightCommands();

  const middlewareOf =
    (handle: ActionHandlers<LightControlContext>): Middleware<S> =>
    (store, action, next) => {
      // Nearly every action of a fetched home is of a kind none of them handles: it passes on without a context.
      if (!handle.handles(action)) {
        next(action);
        // Without this return the action would be handled after all and passed on a second time.
        return;
      }
      // Read once, so all parts of the context belong to the same state. A handler that waits
      // keeps this snapshot, even when later actions have changed the store.
      const state = store.state;
      const lightControl = inputs.selectBridgeLightControlState(state);
      const context: LightControlContext = {
        activeHome: inputs.selectActiveHome(state),
        bridgeDevices: lightControl.bridgeDevices,
        bridgeLights: lightControl.bridgeLights,
        bridgeRooms: lightControl.bridgeRooms,
        bridgeZones: lightControl.bridgeZones,
        bridges: inputs.selectBridgeControlState(state).bridges,
        lights: inputs.selectLights(state),
        rooms: inputs.selectRooms(state),
        zones: inputs.selectZones(state),
        coalescerProvider,
        createLightControlClient,
        dispatch: (nested) => store.dispatch(nested),
        logException,
        latestLightCommands,
        resourceDeletionAnalytics,
      };
      // Not awaited, so a slow bridge does not hold the action up. The handling is an async
      // function, so even a handler that throws at once gives a rejected promise, and the line
      // below still runs.
      handle(action, context).catch(logException);
      next(action);
    };

  return [middlewareOf(lightControlMiddleware), middlewareOf(roomControlMiddleware), middlewareOf(zoneControlMiddleware)];
}
