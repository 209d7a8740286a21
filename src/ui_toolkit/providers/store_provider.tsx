import { createContext, use, useCallback, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { deepEquals, StateError } from '../../utils';

/** What the views need of the store: its current state and a call after every change. */
export interface ViewStore<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
}

interface StoreBinding {
  readonly store: ViewStore<unknown>;
  readonly dispatcher: unknown;
}

const StoreContext = createContext<StoreBinding | undefined>(undefined);

/**
 * Hands the store and its dispatcher to every view below; views reach them only through
 * `useAppSelector` and `useAppDispatch`, each typed with what the view's package reads of them.
 */
export function StoreProvider<S, D>({ store, dispatcher, children }: { readonly store: ViewStore<S>; readonly dispatcher: D; readonly children?: ReactNode }) {
  const binding = useMemo<StoreBinding>(() => ({ store, dispatcher }), [store, dispatcher]);
  return <StoreContext value={binding}>{children}</StoreContext>;
}

function useStoreBinding(): StoreBinding {
  const binding = use(StoreContext);
  if (binding === undefined) throw new StateError('A view read the store outside StoreProvider');
  return binding;
}

/**
 * A selection of the app state, read as `S` (the narrow state a package reads, which the app's
 * state satisfies). The view renders again only when a new selection is not equal to the previous
 * one: deeply equal by default (lists element by element, records by their own equality), or by
 * `equals` when given.
 */
export function useAppSelector<S, T>(selector: (state: S) => T, equals: (previous: T, next: T) => boolean = deepEquals): T {
  const { store } = useStoreBinding();
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  const selected = useRef<{ readonly value: T } | undefined>(undefined);
  // The snapshot must stay the same object while the selection is equal, or React renders again.
  const getSnapshot = () => {
    const next = selector(store.state as S);
    if (selected.current !== undefined && equals(selected.current.value, next)) return selected.current.value;
    selected.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

/** The dispatcher through which views send actions, read as `D`. */
export function useAppDispatch<D>(): D {
  return useStoreBinding().dispatcher as D;
}

/** The store itself, for reading its state at the moment of an event without listening to it, as `S`. */
export function useAppStore<S>(): ViewStore<S> {
  return useStoreBinding().store as ViewStore<S>;
}
