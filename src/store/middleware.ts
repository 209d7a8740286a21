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
 * runs before the reducers see the action. It passes on the action it was given
 * (the rest of the chain is the one made for that action's class). A returned
 * promise that fails is reported to the store's error handler.
 */
export type Middleware<S> = (store: MiddlewareStore<S>, action: object, next: Next) => void | Promise<void>;

/** The kinds a middleware of `middlewareFor` acts on, and that middleware without its own check of them. */
const declaredKinds = Symbol('declaredKinds');
const ungated = Symbol('ungated');

type DeclaringMiddleware<S> = Middleware<S> & { readonly [declaredKinds]?: readonly ActionClass<unknown>[]; readonly [ungated]?: Middleware<S> };

/**
 * `middleware` for actions of `kinds` alone (instances of them or counting as them): any other
 * action is passed straight on. The store does not even call it for those, which matters as a
 * bridge's whole home arrives as thousands of actions, each passing every middleware.
 */
export function middlewareFor<S>(kinds: readonly ActionClass<unknown>[], middleware: Middleware<S>): Middleware<S> {
  const gated: Middleware<S> = (store, action, next) => {
    if (kinds.some((kind) => isActionOfKind(action, kind))) return middleware(store, action, next);
    next(action);
    return undefined;
  };
  return Object.assign(gated, { [declaredKinds]: kinds, [ungated]: middleware });
}

/**
 * The middlewares that act on actions like `action` (of its class), each as it is to be called
 * for them: of those that declare their kinds only the ones of its kinds, and every other one.
 */
export function middlewareActingOn<S>(middleware: readonly Middleware<S>[], action: object): Middleware<S>[] {
  return middleware.flatMap((each: DeclaringMiddleware<S>) => {
    const kinds = each[declaredKinds];
    if (kinds === undefined) return [each];
    return kinds.some((kind) => isActionOfKind(action, kind)) ? [each[ungated]!] : [];
  });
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
