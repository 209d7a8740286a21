import { createContext, use, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { StateError } from '../utils';
import { useDependenciesChanged } from './dependencies_changed';

/** A state object that tells its listeners when it changes. */
export interface ChangeNotifier {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

type StateClass<T> = abstract new (...args: never[]) => T;

interface ProvidedState {
  readonly state: ChangeNotifier;
  readonly outer: ProvidedState | undefined;
}

const LocalStateContext = createContext<ProvidedState | undefined>(undefined);

export interface LocalStateProviderProps<T extends ChangeNotifier> {
  /** Makes the state object, once, before the first drawing. */
  readonly create: () => T;
  /** Called with the state object before the first drawing and whenever `dependencies` change. */
  readonly update?: (state: T) => void;
  readonly dependencies?: readonly unknown[];
  readonly children?: ReactNode;
}

const none: readonly unknown[] = [];

/**
 * Owns a local state object for its subtree and hands it down: views below read it with
 * `useLocalState(Class)` and are drawn again when it notifies. The provider does not dispose it.
 */
export function LocalStateProvider<T extends ChangeNotifier>({ create, update, dependencies = none, children }: LocalStateProviderProps<T>) {
  const outer = use(LocalStateContext);
  const [state] = useState(create);
  if (useDependenciesChanged(dependencies)) update?.(state);
  const [provided] = useState<ProvidedState>(() => ({ state, outer }));
  return <LocalStateContext value={provided}>{children}</LocalStateContext>;
}

/** The nearest provided state object of `type`; the view is drawn again whenever it notifies. */
export function useLocalState<T extends ChangeNotifier>(type: StateClass<T>): T {
  let provided = use(LocalStateContext);
  while (provided !== undefined && !(provided.state instanceof type)) provided = provided.outer;
  if (provided === undefined) throw new StateError(`No LocalStateProvider of ${type.name} found above this view`);
  const state = provided.state as T;
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    state.addListener(rerender);
    return () => state.removeListener(rerender);
  }, [state]);
  return state;
}
