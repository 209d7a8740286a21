import type { ActionClass } from '../utils';
import { declaringKinds, isOfAnyKind } from './declared_kinds';

/** What a middleware sees of the store. */
export interface MiddlewareStore<S> {
  readonly state: S;
  dispatch(action: object): void;
}

/** Passes the action on to the rest of the chain and finally to the reducer. */
export type Next = (action: object) => void;

/**
 * One link of the chain. It decides when to call `next`: its work before that
 * runs before the reducers see the action. It passes on the action it was given
 * (the rest of the chain is the one made for that action's class). A returned
 * promise that fails is reported to the store's error handler.
 */
export type Middleware<S> = (store: MiddlewareStore<S>, action: object, next: Next) => void | Promise<void>;

/**
 * `middleware` for actions of `kinds` alone (instances of them or counting as them): any other
 * action is passed straight on. The store does not even call it for those.
 */
export function middlewareFor<S>(kinds: readonly ActionClass<unknown>[], middleware: Middleware<S>): Middleware<S> {
  const gated: Middleware<S> = (store, action, next) => {
    if (isOfAnyKind(action, kinds)) return middleware(store, action, next);
    next(action);
    return undefined;
  };
  return declaringKinds(kinds, gated, middleware);
}

/**
 * A middleware for one kind of action: `handle` runs first, up to its first
 * `await` when it is asynchronous, then the action is passed on. Other actions
 * pass straight on.
 */
export function typedMiddleware<S, A>(
  kind: ActionClass<A>,
  handle: (store: MiddlewareStore<S>, action: A) => void | Promise<void>,
): Middleware<S> {
  return middlewareFor<S>([kind], (store, action, next) => {
    const pending = handle(store, action as A);
    next(action);
    return pending;
  });
}
