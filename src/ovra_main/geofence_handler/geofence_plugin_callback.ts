import type { LogException } from '../../common_state';
import { geofenceCallbackChannel, isNumber, isString, isStringList, platformBinding, type AppChannelEndpoint } from '../../platform_channels';
import { StateError } from '../../utils';
import { callArgument, handlerByCallbackHandle } from '../plugin_callback';
import { GeofenceEvent, RegionTransition, type Geofence } from './geofence';
import type { GeofenceHandler } from './geofence_handler';

/** A headless entry that brings up a worker and returns its geofence handler. */
export type GeofenceAppCallback = () => Promise<GeofenceHandler>;

const transitions: Readonly<Record<number, RegionTransition>> = { 1: RegionTransition.enter, 2: RegionTransition.exit };

function geofenceOf(method: 'geofenceEvent' | 'geofenceError', args: unknown): Geofence {
  if (method === 'geofenceError') return { error: callArgument(args, 'errorDescription', isString, 'a text') };
  const transition = transitions[callArgument(args, 'transition', isNumber, 'a number')];
  if (transition === undefined) throw new StateError('"transition" must be 1 (enter) or 2 (exit)');
  return { event: new GeofenceEvent(callArgument(args, 'regionIds', isStringList, 'a list of texts'), transition) };
}

/**
 * Answers the geofence plugin's background channel in this worker: the app entry named
 * by a call's callback handle is run once (again only for another handle) and its
 * handler gets every message. Nothing a message brings ends the worker: every failure
 * goes to `logException` and the call completes.
 */
export function bindGeofencePluginCallback(resolveAppCallback: (handle: number) => GeofenceAppCallback | undefined, logException: LogException, endpoint?: AppChannelEndpoint): void {
  const handlerFor = handlerByCallbackHandle(resolveAppCallback);
  const receive = (method: 'geofenceEvent' | 'geofenceError') => async (args: unknown) => {
    try {
      const handler = await handlerFor(callArgument(args, 'appCallbackHandle', isNumber, 'a number'));
      await handler(geofenceOf(method, args));
    } catch (error) {
      logException(error);
    }
    return null;
  };
  (endpoint ?? platformBinding().endpoint).setMethodHandlers(geofenceCallbackChannel, { geofenceEvent: receive('geofenceEvent'), geofenceError: receive('geofenceError') });
}
