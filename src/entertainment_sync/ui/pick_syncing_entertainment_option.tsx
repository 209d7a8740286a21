import { useState } from 'react';
import { ActivityOverlay } from '../../common_ui';
import { AnimatedFlowSwitcher, showModal } from '../../ovx';
import { SonviaAuthenticationFlow } from '../../sonvia_authentication';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { SharedDeepLinkCallbacks, Tracking, usePlatformClients, type DeepLinkCallbacksState } from '../../ui_utils';
import type { EntertainmentSyncOption } from '../entertainment_sync_source';
import { openPcSyncWebpage, openSyncBoxApp } from '../sync_options';
import { SyncSourceSelectionScreen } from './sync_source_selection_screen';

/** The pick sheet's navigation. */
export interface PickSyncingEntertainmentOptionRouter {
  readonly openPcSyncWebpage: () => void;
  readonly openSyncBoxApp: () => void;
  readonly close: () => void;
}

/** The pick sheet: the three sources; the music one switches the sheet to the account-linking flow, whose back comes here again. */
export function PickSyncingEntertainmentOptionScreen({ router }: { readonly router: PickSyncingEntertainmentOptionRouter }) {
  const tracking = Tracking.of();
  const [option, setOption] = useState<EntertainmentSyncOption>('none');
  const select = (chosen: EntertainmentSyncOption) => {
    if (chosen === 'sonvia') {
      tracking.logEvent('sync_did_select_option_spotify_app');
      setOption('sonvia');
    } else if (chosen === 'syncBox') router.openSyncBoxApp();
    else if (chosen === 'pcSync') router.openPcSyncWebpage();
    else router.close();
  };
  return (
    <AnimatedFlowSwitcher
      child={
        <div key={option === 'sonvia' ? 'sonvia' : 'selection'} style={{ position: 'absolute', inset: 0 }}>
          {option === 'sonvia' ? <SonviaAuthenticationFlow back={() => setOption('none')} /> : <SyncSourceSelectionScreen onClose={router.close} onSelect={select} />}
        </div>
      }
    />
  );
}

function PickSheet() {
  const navigator = useNavigator();
  const tracking = Tracking.of();
  const { platform, appLauncher: launcher } = usePlatformClients();
  const router: PickSyncingEntertainmentOptionRouter = {
    openPcSyncWebpage: () => openPcSyncWebpage({ tracking, platform, launcher }),
    openSyncBoxApp: () => openSyncBoxApp({ tracking, platform, launcher }),
    close: () => navigator.pop(),
  };
  return <PickSyncingEntertainmentOptionScreen router={router} />;
}

/**
 * Opens the pick sheet as a modal page, not closed by a tap beside it; completes when it closes.
 * The sheet lies outside the shell, so it gets the shell's link handlers (for the linking flow's portal
 * sign-in) and an activity overlay of its own.
 */
export async function showPickSyncingEntertainmentOption(from: NavigatorState, deepLinkCallbacks: DeepLinkCallbacksState): Promise<void> {
  await showModal<void>(from, () => (
    <SharedDeepLinkCallbacks state={deepLinkCallbacks}>
      <ActivityOverlay>
        <PickSheet />
      </ActivityOverlay>
    </SharedDeepLinkCallbacks>
  ));
}
