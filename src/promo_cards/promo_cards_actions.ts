import { ValueRecord } from '../utils';
import type { PromoCardsContainer } from './promo_cards_container';

/** Hands one promo card set to the promo cards; no reducer stores it yet, as no step turns it into product cards. */
export class LoadPromoCardsAction extends ValueRecord {
  constructor(readonly container: PromoCardsContainer) {
    super();
  }
}

/** A product card, by its product code, has been shown. */
export class AnalyticsMiniPromoCardShownAction extends ValueRecord {
  constructor(readonly ctn: string) {
    super();
  }
}

/** A product card, by its product code, has been tapped. */
export class AnalyticsMiniPromoCardTappedAction extends ValueRecord {
  constructor(readonly ctn: string) {
    super();
  }
}
