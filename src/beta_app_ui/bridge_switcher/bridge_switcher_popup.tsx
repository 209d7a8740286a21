import type { ReactNode } from 'react';
import { ForceConnectivityOverlay } from '../../common_ui';
import { showModalPopup, showModalPopupWithNavigatorState } from '../../ovx';
import type { NavigatorState } from '../../ui_toolkit';

/**
 * Opens a sheet of the bridge switcher. Forcing the connectivity overlay under `forceKey`, it goes
 * on the navigator it is opened from (the overlay's own, so that the overlay stays while it is
 * open); else over the whole app.
 */
export function showBridgeSwitcherPopup<T>(navigator: NavigatorState, forceKey: string | undefined, builder: () => ReactNode): Promise<T | undefined> {
  if (forceKey === undefined) return showModalPopup<T>(builder, navigator);
  return showModalPopupWithNavigatorState<T>(() => <ForceConnectivityOverlay registrationKey={forceKey}>{builder()}</ForceConnectivityOverlay>, navigator);
}
