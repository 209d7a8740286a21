import type { ActiveHome, Dispatcher } from '../../common_state';
import type { BridgeControlState } from '../../bridge_control';
import { useAppDispatch, useAppSelector } from '../../ui_toolkit';

/** The slices the settings pages read; the app's state satisfies it. */
export interface SettingsTreeState {
  readonly bridgeControlState: BridgeControlState;
  readonly activeHome: ActiveHome;
}

/** A selection of the slices the settings pages read, rendering again only when it changes by value. */
export function useSettingsTreeSelector<T>(selector: (state: SettingsTreeState) => T): T {
  return useAppSelector<SettingsTreeState, T>(selector);
}

export function useSettingsDispatcher(): Dispatcher {
  return useAppDispatch<Dispatcher>();
}
