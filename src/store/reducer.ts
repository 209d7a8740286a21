import { isActionOfKind, type ActionClass } from '../utils';

/** A pure function from a state and an action to the next state. */
export type Reducer<S> = (state: S, action: unknown) => S;

/** A reducer that handles actions of one kind (instances of the class or counting as it) and leaves the state alone otherwise. */
export function typedReducer<S, A>(kind: ActionClass<A>, reduce: (state: S, action: A) => S): Reducer<S> {
  return (state, action) => (isActionOfKind(action, kind) ? reduce(state, action) : state);
}

/** One reducer that runs the given ones in order, each on the state the previous one returned. */
export function combineReducers<S>(...reducers: readonly Reducer<S>[]): Reducer<S> {
  return (state, action) => reducers.reduce((current, reducer) => reducer(current, action), state);
}
