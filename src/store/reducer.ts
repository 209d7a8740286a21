import type { ActionClass } from '../utils';
import { declaringKinds, handlerActingOn, handlersActingOn, isOfAnyKind, kindsDeclaredBy } from './declared_kinds';
import { PerActionClass } from './per_action_class';

/** A pure function from a state and an action to the next state. */
export type Reducer<S> = (state: S, action: unknown) => S;

/**
 * `reduce` for actions of `kinds` alone (instances of them or counting as them): for any other
 * action the state stays as it is. Combinations of reducers do not even call it for those.
 */
export function reducerFor<S>(kinds: readonly ActionClass<unknown>[], reduce: Reducer<S>): Reducer<S> {
  return declaringKinds(kinds, (state: S, action: unknown) => (isOfAnyKind(action, kinds) ? reduce(state, action) : state), reduce);
}

/** A reducer that handles actions of one kind and leaves the state alone otherwise. */
export function typedReducer<S, A>(kind: ActionClass<A>, reduce: (state: S, action: A) => S): Reducer<S> {
  return reducerFor<S>([kind], reduce as Reducer<S>);
}

/** The kinds that all of `reducers` together act on; undefined when one of them acts on every action. */
export function kindsReducedBy(reducers: readonly object[]): readonly ActionClass<unknown>[] | undefined {
  const kinds = new Set<ActionClass<unknown>>();
  for (const reducer of reducers) {
    const declared = kindsDeclaredBy(reducer);
    if (declared === undefined) return undefined;
    declared.forEach((kind) => kinds.add(kind));
  }
  return [...kinds];
}

/**
 * `reduce`, a reducer that reaches actions through `parts` alone (a slice's reducer calling one
 * reducer per field, say), declared for the kinds of `parts` when each of them declares its kinds.
 */
export function reducerOfParts<S>(parts: readonly object[], reduce: Reducer<S>): Reducer<S> {
  const kinds = kindsReducedBy(parts);
  return kinds === undefined ? reduce : reducerFor(kinds, reduce);
}

/**
 * How `reducer` is to be called for actions like `action` (of its class): without its check when
 * it declares one of the action's kinds, as it is when it declares none, and not at all (undefined)
 * when it declares other kinds only.
 */
export function reducerActingOn<S>(reducer: Reducer<S>, action: unknown): Reducer<S> | undefined {
  return handlerActingOn(reducer, action);
}

/**
 * One reducer that runs the given ones in order, each on the state the previous one returned. Which
 * of them an action reaches depends on its class alone, so that list is found once per class: a
 * bridge's whole home arrives as thousands of actions. When every one of them declares its kinds,
 * so does the combination, and a combination around it skips it too.
 */
export function combineReducers<S>(...reducers: readonly Reducer<S>[]): Reducer<S> {
  const acting = new PerActionClass((action) => handlersActingOn(reducers, action));
  const combined: Reducer<S> = (state, action) => {
    // A plain loop: this runs for every action in every combination, mostly over none or one reducer.
    let current = state;
    for (const reducer of acting.of(action)) current = reducer(current, action);
    return current;
  };
  const kinds = kindsReducedBy(reducers);
  return kinds === undefined ? combined : declaringKinds(kinds, combined, combined);
}
