import { createContext, useCallback, useContext, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Dispatcher } from '../common_state';
import type { BetaAppState } from '../ovra_main';
import { deepEquals, StateError } from '../utils';

/** What the views need of the store: its current state and a call after every change. */
export interface ViewStore {
  readonly state: BetaAppState;
  subscribe(listener: () => void): () => void;
}

interface StoreBinding {
  readonly store: ViewStore;
  readonly dispatcher: Dispatcher;
}

const StoreContext = createContext<StoreBinding | undefined>(undefined);

/** Hands the store and its dispatcher to every view below; views reach them only through the two hooks. */
export function StoreProvider({ store, dispatcher, children }: { readonly store: ViewStore; readonly dispatcher: Dispatcher; readonly children: ReactNode }) {
  const binding = useMemo<StoreBinding>(() => ({ store, dispatcher }), [store, dispatcher]);
  return <StoreContext value={binding}>{children}</StoreContext>;
}

function useStoreBinding(): StoreBinding {
  const binding = useContext(StoreContext);
  if (binding === undefined) throw new StateError('A view read the store outside StoreProvider');
  return binding;
}

/**
 * A selection of the app state. The view re-renders only when a new selection is
 * not equal to the previous one: deeply equal by default (lists element by element,
 * records by their own equality), or by `equals` when given.
 */
export function useAppSelector<T>(selector: (state: BetaAppState) => T, equals: (previous: T, next: T) => boolean = deepEquals): T {
  const { store } = useStoreBinding();
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  const selected = useRef<{ readonly value: T } | undefined>(undefined);
  // The snapshot must stay the same object while the selection is equal, or React renders again.
  const getSnapshot = () => {
    const next = selector(store.state);
    if (selected.current !== undefined && equals(selected.current.value, next)) return selected.current.value;
    selected.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

/** The dispatcher through which views send actions. */
export function useAppDispatch(): Dispatcher {
  return useStoreBinding().dispatcher;
}
