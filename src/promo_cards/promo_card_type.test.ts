/*
 * Checks the mapping between promo card kinds and their spec texts in both directions.
 */
import { describe, expect, it } from 'vitest';
import { PromoCardType, PromoCardTypeSpecValues } from './promo_card_type';

describe('PromoCardTypeSpecValues', () => {
  // Matching is exact: a change of case or a stray space on either side gives undefined, as the
  // empty text does.
  it.each([
    ['Normal', PromoCardType.bleCompatCrossSell],
    ['Bridge', PromoCardType.bridgeUpSell],
    ['Bridge Required', PromoCardType.bridgeRequiredUpSell],
    ['bridge', undefined],
    [' Bridge', undefined],
    ['Bridge ', undefined],
    ['NORMAL', undefined],
    ['', undefined],
  ])('"%s" is %s', (text, type) => {
    expect(PromoCardTypeSpecValues.fromSpecValue(text)).toBe(type);
  });

  it('gives every kind back from its text', () => {
    // Runs over the enum's values, so a newly added kind is covered without a change here.
    for (const type of Object.values(PromoCardType)) expect(PromoCardTypeSpecValues.fromSpecValue(PromoCardTypeSpecValues.toSpecString(type))).toBe(type);
  });
});
