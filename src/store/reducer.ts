import { isActionOfKind, type ActionClass } from '../utils';

/** A pure function from a state and an action to the next state. */
export type Reducer<S> = (state: S, action: unknown) => S;

/** The kind a reducer of `typedReducer` handles, so that `combineReducers` can skip it for other actions. */
const handledKind = Symbol('handledKind');
/** The handler of a `typedReducer` without its check of the kind, for `combineReducers`, which has checked it once per class. */
const handlerOfKind = Symbol('handlerOfKind');

type TypedReducer<S> = Reducer<S> & { readonly [handledKind]?: ActionClass<unknown>; readonly [handlerOfKind]?: Reducer<S> };

/** A reducer that handles actions of one kind (instances of the class or counting as it) and leaves the state alone otherwise. */
export function typedReducer<S, A>(kind: ActionClass<A>, reduce: (state: S, action: A) => S): Reducer<S> {
  const reducer: Reducer<S> = (state, action) => (isActionOfKind(action, kind) ? reduce(state, action) : state);
  return Object.assign(reducer, { [handledKind]: kind, [handlerOfKind]: reduce as Reducer<S> });
}

/**
 * One reducer that runs the given ones in order, each on the state the previous one returned. Which
 * typed reducers an action reaches depends on its prototype alone, so that list is found once per class:
 * a bridge's whole home arrives as thousands of actions, each asked of hundreds of reducers.
 */
export function combineReducers<S>(...reducers: readonly Reducer<S>[]): Reducer<S> {
  const byPrototype = new WeakMap<object, readonly Reducer<S>[]>();
  // A fetched home comes as long runs of actions of one class: the last class's list is kept at hand.
  let lastPrototype: object | undefined;
  let lastFound: readonly Reducer<S>[] = reducers;
  const reducersFor = (action: unknown): readonly Reducer<S>[] => {
    const prototype: unknown = typeof action === 'object' && action !== null ? Object.getPrototypeOf(action) : null;
    if (typeof prototype !== 'object' || prototype === null) return reducers;
    if (prototype === lastPrototype) return lastFound;
    let found = byPrototype.get(prototype);
    if (found === undefined) {
      found = reducers
        .filter((reducer) => {
          const kind = (reducer as TypedReducer<S>)[handledKind];
          return kind === undefined || isActionOfKind(action, kind);
        })
        .map((reducer) => (reducer as TypedReducer<S>)[handlerOfKind] ?? reducer);
      byPrototype.set(prototype, found);
    }
    lastPrototype = prototype;
    lastFound = found;
    return found;
  };
  return (state, action) => {
    // A plain loop: this runs for every action in every combination, mostly over none or one reducer.
    let current = state;
    for (const reducer of reducersFor(action)) current = reducer(current, action);
    return current;
  };
}
