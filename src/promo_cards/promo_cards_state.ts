import { ValueRecord } from '../utils';

/** One product card of the explore page's product section. */
export class BleCompatProductCard extends ValueRecord {
  constructor(
    /** The product code. */
    readonly ctn: string,
    readonly title: string,
    /** An https address of the product's picture. */
    readonly imageUrl: string,
  ) {
    super();
  }
}

/**
 * The product cards the explore page shows. Nothing turns a loaded promo card set into product
 * cards yet, so the list stays empty and the page shows no product section.
 */
export class PromoCardsState extends ValueRecord {
  constructor(readonly bleCompatPromoCards: readonly BleCompatProductCard[]) {
    super();
  }

  static readonly initial = new PromoCardsState([]);
}
