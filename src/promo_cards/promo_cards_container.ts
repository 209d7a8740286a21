import type { Temporal } from 'temporal-polyfill';
import { Hasher, ValueRecord } from '../utils';
import type { PromoCardType } from './promo_card_type';

/** When the marketing card behind a promo card set was created. */
export class ProductCardMetadata extends ValueRecord {
  constructor(readonly created: Temporal.Instant) {
    super();
  }

  // Instants compare by value but would hash by identity.
  override hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.created.epochNanoseconds);
    return hasher.value;
  }
}

/** A promo card set taken from a marketing content card: its kind and the address of its data. */
export class PromoCardsContainer extends ValueRecord {
  constructor(
    readonly type: PromoCardType,
    readonly dataUrl: string,
    readonly secondaryInfo: ProductCardMetadata,
  ) {
    super();
  }
}
