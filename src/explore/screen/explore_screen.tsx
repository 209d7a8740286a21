/*
 * Lays out the explore tab from a view model, as slivers of one main page template: offers first,
 * then the what's-new carousel, then the rows. It holds no state; taps go back to the caller
 * through two callbacks, with the tapped item as argument. The component is memoized on the view
 * model's own equality, so what it draws must come from that model for a change to show.
 */
import { memo } from 'react';
import {
  BackgroundType,
  ControlOverrideEmpty,
  LabelOverrideWithIcon,
  ListItem,
  MainPageTemplate,
  SectionHeader,
  SliverListItemGroup,
  SliverListItemGroupStyle,
  SliverListItemGroupStyleData,
} from '../../ovx';
import { SliverToBoxAdapter } from '../../ui_utils';
import { ExploreCarousel } from '../carousel/explore_carousel';
import { EarlyAccessCard } from '../early_access/early_access_card';
import type { EarlyAccessItem } from '../early_access/early_access_item';
import { ExploreTranslation } from '../explore_translation';
import type { ExploreItem } from './explore_item';
import type { ExploreViewModel } from './explore_view_model';
import { FittedAssetPicture } from './fitted_picture';

export interface ExploreScreenProps {
  /**
   * The one prop the memo comparison looks at. A change that the model's `equals` ignores does not
   * redraw the screen.
   */
  readonly viewModel: ExploreViewModel;
  /**
   * Left out of the memo comparison: a new function with an equal view model causes no redraw, so
   * the rows may go on calling the earlier one. Pass functions that do not rely on values captured
   * at one render.
   */
  readonly onOpen: (item: ExploreItem) => void;
  /**
   * Left out of the comparison in the same way as `onOpen`.
   */
  readonly onShowEarlyAccess: (item: EarlyAccessItem) => void;
}

/**
 * Created once for the module, so every render hands the template the same array.
 */
const exploreGlow = [0xff040657, 0xff17199c] as const;
/**
 * Applies to the carousel's group only; the group of rows stands outside this style.
 */
const withoutBackground = new SliverListItemGroupStyleData(BackgroundType.none);

/** The explore tab's page: the early-access offers, the what's-new carousel when there are cards, and the five rows. */
export const ExploreScreen = memo(
  function ExploreScreen({ viewModel, onOpen, onShowEarlyAccess }: ExploreScreenProps) {
    const texts = ExploreTranslation.of();
    // Decides two things: whether the carousel's section exists, and whether the rows get a
    // header. With no cards the rows are the only group and need no title to set them apart.
    const hasWhatsNew = viewModel.whatsNewCards.length > 0;
    // The gap of 20 stays even without offers, so the content below keeps its distance from the
    // top. Offers are keyed by feature id and rows by analytics tag, so both must be unique within
    // their lists.
    return (
      <MainPageTemplate
        title={texts.exploreTabTitle}
        glowColors={exploreGlow}
        slivers={
          <>
            <SliverToBoxAdapter>
              <div data-explore-top="" style={{ height: 20 }} />
              {viewModel.earlyAccessItems.length > 0 && (
                <div data-early-access="" style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '0 12px', maxWidth: 600, margin: '0 auto' }}>
                  {viewModel.earlyAccessItems.map((item) => (
                    <EarlyAccessCard key={item.feature.id} image={<FittedAssetPicture assetKey={item.imageProvider} />} title={item.title} subtitle={item.body} onTap={() => onShowEarlyAccess(item)} />
                  ))}
                </div>
              )}
            </SliverToBoxAdapter>
            {hasWhatsNew && (
              <SliverListItemGroupStyle data={withoutBackground}>
                <SliverListItemGroup.sliver header={<SectionHeader title={texts.exploreWhatsNewSectionTitle} />}>
                  <SliverToBoxAdapter>
                    <ExploreCarousel cards={viewModel.whatsNewCards} />
                  </SliverToBoxAdapter>
                </SliverListItemGroup.sliver>
              </SliverListItemGroupStyle>
            )}
            <SliverListItemGroup
              header={hasWhatsNew ? <SectionHeader title={texts.exploreMoreToExploreSectionTitle} /> : undefined}
              items={viewModel.items.map((item) => (
                <ListItem.short key={item.analyticsTag} label={<LabelOverrideWithIcon icon={item.icon} title={item.title} />} control={<ControlOverrideEmpty />} onTap={() => onOpen(item)} />
              ))}
            />
            <SliverToBoxAdapter>
              <div style={{ height: 32 }} />
            </SliverToBoxAdapter>
          </>
        }
      />
    );
  },
  (previous, next) => previous.viewModel.equals(next.viewModel),
);
