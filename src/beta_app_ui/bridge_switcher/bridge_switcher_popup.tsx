import type { ReactNode } from 'react';
import { ForceConnectivityOverlay } from '../../common_ui';
import { showModalPopupWithNavigatorState } from '../../ovx';
import type { NavigatorState } from '../../ui_toolkit';

/**
 * Opens a sheet of the bridge switcher on the navigator it is opened from, where the scopes of the
 * calling view (string tables, store, the overlays) are above it; with `forceKey`, it keeps the
 * connectivity overlay up while it is open (opened from the overlay's own navigator).
 */
export function showBridgeSwitcherPopup<T>(navigator: NavigatorState, forceKey: string | undefined, builder: () => ReactNode): Promise<T | undefined> {
  return showModalPopupWithNavigatorState<T>(() => (forceKey === undefined ? builder() : <ForceConnectivityOverlay registrationKey={forceKey}>{builder()}</ForceConnectivityOverlay>), navigator);
}
