import { StateError } from '../utils';
import { checkedReply } from './reply_checks';

// What the plugins' background channels (geofence transitions, widget taps) have in common:
// every call names the app entry to run by its callback handle and carries its arguments as members.

/** The member `name` of a background call's arguments, checked by `guard` (`what` names the expected value). */
export function callArgument<T>(args: unknown, name: string, guard: (value: unknown) => value is T, what: string): T {
  return checkedReply((args as Record<string, unknown> | null)?.[name], guard, `"${name}" as ${what}`);
}

/**
 * The handler of the entry a call names by its handle: the entry is run on the first
 * call, again only when a call names another handle, and its handler is kept meanwhile.
 * The handle is kept before it is looked up, so a handle without an entry fails with a
 * `StateError`, and so does every later call with it.
 */
export function handlerByCallbackHandle<H>(resolveAppCallback: (handle: number) => (() => Promise<H>) | undefined): (handle: number) => Promise<H> {
  let current: { readonly handle: number; readonly handler: Promise<H> } | undefined;
  return (handle) => {
    if (current?.handle !== handle) {
      const appCallback = resolveAppCallback(handle);
      if (appCallback === undefined) {
        const failed = Promise.reject(new StateError(`No app callback with the handle ${handle}`));
        failed.catch(() => undefined);
        current = { handle, handler: failed };
      } else {
        current = { handle, handler: appCallback() };
      }
    }
    return current.handler;
  };
}
