/** The kinds of promo card sets a marketing card can point to. */
export enum PromoCardType {
  bleCompatCrossSell = 'bleCompatCrossSell',
  bridgeUpSell = 'bridgeUpSell',
  bridgeRequiredUpSell = 'bridgeRequiredUpSell',
}

const specValues: readonly (readonly [PromoCardType, string])[] = [
  [PromoCardType.bleCompatCrossSell, 'Normal'],
  [PromoCardType.bridgeUpSell, 'Bridge'],
  [PromoCardType.bridgeRequiredUpSell, 'Bridge Required'],
];

/** The texts campaigns use for the kinds in the "productCardType" extra. */
export const PromoCardTypeSpecValues = {
  toSpecString(type: PromoCardType): string {
    return specValues.find(([kind]) => kind === type)![1];
  },

  /** The kind whose text is exactly this one (letter case and blanks count), or none. */
  fromSpecValue(text: string): PromoCardType | undefined {
    return specValues.find(([, value]) => value === text)?.[0];
  },
} as const;
