import {
  callArgument,
  callbackHandles,
  geofenceCallbackChannel,
  handlerByCallbackHandle,
  isNumber,
  isString,
  isStringList,
  type AppChannelEndpoint,
} from '../platform_channels';
import { logger, StateError } from '../utils';
import { Geofence, GeofenceEvent, RegionTransition, type GeofenceAppCallback } from './types';

const transitions: Readonly<Record<number, RegionTransition>> = { 1: RegionTransition.enter, 2: RegionTransition.exit };

function geofenceOf(method: string, args: unknown): Geofence {
  if (method === 'geofenceError') return Geofence.ofError(callArgument(args, 'errorDescription', isString, 'a text'));
  const regionIds = callArgument(args, 'regionIds', isStringList, 'a list of texts');
  const transition = transitions[callArgument(args, 'transition', isNumber, 'a number')];
  if (transition === undefined) throw new StateError('"transition" must be 1 (enter) or 2 (exit)');
  return Geofence.ofEvent(new GeofenceEvent(regionIds, transition));
}

export interface GeofenceCallbackChannelOptions {
  /** The entry of a handle; the process's registered entries unless given. */
  readonly resolveAppCallback?: (handle: number) => GeofenceAppCallback | undefined;
  /** Told of every call that fails (it is answered with an error reply); the logger's warning unless given. */
  readonly onFailure?: (error: unknown) => void;
  readonly endpoint: AppChannelEndpoint;
}

const registeredEntryOf = (handle: number) => callbackHandles.entryOf(handle) as GeofenceAppCallback | undefined;

/**
 * Answers the geofencing component's background channel in this worker: the app entry named
 * by a call's handle is run once (again only for another handle) and its handler gets each
 * transition or native error; the reply means the handler has finished. A call that cannot
 * be read, names no entry or whose handler fails is answered with an error and reaches
 * `onFailure`; the next calls are not affected.
 */
export function bindGeofenceCallbackChannel(options: GeofenceCallbackChannelOptions): void {
  const handlerFor = handlerByCallbackHandle(options.resolveAppCallback ?? registeredEntryOf);
  const onFailure = options.onFailure ?? ((error: unknown) => logger.warn('A geofence call failed', error));
  const receive = (method: string) => async (args: unknown) => {
    try {
      const handler = await handlerFor(callArgument(args, 'appCallbackHandle', isNumber, 'a number'));
      await handler(geofenceOf(method, args));
      return null;
    } catch (error) {
      onFailure(error);
      throw error;
    }
  };
  options.endpoint.setMethodHandlers(geofenceCallbackChannel, { geofenceEvent: receive('geofenceEvent'), geofenceError: receive('geofenceError') });
}

/**
 * The entry the geofencing component starts a background worker with: its handle is sent with
 * "initialize". The worker registers its own entry under that handle, which answers on the
 * worker's endpoint (`bindGeofenceCallbackChannel`); this one only names the handle, and running
 * it is a programming error.
 */
export function pluginCallback(): never {
  throw new StateError('pluginCallback only names the geofencing worker\'s entry: the worker binds its channel on its own endpoint');
}
