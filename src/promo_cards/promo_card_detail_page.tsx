import { HeadingSubtitle, SettingsPageTemplate } from '../ovx';
import { SliverToBoxAdapter } from '../ui_utils';
import type { PromoImageFetcher } from './explore_promo_card_section';
import type { BleCompatProductCard } from './promo_cards_state';

/** A product's page: its picture and its name; what more a product card carries is not defined yet. */
export function PromoCardDetailPage({ card, imageFetcher }: { readonly card: BleCompatProductCard; readonly imageFetcher: PromoImageFetcher }) {
  return (
    <SettingsPageTemplate
      title={card.title}
      slivers={
        <SliverToBoxAdapter>
          <div style={{ display: 'grid', aspectRatio: '1 / 1', maxHeight: 360, overflow: 'hidden' }}>{imageFetcher(card.imageUrl, 'cover')}</div>
          <HeadingSubtitle title={card.title} />
        </SliverToBoxAdapter>
      }
    />
  );
}
