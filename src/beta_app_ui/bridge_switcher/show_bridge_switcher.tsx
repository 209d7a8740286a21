import type { Dispatcher } from '../../common_state';
import { HomeSwitcherProvider, ResetableSubtree, type ResetableSubtreeState } from '../../common_ui';
import { useAppDispatch, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { lazyFunction } from '../../ui_utils';

/**
 * What switching needs of the view that opens the switcher, taken while it renders: the calling
 * view may be gone when the sheet closes.
 */
export interface BridgeSwitcherContext {
  readonly navigator: NavigatorState;
  readonly dispatcher: Dispatcher;
  readonly resetableSubtree: ResetableSubtreeState;
  /** Switches to the Bluetooth-only home; without it the sheet does not offer that home. */
  readonly toggleHome?: () => void;
}

/** The switcher's context for the calling view: its navigator, the dispatcher, the resettable subtree and the home switcher above it. */
export function useBridgeSwitcherContext(): BridgeSwitcherContext {
  return { navigator: useNavigator(), dispatcher: useAppDispatch<Dispatcher>(), resetableSubtree: ResetableSubtree.of(), toggleHome: HomeSwitcherProvider.maybeOf()?.toggle };
}

/**
 * Lets the user choose another known bridge (`switchBridge`). The sheets open on a tap, never with a
 * first screen: their code loads at the first opening, or ahead by `preloadBridgeSwitcher`; once
 * loaded, a call opens them in the caller's task.
 */
export const showBridgeSwitcher = lazyFunction(() => import('./bridge_switching').then((module) => module.switchBridge));

/** Loads the switcher's sheets, so that an opening draws them in its first frame. */
export const preloadBridgeSwitcher = () => showBridgeSwitcher.preload();
