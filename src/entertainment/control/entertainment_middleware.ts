/*
 * Turns area actions, which speak of lights, into bridge requests, which speak of entertainment
 * services. Each branch finds the area or first light, resolves the ids through the links, and
 * then calls the client of the bridge concerned. Apart from the stop, the work runs inside the
 * action's `completeWithResultOf`, so whoever dispatched the action learns the outcome from its
 * completer. An action of another kind passes through without effect.
 */
import type { BridgeId, LogException } from '../../common_state';
import type { EntertainmentId, LightId } from '../../light_state';
import { isActionOfKind, StateError, ValueMap } from '../../utils';
import { requireArea } from '../state/entertainment_queries';
import type { EntertainmentLinks } from '../links/entertainment_links';
import {
  bridgeAsProxy,
  CreateEntertainmentConfigurationAction,
  DeleteEntertainmentConfigurationAction,
  EntertainmentConfigurationUpdatedAction,
  StopEntertainmentStreamingAction,
  UpdateEntertainmentConfigurationAction,
  UpdateEntertainmentConfigurationStreamProxyAction,
} from '../state/entertainment_actions';
import { EntertainmentConfigurationStatus, ProxyMode, type LightPosition } from '../state/entertainment_records';
import type { EntertainmentState } from '../state/entertainment_state';
import type { EntertainmentControlClient } from './entertainment_control_client';
import { NoSpaceForNewEntertainmentConfigurationException } from './no_space_for_new_entertainment_configuration_exception';

/** What one handling reads: the store at the action's arrival and the ways to the bridges. */
export interface EntertainmentMiddlewareContext {
  readonly entertainment: EntertainmentState;
  readonly links: EntertainmentLinks;
  readonly createClient: (bridgeId: BridgeId) => EntertainmentControlClient;
  readonly dispatch: (action: object) => void;
  readonly logException: LogException;
}

/**
 * Keeps the order of the given lights. One light without a service throws and fails the whole
 * conversion, so no partial list of locations is ever sent.
 */
const serviceLocations = (links: EntertainmentLinks, lights: ReadonlyMap<LightId, readonly LightPosition[]>): ValueMap<EntertainmentId, readonly LightPosition[]> =>
  new ValueMap([...lights].map(([lightId, positions]) => [links.requireEntertainmentIdOfLight(lightId), positions] as const));

/** The actions `entertainmentMiddleware` handles. */
export const entertainmentActionKinds = [
  StopEntertainmentStreamingAction,
  CreateEntertainmentConfigurationAction,
  UpdateEntertainmentConfigurationAction,
  UpdateEntertainmentConfigurationStreamProxyAction,
  DeleteEntertainmentConfigurationAction,
];

/**
 * Carries out the area actions on their bridges. A stop marks the area inactive at once; an update
 * is written to the slice once the bridge took it; creations, proxies and deletions come back as
 * the bridge's events. Resolves when the handling is done.
 */
export async function entertainmentMiddleware(action: object, context: EntertainmentMiddlewareContext): Promise<void> {
  const { entertainment, links, createClient, dispatch } = context;
  if (action instanceof StopEntertainmentStreamingAction) {
    const area = requireArea(entertainment, action.id);
    // Not awaited, so the area turns inactive without waiting for the bridge. The `catch` is the
    // only place a failed stop shows up, and the local status is not rolled back.
    createClient(area.bridgeId).stopStreaming(area.id).catch(context.logException);
    // Fields passed as `undefined` stay as they are in the slice; only the status changes.
    dispatch(new EntertainmentConfigurationUpdatedAction(action.id, undefined, undefined, undefined, undefined, EntertainmentConfigurationStatus.inactive));
    return;
  }
  if (isActionOfKind(action, CreateEntertainmentConfigurationAction)) {
    // A full bridge still fails the action's completer, but the exception is not rethrown from
    // here, so it does not count as an error to report. Other failures do both.
    return action.completeWithResultOf(
      async ({ params }) => {
        const [firstLight] = params.lights.keys();
        if (firstLight === undefined) throw new StateError('An entertainment area needs at least one light');
        // The first light alone picks the bridge: for `l2` followed by `l1`, the area goes to the
        // bridge of `l2`.
        const bridgeId = links.requireBridgeLight(firstLight).bridgeId;
        await createClient(bridgeId).createConfiguration(params.name, serviceLocations(links, params.lights), params.type);
      },
      { rethrowException: (error) => !(error instanceof NoSpaceForNewEntertainmentConfigurationException) },
    );
  }
  if (isActionOfKind(action, UpdateEntertainmentConfigurationAction)) {
    return action.completeWithResultOf(async ({ params }) => {
      const area = requireArea(entertainment, params.id);
      const locations = serviceLocations(links, params.lights);
      // Stored locations no light resolves are sent back unchanged, so a save never deletes what the app cannot show.
      for (const [serviceId, positions] of area.locations) {
        // Both conditions matter. If the area stores `ent-l1`, `ent-l2` and `ent-orphan` and the
        // update names only `l1`, then `ent-l2` is dropped, because its light is known and was
        // left out, while `ent-orphan` is kept.
        if (!locations.has(serviceId) && links.lightOfEntertainment(serviceId) === undefined) locations.set(serviceId, positions);
      }
      await createClient(area.bridgeId).updateConfiguration(area.id, params.name, locations);
      // Comes after the await, so a refused update leaves the slice untouched. It writes the same
      // merged locations that were sent.
      dispatch(new EntertainmentConfigurationUpdatedAction(area.id, params.name, undefined, locations));
    });
  }
  if (isActionOfKind(action, UpdateEntertainmentConfigurationStreamProxyAction)) {
    return action.completeWithResultOf(async ({ params }) => {
      const area = requireArea(entertainment, params.id);
      let node: EntertainmentId | undefined;
      // In auto mode a given node is ignored and none is sent.
      if (params.mode === ProxyMode.manual && params.node !== undefined) {
        // `bridgeAsProxy` is a marker compared by identity, not a light id, so it has to be tested
        // before the value is resolved as a light.
        node = params.node === bridgeAsProxy ? links.requireEntertainmentIdOfBridge(area.bridgeId) : links.requireEntertainmentIdOfLight(params.node);
      }
      await createClient(area.bridgeId).updateStreamProxy(area.id, node, params.mode);
    });
  }
  if (isActionOfKind(action, DeleteEntertainmentConfigurationAction)) {
    return action.completeWithResultOf(async ({ params }) => {
      // Here `params` is the area's id itself, not an object holding it.
      const area = requireArea(entertainment, params);
      await createClient(area.bridgeId).deleteConfiguration(area.id);
    });
  }
}
