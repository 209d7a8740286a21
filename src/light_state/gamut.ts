/** The colour gamut class of a colour light. */
export const Gamut = {
  A: 'A',
  B: 'B',
  C: 'C',
  mixed: 'mixed',
  other: 'other',
} as const;
export type Gamut = (typeof Gamut)[keyof typeof Gamut];
