import { useEffect, useRef, useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import type { BrazeState, ContentCard } from '../../braze';
import type { Dispatcher } from '../../common_state';
import { brazeContentCardsFeatureToggle, brazeFeatureToggle, type FeatureConfig } from '../../feature_toggles';
import { InAppBrowserOptions } from '../../in_app_browser';
import { EmptyStateTemplate, GlowScaffold, SliverLargeHeader, TextButton, showModal, widthClassOf, BackgroundType } from '../../ovx';
import type { AppLauncher, PlatformKind } from '../../platform_channels';
import { ExplorePromoCardSection, PromoCardDetailPage, PromoCardsState } from '../../promo_cards';
import { Translation } from '../../translations';
import { AlwaysScrollableScrollPhysics, useAppDispatch, useAppSelector, useFeatureConfiguration, useMediaQuery, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { addressOnSite, configuredHttpsSite, configuredText, CustomScrollView, DevicePerformance, SliverPadding, SliverToBoxAdapter, useGivenOrNative, type PlatformClients, type SiteConfiguration } from '../../ui_utils';
import { logger } from '../../utils';
import { artificialCardImageFetch, artificialCards, type ArtificialCardLinks } from './artificial_cards';
import { ContentCardGrid } from './content_card_grid';
import { CardHeading } from './explore_card';
import { ExploreMainViewModel, type ImageFetcher } from './explore_main_view_model';
import { ExploreTemplate } from './explore_template';

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};

/** The web-shop pages of the built-in cards, tagged with the explore campaign. */
export function readArtificialCardLinks(configuration: SiteConfiguration): ArtificialCardLinks {
  const shop = configuredHttpsSite(configuration, 'OVRA_WEB_SHOP');
  const tag = configuredText(configuration, 'OVRA_EXPLORE_SHOP_CAMPAIGN_TAG');
  const page = (path: string) => (shop === undefined ? undefined : addressOnSite(shop, path.replace(/^\//, ''), tag === undefined ? {} : { origin: tag }));
  return { accessories: page('/dimmerswitch'), bridge: page('/upgrade') };
}

/** A card's picture from the network; until it loads, or when it cannot, the card keeps its space. */
function NetworkPicture({ address }: { readonly address: string }) {
  const [failed, setFailed] = useState(false);
  if (address === '' || failed) return <div role="img" aria-label="" style={{ width: '100%', height: '100%', background: '#1a1a1a' }} />;
  return <img src={address} alt="" onError={() => setFailed(true)} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />;
}

/** Loads a card's picture from its (https) address. */
export const defaultFetchImage: ImageFetcher = (address) => <NetworkPicture address={address} />;

/** The phone's services the page opens links through. */
export interface ExploreMainPlatform {
  readonly platform: PlatformKind;
  readonly launcher: AppLauncher;
  /** Opens an address in the in-app browser (iOS). */
  readonly openInApp: (url: string) => Promise<void>;
  readonly links: ArtificialCardLinks;
}

function platformServices(clients: PlatformClients): ExploreMainPlatform {
  return {
    platform: clients.platform,
    launcher: clients.appLauncher,
    openInApp: (url) => clients.createInAppBrowser().open(url, new InAppBrowserOptions('#000000')),
    links: readArtificialCardLinks(buildConfiguration),
  };
}

/** Hands the card's link to the phone, in the in-app browser where the platform has one; a card without a (safe) link opens nothing. */
function openCardLink(platform: ExploreMainPlatform, card: ContentCard): void {
  if (card.linkUrl === '') {
    logger.info(`The content card "${card.id}" has no link to open`);
    return;
  }
  const opening = platform.platform === 'ios' ? platform.openInApp(card.linkUrl) : platform.launcher.openUrl(card.linkUrl);
  opening.catch((error: unknown) => logger.warn(`The link of the content card "${card.id}" could not be opened`, error));
}

/** Opens a card's detail page as a modal that a tap outside closes; its button opens the card's link and leaves the page open. */
export function openExploreDetailPage(navigator: NavigatorState, viewModel: ExploreMainViewModel, card: ContentCard, platform: ExploreMainPlatform): Promise<unknown> {
  return showModal(navigator, () => <ExploreDetail viewModel={viewModel} card={card} platform={platform} />, { barrierDismissible: true });
}

function ExploreDetail({ viewModel, card, platform }: { readonly viewModel: ExploreMainViewModel; readonly card: ContentCard; readonly platform: ExploreMainPlatform }) {
  const isXs = widthClassOf(useMediaQuery().size.width) === 'xs';
  return (
    <ExploreTemplate
      image={viewModel.imageFetcher(card.imageUrl)}
      heading={
        <div style={{ paddingTop: isXs ? 12 : 16, paddingInline: 16 }}>
          <CardHeading card={card} withSubtitle />
        </div>
      }
      buttons={[<TextButton key="link" style="confirm" text={card.linkText} onTap={() => openCardLink(platform, card)} />]}
    />
  );
}

/** The page without cards. */
export function ExploreEmptyScreen() {
  const texts = Translation.of();
  return <EmptyStateTemplate title={texts.exploreEmptyTitle} subtitle={texts.exploreEmptySubtitle} pictureAsset="packages/app_ui/images/explore/dlc_empty-states_scenes.webp" actions={[]} />;
}

/** The card page: the large header, the card grid (its cards entering in turn, unless the phone is a low-end one), and the empty page without cards. */
export function ExploreMainScreen({ viewModel, platform }: { readonly viewModel: ExploreMainViewModel; readonly platform: ExploreMainPlatform }) {
  const texts = Translation.of();
  const navigator = useNavigator();
  const { padding, size } = useMediaQuery();
  const lowEnd = DevicePerformance.of().isLowEndDevice;
  const [physics] = useState(() => new AlwaysScrollableScrollPhysics());
  // The count is reported once, when the page is first shown.
  const logShown = useRef(viewModel.logContentCardsAnalytics);
  useEffect(() => {
    logShown.current();
  }, []);
  if (viewModel.sortedContentCards.length === 0 && viewModel.bleCompatProductCards.length === 0) return <ExploreEmptyScreen />;
  const grid = <ContentCardGrid viewModel={viewModel} animate={!lowEnd} onOpen={(card) => void openExploreDetailPage(navigator, viewModel, card, platform)} />;
  return (
    <GlowScaffold glowColors={[]} groupBackground={BackgroundType.opaque}>
      <CustomScrollView primary physics={physics} label={texts.exploreHeaderTitle} style={{ position: 'absolute', inset: 0 }}>
        <SliverLargeHeader title={texts.exploreHeaderTitle} glow={false} />
        {viewModel.bleCompatProductCards.length > 0 && (
          <SliverToBoxAdapter>
            <div style={{ paddingTop: 16 }}>
              <ExplorePromoCardSection
                bleCompatProductCards={viewModel.bleCompatProductCards}
                screenSize={widthClassOf(size.width)}
                imageFetcher={viewModel.imageFetcher}
                onBleCompatProductCardShown={viewModel.onBleCompatProductCardShown}
                onBleCompatProductCardTapped={viewModel.onBleCompatProductCardTapped}
                detailPageBuilder={(card) => void showModal(navigator, () => <PromoCardDetailPage card={card} imageFetcher={viewModel.imageFetcher} />)}
              />
            </div>
          </SliverToBoxAdapter>
        )}
        <SliverToBoxAdapter>
          <div style={{ padding: '16px 16px 0' }}>{grid}</div>
        </SliverToBoxAdapter>
        <SliverPadding padding={{ top: 0, left: 0, right: 0, bottom: 20 + padding.bottom }} />
      </CustomScrollView>
    </GlowScaffold>
  );
}

/** The state the page reads. */
interface ExploreMainState {
  readonly brazeState: BrazeState;
}

/**
 * The Bluetooth-only home's content-card page: the marketing service's standard cards while the
 * toggles "Braze" and "enable_braze_context_cards" are both on, else the two built-in cards.
 */
export function ExploreMain({ platform, promoCards = PromoCardsState.initial, now }: { readonly platform?: ExploreMainPlatform; readonly promoCards?: PromoCardsState; readonly now?: () => Temporal.Instant }) {
  const services = useGivenOrNative(platform, platformServices);
  const dispatcher = useAppDispatch<Dispatcher>();
  const brazeState = useAppSelector((state: ExploreMainState) => state.brazeState);
  const config = useFeatureConfiguration<FeatureConfig>();
  const texts = Translation.of();
  const marketingCards = config.get(brazeFeatureToggle) && config.get(brazeContentCardsFeatureToggle);
  const moment = now?.() ?? Temporal.Now.instant();
  const viewModel = marketingCards
    ? ExploreMainViewModel.fromState(dispatcher, brazeState.contentCards, defaultFetchImage, promoCards.bleCompatPromoCards, moment)
    : ExploreMainViewModel.fromState(dispatcher, artificialCards(texts, services.links, moment), artificialCardImageFetch, [], moment);
  return <ExploreMainScreen viewModel={viewModel} platform={services} />;
}
