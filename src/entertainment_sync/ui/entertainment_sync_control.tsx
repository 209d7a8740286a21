/*
 * Shows the control of the first available source and lets the user go back to the choice. Picking
 * another source launches its app or page and closes the selection; the control underneath stays.
 */
import { SonviaControl } from '../../sonvia_control';
import { useNavigator } from '../../ui_toolkit';
import { Tracking, usePlatformClients } from '../../ui_utils';
import type { EntertainmentSyncSource } from '../entertainment_sync_source';
import { openPcSyncWebpage, openSyncBoxApp } from '../sync_options';
import { showSyncSourceSelectionScreen } from './sync_source_selection_screen';

/** The control screen of the active source (the first available one), with the way back to the choice of source. */
export function EntertainmentSyncControl({ sources }: { readonly sources: readonly EntertainmentSyncSource[] }) {
  const navigator = useNavigator();
  const tracking = Tracking.of();
  const { platform, appLauncher: launcher } = usePlatformClients();
  const activeSource = sources[0];
  if (activeSource === undefined) return null;
  const showSourceSelection = () => {
    void showSyncSourceSelectionScreen(
      navigator,
      () => navigator.pop(),
      (option) => {
        // Choosing 'sonvia' matches neither branch: its control already lies below, so closing the
        // selection is enough.
        if (option === 'syncBox') openSyncBoxApp({ tracking, platform, launcher });
        else if (option === 'pcSync') openPcSyncWebpage({ tracking, platform, launcher });
        navigator.pop();
      },
    );
  };
  // Keyed by the user, so that another account mounts a new control instead of inheriting the old
  // one's state.
  return activeSource.iswitch({ sonvia: (user) => <SonviaControl key={user.uuid} sonviaUserId={user.uuid} showSourceSelection={showSourceSelection} /> });
}
