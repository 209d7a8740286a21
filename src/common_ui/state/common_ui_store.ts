import type { Dispatcher } from '../../common_state';
import type { Device, Light, Room, Zone } from '../../light_state';
import { useAppDispatch, useAppSelector } from '../../ui_toolkit';
import type { CommonUiState } from './common_ui_state';

/** The slices of the app state that the shared screens read; the app's state has them all. */
export interface CommonUiStoreState {
  readonly commonUiState: CommonUiState;
  readonly lights: readonly Light[];
  readonly devices: readonly Device[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}

/** A selection of the store's state for a shared screen; renders again only when it changes (deeply, or by `equals`). */
export function useCommonUiSelector<T>(selector: (state: CommonUiStoreState) => T, equals?: (previous: T, next: T) => boolean): T {
  return useAppSelector(selector, equals);
}

/** The store's dispatcher. */
export function useCommonUiDispatch(): Dispatcher {
  return useAppDispatch<Dispatcher>();
}
