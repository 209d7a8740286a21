import { StateError } from '../utils';
import { checkedReply } from './reply_checks';

// What the plugins' background channels (geofence transitions, widget taps) have in common:
// every call names the app entry to run by its callback handle and carries its arguments as members.

/** The member `name` of a background call's arguments, checked by `guard` (`what` names the expected value). */
export function callArgument<T>(args: unknown, name: string, guard: (value: unknown) => value is T, what: string): T {
  return checkedReply((args as Record<string, unknown> | null)?.[name], guard, `"${name}" as ${what}`);
}

/** How `handlerByCallbackHandle` treats calls that come while, or after, an entry is obtained. */
export interface CallbackHandlerOptions {
  /**
   * A call that comes while the entry's handler is still being obtained fails instead of
   * waiting for it, and a lookup or entry that fails forgets the handle, so that the next
   * call tries again.
   */
  readonly failWhileObtaining?: boolean;
}

/**
 * The handler of the entry a call names by its handle: the entry is run on the first
 * call, again only when a call names another handle, and its handler is kept meanwhile.
 * The handle is kept before it is looked up, so a handle without an entry fails with a
 * `StateError`, and so does every later call with it (unless `failWhileObtaining`).
 */
export function handlerByCallbackHandle<H>(
  resolveAppCallback: (handle: number) => (() => Promise<H>) | undefined,
  { failWhileObtaining = false }: CallbackHandlerOptions = {},
): (handle: number) => Promise<H> {
  let current: { readonly handle: number; readonly handler: Promise<H>; obtained: boolean } | undefined;
  return (handle) => {
    if (current?.handle === handle) {
      if (failWhileObtaining && !current.obtained) return Promise.reject(new StateError(`The app callback of the handle ${handle} is still being obtained`));
      return current.handler;
    }
    const appCallback = resolveAppCallback(handle);
    const handler = appCallback === undefined ? Promise.reject(new StateError(`No app callback with the handle ${handle}`)) : appCallback();
    const entry = { handle, handler, obtained: false };
    current = entry;
    handler.then(
      () => void (entry.obtained = true),
      () => {
        entry.obtained = true;
        if (failWhileObtaining && current === entry) current = undefined;
      },
    );
    return handler;
  };
}
