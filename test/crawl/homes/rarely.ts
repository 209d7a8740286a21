import fc from 'fast-check';

/** The common value mostly, the rare one once in `odds + 1` draws; a rare value shrinks towards the common one. */
export const rarely = <T>(common: fc.Arbitrary<T>, rare: fc.Arbitrary<T>, odds = 6): fc.Arbitrary<T> => fc.oneof({ withCrossShrink: true }, { arbitrary: common, weight: odds }, { arbitrary: rare, weight: 1 });
