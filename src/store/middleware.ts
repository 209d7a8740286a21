import { isActionOfKind, type ActionClass } from '../utils';

/** What a middleware sees of the store. */
export interface MiddlewareStore<S> {
  readonly state: S;
  dispatch(action: object): void;
}

/** Passes the action on to the rest of the chain and finally to the reducer. */
export type Next = (action: object) => void;

/**
 * One link of the chain. It decides when to call `next`: its work before that
 * runs before the reducers see the action. A returned promise that fails is
 * reported to the store's error handler.
 */
export type Middleware<S> = (store: MiddlewareStore<S>, action: object, next: Next) => void | Promise<void>;

/**
 * A middleware for one kind of action: `handle` runs first, up to its first
 * `await` when it is asynchronous, then the action is passed on. Other actions
 * pass straight on.
 */
export function typedMiddleware<S, A>(
  kind: ActionClass<A>,
  handle: (store: MiddlewareStore<S>, action: A) => void | Promise<void>,
): Middleware<S> {
  return (store, action, next) => {
    if (!isActionOfKind(action, kind)) {
      next(action);
      return undefined;
    }
    const pending = handle(store, action);
    next(action);
    return pending;
  };
}
