import { createContext, use, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { connectivityOverlayInitialDelay } from '../../feature_toggles';
import { CollapsedHeaderScope } from '../../ovx';
import { useFrameScheduler } from '../../ui_toolkit';
import { AndroidBackButtonRootNavigatorBuilder, observeFrom } from '../../ui_utils';
import { GuardedOverlayNavigator } from '../scopes/guarded_overlay_navigator';
import { ConnectivityOverlayState } from './connectivity_overlay_state';
import { ConnectivityOverlayWithoutFlickering } from './connectivity_overlay_without_flickering';
import { useDisposal } from '../scopes/use_disposal';

const ConnectivityOverlayContext = createContext<ConnectivityOverlayState | undefined>(undefined);

export interface ConnectivityOverlayProps {
  /** The page that covers the app while the overlay is shown. */
  readonly overlay: ReactNode;
  /** The caller's condition; registrations below may force or disallow the overlay. */
  readonly shouldShow: boolean;
  readonly children?: ReactNode;
}

/**
 * Covers the app below with `overlay` while `shouldShow` holds, without flicker; views below keep
 * it up (`ForceConnectivityOverlay`) or down (`DisallowConnectivityOverlay`) while they are mounted.
 * The overlay has a navigator of its own, so sheets and pages opened from it stay inside it.
 */
export function ConnectivityOverlay({ overlay, shouldShow, children }: ConnectivityOverlayProps) {
  const scheduler = useFrameScheduler();
  const [state] = useState(() => new ConnectivityOverlayState(scheduler));
  useDisposal(() => state.detach());
  useSyncExternalStore(state.subscribe, () => state.version);
  const initialDelayMs = observeFrom(connectivityOverlayInitialDelay);
  const effective = state.effectiveShouldShow(shouldShow);
  // Forced only to host the page that forces it: the caller's page gives way to an empty base.
  const basePage = !shouldShow && !state.forced.isEmpty ? null : overlay;
  const shownBasePage = useRef(basePage);
  if (effective) shownBasePage.current = basePage;
  return (
    <ConnectivityOverlayContext value={state}>
      <ConnectivityOverlayWithoutFlickering shouldShow={effective} overlay={<OverlayNavigator page={shownBasePage.current} />} initialDelayMs={initialDelayMs}>
        {children}
      </ConnectivityOverlayWithoutFlickering>
    </ConnectivityOverlayContext>
  );
}

/** The overlay's registrations above the calling view; the view is drawn again when they change. */
ConnectivityOverlay.of = function of(): ConnectivityOverlayState {
  const state = use(ConnectivityOverlayContext);
  if (state === undefined) throw new Error('No ConnectivityOverlay found');
  useSyncExternalStore(state.subscribe, () => state.version);
  return state;
};

/** The overlay's page on its own navigator, under the header scope of its pages; the platform's back requests reach it once it is shown. */
function OverlayNavigator({ page }: { readonly page: ReactNode }) {
  return (
    <CollapsedHeaderScope prefix="connectivity_overlay">
      <AndroidBackButtonRootNavigatorBuilder builder={(navigatorKey) => <GuardedOverlayNavigator page={page} navigatorKey={navigatorKey} />} />
    </CollapsedHeaderScope>
  );
}
