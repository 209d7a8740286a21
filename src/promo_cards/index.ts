// Promo card kinds, sets and the product cards the explore page reads
export { PromoCardType, PromoCardTypeSpecValues } from './promo_card_type';
export { ProductCardMetadata, PromoCardsContainer } from './promo_cards_container';
export { LoadPromoCardsAction, AnalyticsMiniPromoCardShownAction, AnalyticsMiniPromoCardTappedAction } from './promo_cards_actions';
export { BleCompatProductCard, PromoCardsState } from './promo_cards_state';

// The explore page's product section
export { PromoCardDetailPage } from './promo_card_detail_page';
export { ExplorePromoCardSection, usePromoSectionScreenSize, type ExplorePromoCardSectionProps, type PromoImageFetcher } from './explore_promo_card_section';
