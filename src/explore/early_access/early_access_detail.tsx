/*
 * Shows one offer's page and carries out its two actions. The outer component takes the config
 * updater and the route-closing function from hooks, binds the updater to the offer in a view
 * model, and hands both to a screen that holds no state of its own. Enabling runs in a fixed
 * order: the toggle is set, the page's route closes, then the caller's callback runs. Reading the
 * terms goes straight to the caller and leaves the page open.
 */
import { FeatureParamSource, type FeatureConfigUpdater } from '../../feature_toggles';
import { useFeatureConfigEditing } from '../../common_ui';
import { ActionFooter, AdaptiveText, IconAction, Icons, TextButton } from '../../ovx';
import { useCloseOwnRoute, useMediaQuery } from '../../ui_toolkit';
import { ValueRecord } from '../../utils';
import { ExploreTranslation } from '../explore_translation';
import { FittedAssetPicture } from '../screen/fitted_picture';
import { earlyAccessOverline } from './early_access_card';
import type { EarlyAccessItem } from './early_access_item';

/** What the offer's page shows, and the switching on of its feature. */
export class EarlyAccessDetailScreenViewModel extends ValueRecord {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly image: string,
    readonly onEnable: () => void,
  ) {
    super();
  }

  /** Enabling sets the offer's toggle on as the user's own override. */
  static fromState(item: EarlyAccessItem, updater: FeatureConfigUpdater): EarlyAccessDetailScreenViewModel {
    // Nothing is written while the view model is built; the updater runs only when the callback is
    // called, with the toggle of the item captured here.
    return new EarlyAccessDetailScreenViewModel(item.title, item.body, item.imageProvider, () => updater.call(item.feature, { value: true, source: FeatureParamSource.override }));
  }
}

/**
 * The ways out of the page, kept apart from the view model so that the screen itself knows neither
 * routes nor tabs.
 */
export interface EarlyAccessDetailScreenRouter {
  readonly onReadTerms: () => void;
  readonly onEnabled: () => void;
  readonly onClose: () => void;
}

/** The offer's page: its picture at 16:9, the overline, title and body, a close button at the top and the terms and enable buttons in a sticky footer. */
export function EarlyAccessDetailScreen({ viewModel, router }: { readonly viewModel: EarlyAccessDetailScreenViewModel; readonly router: EarlyAccessDetailScreenRouter }) {
  const texts = ExploreTranslation.of();
  const { padding } = useMediaQuery();
  // The footer is positioned absolutely and takes no room in the scrolling column. The empty block
  // after the texts makes up for that: with a bottom inset of 34 it is 194 high, so the last lines
  // can scroll clear of the buttons. The close button sits 8 below the top inset.
  return (
    <div data-early-access-detail="" style={{ position: 'relative', height: '100%', background: '#101010', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'scroll' }}>
        <div style={{ aspectRatio: '16 / 9', width: '100%', overflow: 'hidden' }}>
          <FittedAssetPicture assetKey={viewModel.image} />
        </div>
        <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <AdaptiveText type="overline" color={0x4dffffff} text={earlyAccessOverline} />
          <AdaptiveText type="h2" text={<span role="heading" aria-level={1}>{viewModel.title}</span>} />
          <AdaptiveText type="body" color={0xb3ffffff} text={viewModel.body} />
        </div>
        <div style={{ height: padding.bottom + 160 }} />
      </div>
      <div style={{ position: 'absolute', top: padding.top + 8, left: 8 }}>
        <IconAction icon={Icons.cancel} style="contrast" label={texts.exploreCarouselCloseLabel} onTap={router.onClose} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <ActionFooter
          type="sticky"
          buttons={[
            <TextButton key="terms" style="quiet" text={texts.exploreEarlyAccessDetailReadTermsButtonTitle} onTap={router.onReadTerms} />,
            <TextButton
              key="enable"
              style="confirm"
              text={texts.exploreEarlyAccessDetailEnableButtonTitle}
              onTap={() => {
                // The toggle comes first, because the router's callback closes this page and lets
                // the caller act on the enabled feature. Should this call throw, the page stays
                // open.
                viewModel.onEnable();
                router.onEnabled();
              }}
            />,
          ]}
        />
      </div>
    </div>
  );
}

export interface EarlyAccessDetailProps {
  readonly item: EarlyAccessItem;
  /** Run once the feature is on and the page has closed. */
  readonly onEnabled: () => void;
  /** Opens the product terms outside the app. */
  readonly onReadTerms: () => void;
}

/** The offer's page in its modal route. */
export function EarlyAccessDetail({ item, onEnabled, onReadTerms }: EarlyAccessDetailProps) {
  const { updater } = useFeatureConfigEditing();
  const close = useCloseOwnRoute();
  return (
    <EarlyAccessDetailScreen
      viewModel={EarlyAccessDetailScreenViewModel.fromState(item, updater)}
      router={{
        onReadTerms,
        // Closing comes before the caller's callback, which may switch to another tab and counts
        // on this page being gone.
        onEnabled: () => {
          close();
          onEnabled();
        },
        // Leaving this way touches neither the toggle nor the caller's callbacks.
        onClose: () => close(),
      }}
    />
  );
}
