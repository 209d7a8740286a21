/*
 * Draws the linking flow of the active bridge and connects it to the store, the navigator and the
 * platform clients. Each render derives a view model from four pieces of state; the page for its
 * stage gets that model, a fixed router and the entertainment areas. Operations called on the page
 * dispatch actions, the changed state comes back through the selectors, and the next derivation
 * decides which stage is shown. A failure recorded in the state appears as a warning banner over
 * the page.
 */
import { useEffect, useRef, useState } from 'react';
import type { BridgeControlState } from '../../bridge_control';
import type { ActiveHome, Dispatcher } from '../../common_state';
import { showEntertainmentConfigurationCreationFlow, useEntertainmentCreationContext, type EntertainmentState } from '../../entertainment';
import { openPortalLoginView, usePortalLoginViewContext } from '../../portal_authentication';
import { AnimatedFlowSwitcher, BannerHost, ConditionalBanner, MessageBanner } from '../../ovx';
import type { AppLauncher } from '../../platform_channels';
import { openSonviaApp } from '../../sonvia_client';
import { useAppDispatch, useAppSelector, useNavigator } from '../../ui_toolkit';
import { addressOnSite, configuredHttpsSite, Tracking, usePlatformClients, type SiteConfiguration } from '../../ui_utils';
import { logger } from '../../utils';
import type { SonviaAuthenticationState } from '../state/sonvia_authentication_state';
import { SonviaAuthenticationTranslation } from '../sonvia_authentication_translation';
import { VoiceAssistantType } from '../state/voice_assistant_type';
import { LinkingStagePage, type LinkingStageRouter } from './linking_stage_pages';
import { useSonviaAuthenticationServices } from './sonvia_authentication_scope';
import { SonviaAuthenticationErrorResolutionType, SonviaAuthenticationFlowViewModel } from './sonvia_authentication_flow_view_model';

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};

/** The consumer site's pages the flow links to. */
const sitePages = {
  moreInfo: '/sync',
  privacyNotice: '/privacy',
  [VoiceAssistantType.alexa.name]: '/sync/alexa',
  [VoiceAssistantType.google.name]: '/sync/google',
} as const;

/** Opens a page of the consumer site outside the app; without a configured https site it logs and opens nothing. */
function openSitePage(launcher: AppLauncher, path: string): void {
  const site = configuredHttpsSite(buildConfiguration, 'OVRA_WEB_SITE');
  if (site === undefined) {
    logger.warn(`No consumer site is configured: ${path} is not opened`);
    return;
  }
  // The launch is not awaited, so a rejection has to end in this catch; without it a failed launch
  // would surface as an unhandled promise rejection.
  void launcher.openUrl(addressOnSite(site, path)).catch((error: unknown) => logger.warn(`${path} could not be opened`, error));
}

interface LinkingSlices {
  readonly sonviaAuthenticationState: SonviaAuthenticationState;
  readonly entertainment: EntertainmentState;
  readonly bridgeControlState: BridgeControlState;
  readonly activeHome: ActiveHome;
}

const errorBannerKey = 'sonvia_authentication_error';

/** The flow that links the active bridge to a music-sync account; `back` returns to the host's choice of sync source. */
export function SonviaAuthenticationFlow({ back }: { readonly back: () => void }) {
  const t = SonviaAuthenticationTranslation.of();
  const dispatcher = useAppDispatch<Dispatcher>();
  const navigator = useNavigator();
  const tracking = Tracking.of();
  const services = useSonviaAuthenticationServices();
  const { platform, appLauncher, oauthClient } = usePlatformClients();
  const creation = useEntertainmentCreationContext();
  const portalLoginView = usePortalLoginViewContext();
  const sonviaAuthenticationState = useAppSelector((state: LinkingSlices) => state.sonviaAuthenticationState);
  const entertainmentState = useAppSelector((state: LinkingSlices) => state.entertainment);
  const bridgeControlState = useAppSelector((state: LinkingSlices) => state.bridgeControlState);
  const bridgeId = useAppSelector((state: LinkingSlices) => state.activeHome.bridgeId);
  // The initializer runs on the first render only, which gives the pages one router for the
  // component's whole life. Its closures keep that first render's `back`, navigator, tracking and
  // contexts, so these have to stay usable for as long as the flow is mounted.
  const [router] = useState<LinkingStageRouter>(() => ({
    close: () => {
      tracking.logEvent('sonvia_authentication_close_flow');
      navigator.pop();
    },
    back,
    openMoreInfo: () => openSitePage(appLauncher, sitePages.moreInfo),
    openPrivacyNotice: () => openSitePage(appLauncher, sitePages.privacyNotice),
    createEntertainmentArea: () => void showEntertainmentConfigurationCreationFlow(creation),
    openPortalLoginView: (callbacks) => openPortalLoginView(portalLoginView, callbacks),
  }));
  // The spread services supply the account client, the token service, the Auth0 configuration and
  // the plugin; the remaining inputs are named one by one.
  const derived = SonviaAuthenticationFlowViewModel.fromState({
    close: router.close,
    ...services,
    sonviaAuthenticationState,
    bridgeControlState,
    bridgeId,
    dispatcher,
    entertainmentState,
    oauthClient,
    openSonviaApp: () => openSonviaApp({ platform, launcher: appLauncher }),
    learnMoreAboutVoiceAssistant: (type) => openSitePage(appLauncher, sitePages[type.name]),
  });
  // A view model that only renews its operations keeps the one shown.
  const shown = useRef(derived);
  // Replaced when either side is undefined or a compared value differs. Otherwise the earlier
  // object stays, which keeps its identity steady for the effect below and for the page.
  if (derived === undefined || shown.current === undefined || !derived.equals(shown.current)) shown.current = derived;
  const viewModel = shown.current;
  const areaToSelect = viewModel?.areaToSelect;
  // Selecting dispatches to the store, so it waits for an effect instead of happening during
  // render. Once the stored stage has left the create-area stage, the derived `areaToSelect` is
  // undefined and a further run does nothing.
  useEffect(() => {
    // The create-area stage has just seen the new area: it is chosen once, and the stored stage moves on with it.
    if (areaToSelect !== undefined) viewModel?.selectEntertainmentArea(areaToSelect);
  }, [areaToSelect, viewModel]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without an active bridge.
  if (viewModel === undefined) return null;
  const suggestion = viewModel.errorResolutionSuggestion;
  // The last branch also catches an undefined suggestion; that text is not seen, because `isShown`
  // is false then.
  const bannerText =
    suggestion === SonviaAuthenticationErrorResolutionType.tooManyAttemptsTryAgainLater
      ? t.sonviaAuthenticationFlowErrorTooManyAttemptsTryAgainLater
      : suggestion === SonviaAuthenticationErrorResolutionType.logInAgain
        ? t.sonviaAuthenticationFlowErrorForcefullyLoggedOut
        : t.sonviaAuthenticationFlowErrorTryAgainLater;
  // The inner div is keyed by the stage, so a new stage mounts a fresh page and hands the switcher
  // a different child, while a change within a stage, such as a new account name, updates the
  // mounted page in place.
  return (
    <div data-sonvia-authentication-flow="" style={{ position: 'absolute', inset: 0 }}>
      <BannerHost>
        <ConditionalBanner
          isShown={suggestion !== undefined}
          banner={<MessageBanner type="warning" title={bannerText} />}
          bannerKey={errorBannerKey}
          onBannerTap={viewModel.dismissErrors}
          onBannerDismissed={viewModel.dismissErrors}
        >
          <AnimatedFlowSwitcher
            child={
              <div key={String(viewModel.stage)} style={{ position: 'absolute', inset: 0 }}>
                <LinkingStagePage viewModel={viewModel} router={router} areas={entertainmentState.configurations} />
              </div>
            }
          />
        </ConditionalBanner>
      </BannerHost>
    </div>
  );
}
