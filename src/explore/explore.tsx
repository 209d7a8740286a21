import { useState } from 'react';
import type { BrazeState } from '../braze';
import type { Dispatcher } from '../common_state';
import type { FeatureConfig } from '../feature_toggles';
import { BasicWebView } from '../ovra_web';
import { BannerHost, CollapsedHeaderScope, showModal, showPage, TabBarPageCallbacks, TabBarPageNavigatorBuilder, TabBarView, type TabBarViewState } from '../ovx';
import type { AppLauncher } from '../platform_channels';
import { Navigator, PlatformPageRoute, useAppDispatch, useAppSelector, useFeatureConfiguration, useFrameScheduler, useMediaQuery, useNavigator, type NavigatorState } from '../ui_toolkit';
import { NavigatorTrackingObserver, Tracking, useGivenOrNative, type AnalyticsSink, type PlatformClients, type SiteConfiguration } from '../ui_utils';
import { logger } from '../utils';
import { EarlyAccessDetail } from './early_access/early_access_detail';
import type { EarlyAccessItem } from './early_access/early_access_item';
import { ExploreTranslation } from './explore_translation';
import { campaignQuery, exploreSiteVariables, pageOnSite, readExploreAddresses, type ExploreAddresses } from './screen/explore_addresses';
import type { ExploreItem } from './screen/explore_item';
import { ExploreScreen } from './screen/explore_screen';
import { ExploreViewModel } from './screen/explore_view_model';

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};

/** The platform services the explore tab opens pages and reads the app's version through. */
export interface ExplorePlatform {
  readonly launcher: AppLauncher;
  readonly appVersion: () => Promise<string>;
  readonly addresses: ExploreAddresses;
}

function platformServices({ appLauncher, packageInfo }: PlatformClients): ExplorePlatform {
  return { launcher: appLauncher, appVersion: async () => (await packageInfo.getAll()).version, addresses: readExploreAddresses(buildConfiguration) };
}

/**
 * Opens a row's page: its event first, then the page outside the app or pushed on the tab's
 * navigator in the web view. A failing address or opener ends it with that failure, nothing opened.
 */
export async function openExploreItem(navigator: NavigatorState, tracking: AnalyticsSink, launcher: AppLauncher, item: ExploreItem): Promise<void> {
  tracking.logEvent(item.analyticsTag);
  const url = await item.initialUrl();
  if (item.openExternal) {
    await launcher.openUrl(url);
    return;
  }
  await showPage(navigator, () => <WebPage title={item.title} url={url} />);
}

function WebPage({ title, url }: { readonly title: string; readonly url: string }) {
  const navigator = useNavigator();
  return <BasicWebView title={title} url={url} onClose={() => navigator.pop()} />;
}

export interface ShowEarlyAccess {
  readonly navigator: NavigatorState;
  readonly tracking: AnalyticsSink;
  readonly tabBarView: TabBarViewState;
  readonly afterNextFrame: (callback: () => void) => void;
  readonly platform: ExplorePlatform;
}

/** Opens an offer's page; once its feature is on and the page has closed, the next frame switches to the offer's tab. */
export function showEarlyAccess({ navigator, tracking, tabBarView, afterNextFrame, platform }: ShowEarlyAccess, item: EarlyAccessItem): void {
  tracking.logEvent(item.analyticsTag);
  const onEnabled = () =>
    afterNextFrame(() => {
      if (item.deeplink === undefined) return;
      try {
        tabBarView.goTo(item.deeplink);
      } catch (error) {
        // The tab is not there (yet): the explore tab stays in front.
        logger.error(`Early access: no tab "${item.deeplink}" to switch to`, error);
      }
    });
  const onReadTerms = () => {
    const { webShop, termsCampaignTag } = platform.addresses;
    Promise.resolve()
      .then(() => platform.launcher.openUrl(pageOnSite(webShop, exploreSiteVariables.webShop, '/productterms', campaignQuery(termsCampaignTag))))
      .catch((error: unknown) => logger.error('Early access: the product terms could not be opened', error));
  };
  void showModal(navigator, () => <EarlyAccessDetail item={item} onEnabled={onEnabled} onReadTerms={onReadTerms} />);
}

/** The explore page of the tab's navigator, built again only when its view model changes. */
function ExplorePage({ platform }: { readonly platform: ExplorePlatform }) {
  const brazeState = useAppSelector((app: { readonly brazeState: BrazeState }) => app.brazeState);
  const dispatcher = useAppDispatch<Dispatcher>();
  const config = useFeatureConfiguration<FeatureConfig>();
  const tracking = Tracking.of();
  const navigator = useNavigator();
  const tabBarView = TabBarView.of();
  const scheduler = useFrameScheduler();
  const isAndroid = useMediaQuery().platform === 'android';
  const viewModel = ExploreViewModel.fromState({ brazeState, dispatcher, config, appVersion: platform.appVersion, isAndroid, tracking, translation: ExploreTranslation.of(), addresses: platform.addresses });
  return (
    <TabBarPageCallbacks onActivated={viewModel.onActivated}>
      <ExploreScreen
        viewModel={viewModel}
        onOpen={(item) => void openExploreItem(navigator, tracking, platform.launcher, item).catch((error: unknown) => logger.error(`The explore row "${item.analyticsTag}" could not be opened`, error))}
        onShowEarlyAccess={(item) => showEarlyAccess({ navigator, tracking, tabBarView, platform, afterNextFrame: (callback) => scheduler.addPostFrameCallback(callback) }, item)}
      />
    </TabBarPageCallbacks>
  );
}

/** The bridge home's explore tab: its own navigator, whose one page is the explore list. */
export function Explore({ platform }: { readonly platform?: ExplorePlatform }) {
  const services = useGivenOrNative(platform, platformServices);
  const [observers] = useState(() => [new NavigatorTrackingObserver()]);
  return (
    <CollapsedHeaderScope prefix="explore">
      <TabBarPageNavigatorBuilder
        debugLabel="explore_tab"
        builder={(navigatorKey) => (
          <BannerHost>
            <Navigator navigatorKey={navigatorKey} initialRoute={() => new PlatformPageRoute({ builder: () => <ExplorePage platform={services} />, settings: { name: 'explore_page' } })} observers={observers} />
          </BannerHost>
        )}
      />
    </CollapsedHeaderScope>
  );
}
