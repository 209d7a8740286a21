import { isActionOfKind, type ActionClass } from '../utils';

// A middleware or reducer may declare the kinds of action it acts on. The store and the reducers'
// combinations then leave it out for other actions, which matters as a bridge's whole home arrives
// as thousands of actions, each passing every middleware and every reducer.

const declaredKinds = Symbol('declaredKinds');
/** The handler without its own check of the kinds, for callers that have checked them once per class. */
const ungated = Symbol('ungated');

type Declaring<F> = F & { readonly [declaredKinds]?: readonly ActionClass<unknown>[]; readonly [ungated]?: F };

/** True when `action` is of one of `kinds` (an instance of it or counting as it). */
export function isOfAnyKind(action: unknown, kinds: readonly ActionClass<unknown>[]): boolean {
  return kinds.some((kind) => isActionOfKind(action, kind));
}

/** `gated`, which checks `kinds` itself, declared for them, with `handler` as its form without that check. */
export function declaringKinds<F extends object>(kinds: readonly ActionClass<unknown>[], gated: F, handler: F): F {
  return Object.assign(gated, { [declaredKinds]: kinds, [ungated]: handler });
}

/** The kinds `handler` declares; undefined when it acts on every action. */
export function kindsDeclaredBy(handler: object): readonly ActionClass<unknown>[] | undefined {
  return (handler as Declaring<object>)[declaredKinds];
}

/**
 * How `handler` is to be called for actions of `action`'s class: without its check when it declares
 * one of the action's kinds, as it is when it declares none, and not at all (undefined) otherwise.
 */
export function handlerActingOn<F extends object>(handler: F, action: unknown): F | undefined {
  const kinds = kindsDeclaredBy(handler);
  if (kinds === undefined) return handler;
  return isOfAnyKind(action, kinds) ? (handler as Declaring<F>)[ungated]! : undefined;
}

/** Of `handlers`, in their order, those that act on actions of `action`'s class, each as `handlerActingOn` gives it. */
export function handlersActingOn<F extends object>(handlers: readonly F[], action: unknown): F[] {
  return handlers.flatMap((handler) => handlerActingOn(handler, action) ?? []);
}
