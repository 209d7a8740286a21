import type { LogException } from '../../common_state';
import { checkedReply, geofenceCallbackChannel, isNumber, isString, isStringList, platformBinding, type AppChannelEndpoint } from '../../platform_channels';
import { StateError } from '../../utils';
import { GeofenceEvent, RegionTransition, type Geofence } from './geofence';
import type { GeofenceHandler } from './geofence_handler';

/** A headless entry that brings up a worker and returns its geofence handler. */
export type GeofenceAppCallback = () => Promise<GeofenceHandler>;

const transitions: Readonly<Record<number, RegionTransition>> = { 1: RegionTransition.enter, 2: RegionTransition.exit };

const field = <T>(args: unknown, name: string, guard: (value: unknown) => value is T, what: string): T =>
  checkedReply((args as Record<string, unknown> | null)?.[name], guard, `"${name}" as ${what}`);

function geofenceOf(method: 'geofenceEvent' | 'geofenceError', args: unknown): Geofence {
  if (method === 'geofenceError') return { error: field(args, 'errorDescription', isString, 'a text') };
  const transition = transitions[field(args, 'transition', isNumber, 'a number')];
  if (transition === undefined) throw new StateError('"transition" must be 1 (enter) or 2 (exit)');
  return { event: new GeofenceEvent(field(args, 'regionIds', isStringList, 'a list of texts'), transition) };
}

/**
 * Answers the geofence plugin's background channel in this worker: the app entry named
 * by a call's callback handle is run once (again only for another handle) and its
 * handler gets every message. Nothing a message brings ends the worker: every failure
 * goes to `logException` and the call completes.
 */
export function bindGeofencePluginCallback(resolveAppCallback: (handle: number) => GeofenceAppCallback | undefined, logException: LogException, endpoint?: AppChannelEndpoint): void {
  let current: { readonly handle: number; readonly handler: Promise<GeofenceHandler> } | undefined;
  const handlerFor = (handle: number): Promise<GeofenceHandler> => {
    if (current?.handle !== handle) {
      const appCallback = resolveAppCallback(handle);
      if (appCallback === undefined) throw new StateError(`No app callback with the handle ${handle}`);
      current = { handle, handler: appCallback() };
    }
    return current.handler;
  };
  const receive = (method: 'geofenceEvent' | 'geofenceError') => async (args: unknown) => {
    try {
      const handler = await handlerFor(field(args, 'appCallbackHandle', isNumber, 'a number'));
      await handler(geofenceOf(method, args));
    } catch (error) {
      logException(error);
    }
    return null;
  };
  (endpoint ?? platformBinding().endpoint).setMethodHandlers(geofenceCallbackChannel, { geofenceEvent: receive('geofenceEvent'), geofenceError: receive('geofenceError') });
}
