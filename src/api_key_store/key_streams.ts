import { LCG } from './lcg';

/** The parameters of the seeded key streams: the generator's constants and the bound of every element. */
export interface KeyStreamParameters {
  readonly multiplier: bigint;
  readonly increment: bigint;
  readonly modulus: bigint;
  readonly bound: number;
}

/** An endless stream of zeros: a key deciphered with it is its stored bytes. */
export function* developmentEncryptionKeyGenerator(): Generator<number, never> {
  for (;;) yield 0;
}

/** Draws `skip` values and throws them away when iteration starts, then yields `lcg.nextInt(bound)` endlessly. */
export function* customRandomEncryptionKeyGenerator(skip: number, lcg: LCG, bound: number): Generator<number, never> {
  for (let i = 0; i < skip; i++) lcg.advance();
  for (;;) yield lcg.nextInt(bound);
}

/** A seeded stream: a fresh generator from `seed`, so that every call yields the same stream. */
export function randomEncryptionKeyGenerator(parameters: KeyStreamParameters, skip: number, seed: bigint): Generator<number, never> {
  const lcg = new LCG(parameters.multiplier, parameters.increment, parameters.modulus, seed);
  return customRandomEncryptionKeyGenerator(skip, lcg, parameters.bound);
}
