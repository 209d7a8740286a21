import type { Dispatcher } from '../common_state';
import type { BetaAppState } from '../ovra_main';
import { useAppDispatch as useToolkitDispatch, useAppSelector as useToolkitSelector } from '../ui_toolkit';

export { StoreProvider, type ViewStore } from '../ui_toolkit';

/** A selection of the app's state; see ui_toolkit's `useAppSelector`. */
export function useAppSelector<T>(selector: (state: BetaAppState) => T, equals?: (previous: T, next: T) => boolean): T {
  return useToolkitSelector(selector, equals);
}

/** The app's dispatcher. */
export function useAppDispatch(): Dispatcher {
  return useToolkitDispatch<Dispatcher>();
}
