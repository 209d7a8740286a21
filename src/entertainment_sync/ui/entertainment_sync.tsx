/*
 * Draws the Sync tab and connects it to the store. The outer component sets up the tab's
 * navigator, whose first route reads three state slices, turns them into a view model and hands
 * that to the screen. The screen then chooses between the source's control and the getting-started
 * page by whether a source is available, and wraps either in the log-in-again banner. It needs a
 * banner host above it, which the page provides, because it also adds a banner directly.
 */
import { useMemo, useRef, useState } from 'react';
import type { ActiveHome, Dispatcher } from '../../common_state';
import type { EntertainmentState } from '../../entertainment';
import { BannerHandler, BannerHost, ConditionalBanner, MessageBanner, TabBarPageCallbacks, TabBarPageNavigatorBuilder } from '../../ovx';
import { SonviaAuthenticationTranslation, type SonviaAuthenticationState } from '../../sonvia_authentication';
import { Navigator, PlatformPageRoute, useAppDispatch, useAppSelector, useNavigator, type NavigatorObserver } from '../../ui_toolkit';
import { DeepLinkCallbacks, Tracking } from '../../ui_utils';
import { getSonviaSyncSource } from '../entertainment_sync_source';
import { EntertainmentSyncTranslation } from '../entertainment_sync_translation';
import { EntertainmentSyncViewModel } from '../entertainment_sync_view_model';
import { EntertainmentSyncControl } from './entertainment_sync_control';
import { GettingStarted } from './getting_started';
import { showPickSyncingEntertainmentOption } from './pick_syncing_entertainment_option';

export const authenticationErrorBannerKey = 'entertainment_sync_authentication_error';
export const noColorCapableLightsBannerKey = 'entertainment_sync_no_color_capable_lights';

/** The tab's screen: the active source's control, or the getting-started page; the log-in-again banner after a remote unlink. */
export function EntertainmentSyncScreen({ viewModel }: { readonly viewModel: EntertainmentSyncViewModel }) {
  const linking = SonviaAuthenticationTranslation.of();
  const texts = EntertainmentSyncTranslation.of();
  const banners = BannerHandler.of();
  const navigator = useNavigator();
  const tracking = Tracking.of();
  const deepLinkCallbacks = DeepLinkCallbacks.of();
  // Runs on Get started. The sheet opens when the bridge has a capable light; otherwise a banner
  // says why not, and the event logged tells the two outcomes apart.
  const start = () => {
    if (viewModel.hasAnyEntertainmentCapableLights) {
      tracking.logEvent('sync_show_streaming_options');
      // The promise lasts until the sheet closes; nothing here waits for that, so it is dropped on
      // purpose.
      void showPickSyncingEntertainmentOption(navigator, deepLinkCallbacks);
    } else {
      tracking.logEvent('sync_no_color_capable_lights_available');
      banners.addBanner(<MessageBanner type="attention" title={texts.entertainmentSyncGettingStartedNoColorCapableLights} />, { key: noColorCapableLightsBannerKey });
    }
  };
  const resolution = viewModel.authenticationErrorResolutionType;
  // Kept between renders, so the banner element changes identity only when the resolution or the
  // texts do.
  const banner = useMemo(
    () => <MessageBanner type="warning" title={resolution === 'logInAgain' ? linking.sonviaAuthenticationFlowErrorForcefullyLoggedOut : ''} />,
    [resolution, linking],
  );
  return (
    <ConditionalBanner
      isShown={resolution !== undefined}
      banner={banner}
      bannerKey={authenticationErrorBannerKey}
      onBannerTap={viewModel.dismissAuthenticationErrors}
      onBannerDismissed={viewModel.dismissAuthenticationErrors}
    >
      {viewModel.availableSources.length > 0 ? <EntertainmentSyncControl sources={viewModel.availableSources} /> : <GettingStarted onStart={start} />}
    </ConditionalBanner>
  );
}

/**
 * The part of the store's state this page reads; the selectors below depend on these slice names.
 */
interface SyncTabSlices {
  readonly activeHome: ActiveHome;
  readonly entertainment: EntertainmentState;
  readonly sonviaAuthenticationState: SonviaAuthenticationState;
}

/** The tab's page over the store, rebuilt only when its view model changes. */
function EntertainmentSyncPage() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const activeHome = useAppSelector((state: SyncTabSlices) => state.activeHome);
  const entertainment = useAppSelector((state: SyncTabSlices) => state.entertainment);
  const authentication = useAppSelector((state: SyncTabSlices) => state.sonviaAuthenticationState);
  // The source is passed as a lookup, which fromState calls only when there is an active bridge.
  const fresh = EntertainmentSyncViewModel.fromState(activeHome, dispatcher, entertainment, authentication, () => {
    const bridgeId = activeHome.bridgeId;
    return bridgeId === undefined ? undefined : getSonviaSyncSource(bridgeId, authentication);
  });
  // A fresh model is built on each render, but the ref gives way only to one that differs. State
  // changes that leave the visible values alone, such as a service added for another bridge,
  // therefore pass the same object down.
  const kept = useRef(fresh);
  if (!kept.current.equals(fresh)) kept.current = fresh;
  return (
    <BannerHost>
      <EntertainmentSyncScreen viewModel={kept.current} />
    </BannerHost>
  );
}

/** The Sync tab: its own navigator over its page; each activation is logged. */
export function EntertainmentSync() {
  const tracking = Tracking.of();
  // State without its setter: one array made at the first render and kept, so the navigator gets
  // the same observers on later renders.
  const [observers] = useState((): readonly NavigatorObserver[] => []);
  return (
    <TabBarPageCallbacks onActivated={() => tracking.logEvent('sync_tab_activated')}>
      <TabBarPageNavigatorBuilder
        debugLabel="entertainment_sync_tab"
        builder={(navigatorKey) => (
          <Navigator
            navigatorKey={navigatorKey}
            initialRoute={() => new PlatformPageRoute({ builder: () => <EntertainmentSyncPage />, settings: { name: '/' } })}
            observers={observers}
          />
        )}
      />
    </TabBarPageCallbacks>
  );
}
