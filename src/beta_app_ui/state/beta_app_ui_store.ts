import type { BridgeControlState } from '../../bridge_control';
import type { ActiveHome, Dispatcher } from '../../common_state';
import type { CommonUiStoreState } from '../../common_ui';
import type { LightOrderForRoom, LightOrderForZone, RoomsAndZonesOrder } from '../../light_state';
import { useAppDispatch, useAppSelector } from '../../ui_toolkit';
import type { BetaAppUiState } from './beta_app_ui_state';

/** The slices of the app state that the shell's screens read; the app's state has them all. */
export interface BetaAppUiStoreState extends CommonUiStoreState {
  readonly betaAppUiState: BetaAppUiState;
  readonly bridgeControlState: BridgeControlState;
  readonly activeHome: ActiveHome;
  readonly roomsAndZonesOrder: RoomsAndZonesOrder;
  readonly orderedRooms: readonly LightOrderForRoom[];
  readonly orderedZones: readonly LightOrderForZone[];
}

/** A selection of the store's state for a shell screen; renders again only when it changes (deeply, or by `equals`). */
export function useBetaAppUiSelector<T>(selector: (state: BetaAppUiStoreState) => T, equals?: (previous: T, next: T) => boolean): T {
  return useAppSelector(selector, equals);
}

/** The store's dispatcher. */
export function useBetaAppUiDispatch(): Dispatcher {
  return useAppDispatch<Dispatcher>();
}
